/**
 * @jest-environment node
 */
// The native projects `expo prebuild` makes of the selected app, read as a store reviewer reads them.
// The expected lists are written out here on purpose: a permission or an ad network added to the
// config or its plugins, or taken out, must fail this check until it is added here too.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../selectApp';
import { prebuildNativeProjects } from './prebuild';
import { readNativeProjects, type NativeProjectsSummary } from './readNativeProjects';

const selected = JSON.parse(
  readFileSync(path.join(repoRoot, 'src', 'app', 'generated', 'selected', 'generated-config.json'), 'utf8'),
) as { appId: string; adMob: { appId: string }; theme: { colorScheme: { brightness: 'light' | 'dark' } } };

const askedPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];
const removedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Google's published SKAdNetwork identifiers for its Mobile Ads SDK.
const skAdNetworks = `
  cstr6suwn9 4fzdc2evr5 2fnua5tdw4 ydx93a7ass p78axxw29g v72qych5uu ludvb6z3bs cp8zw746q7 3sh42y64q3
  c6k4g5qg8m s39g8k73mm 3qy4746246 f38h382jlk hs6bdukanm mlmmfzh3r3 v4nxqhlyqp wzmmz9fp6w su67r6k2v3
  yclnxrl5pm t38b2kh725 7ug5zh24hu gta9lk7p23 vutu7akeur y5ghdn5j9k v9wttpbfk9 n38lu8286q 47vhws6wlr
  kbd757ywx3 9t245vhmpl a2p9lx4jpn 22mmun2rn5 44jx6755aq k674qkevps 4468km3ulz 2u9pt9hc89 8s468mfl3y
  klf5c3l5u5 ppxm28t8ap kbmxgpxpgc uw77j35x4d pwa73g5rt2 578prtvx9j 4dzt52r2t5 tl55sbb4fm e5fvkxwrpn
  8c4e2ghe7u 3rd42ekr43`
  .trim()
  .split(/\s+/)
  .map((id) => `${id}.skadnetwork`);
// What the link policy and the About screen hand to other apps.
const queriedSchemes = ['http', 'https', 'mailto', 'market', 'sms', 'tel'];

const sorted = (list: readonly unknown[] | unknown) => [...(list as unknown[])].map(String).sort();

let summary: NativeProjectsSummary;
let scratch: string | undefined;

beforeAll(async () => {
  const projects = prebuildNativeProjects();
  scratch = projects.root;
  summary = await readNativeProjects(projects);
}, 180_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('the prebuilt Android project', () => {
  it('asks for exactly the permissions the app uses, and removes the ones the template and libraries add', () => {
    expect(sorted(summary.android.permissions)).toEqual(askedPermissions);
    expect(sorted(summary.android.removedPermissions)).toEqual(removedPermissions);
  });

  it('has the configured package and AdMob app id, the link schemes and the portrait orientation', () => {
    expect(summary.android.applicationId).toBe(selected.appId);
    expect(summary.android.adMobAppId).toBe(selected.adMob.appId);
    expect(sorted(summary.android.queriedSchemes)).toEqual(queriedSchemes);
    expect(summary.android.orientation).toBe('portrait');
  });
});

describe('the prebuilt iOS project', () => {
  it("lists the ads SDK's SKAdNetwork identifiers, each once", () => {
    expect(sorted(summary.ios.skAdNetworkIdentifiers)).toEqual([...skAdNetworks].sort());
  });

  it('has the configured bundle id and AdMob app id, the link schemes, portrait and the theme’s style', () => {
    expect(summary.ios.bundleIdentifiers).toEqual([selected.appId]);
    expect(summary.ios.adMobAppId).toBe(selected.adMob.appId);
    expect(sorted(summary.ios.queriedSchemes)).toEqual(queriedSchemes);
    expect(summary.ios.orientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(summary.ios.userInterfaceStyle).toBe(
      selected.theme.colorScheme.brightness === 'dark' ? 'Dark' : 'Light',
    );
  });
});
