/*
 * Drives `InterstitialManager` through a real `ActivityNavigator`, with a fake SDK, clock and ad
 * control. Tests settle each load by hand and call the ad's callbacks themselves, so they control
 * the order of loading, showing and dismissal. `pushed` records the openings that went ahead: a
 * held opening is missing from it until the ad is dismissed or fails to show.
 */
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { AdSdkReadiness } from './adSdkReadiness';
import { InterstitialManager } from './InterstitialManager';
import { fakeAdSdk } from './testing/fakeAdSdk';
import { fakeAdControl, pageActivity } from './testing/fixtures';

const page = pageActivity();

/** A navigator with a registered manager (threshold 3, interval 120 s) over a fake SDK and clock. */
function setUp({ units = ['unit-a'], adsEnabled = true } = {}) {
  const fake = fakeAdSdk();
  const readiness = new AdSdkReadiness();
  readiness.markReady();
  // The start time lies far beyond the 120000 ms interval counted from `lastShownAtMs`, which is 0
  // at first, so the interval does not block the first interstitial.
  const clock = { now: 1_000_000 };
  const manager = new InterstitialManager({ sdk: fake.sdk, readiness, now: () => clock.now });
  const control = fakeAdControl(adsEnabled);
  manager.attachAdControl(control);
  for (const unitId of units) manager.addUnit(unitId);
  manager.minIntervalMs = 120000;
  manager.countGateOn = true;
  manager.openThreshold = 3;
  const navigator = new ActivityNavigator();
  navigator.addListener(manager);
  const pushed: string[] = [];
  const open = (activity = page) => navigator.open({ push: (route) => pushed.push(route) }, activity);
  return { fake, manager, control, clock, pushed, open };
}

describe('InterstitialManager', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('loads on the first eligible opening, shows on a later one, and holds that opening until dismissal', async () => {
    const { fake, manager, control, pushed, open } = setUp();
    // These openings are judged with counts 0, 1 and 2, below the threshold of 3, because an
    // opening is counted only after it has been let through. The fourth is judged with count 3.
    for (let i = 0; i < 3; i += 1) await open();
    expect(fake.loads).toHaveLength(0);
    expect(pushed).toHaveLength(3);

    await open(); // the fourth starts the load and goes ahead
    expect(fake.loads).toHaveLength(1);
    expect(fake.loads[0]?.request).toEqual({ nonPersonalized: true });
    expect(pushed).toHaveLength(4);
    const ad = await fake.loads[0]!.succeed();

    await open();
    expect(ad.shows).toBe(1);
    expect(pushed).toHaveLength(4);
    // The held fifth opening is not counted yet; it is counted when the dismissal lets it go
    // ahead.
    expect(manager.openCount).toBe(4);

    ad.callbacks?.onImpression();
    await Promise.resolve();
    expect(control.impressions).toBe(1);
    ad.callbacks?.onDismissed();
    expect(pushed).toHaveLength(5);
    expect(manager.openCount).toBe(5);
    expect(ad.disposed).toBe(true);
    expect(fake.loads).toHaveLength(2); // the next ad loads at once
  });

  it('shows nothing and starts no load within the interval after an interstitial', async () => {
    const { fake, clock, pushed, open } = setUp();
    for (let i = 0; i < 3; i += 1) await open();
    await open();
    const first = await fake.loads[0]!.succeed();
    await open();
    // The clock has not moved since the ad was shown, so this equals the manager's
    // `lastShownAtMs`.
    const shownAt = clock.now;
    first.callbacks?.onDismissed();
    const second = await fake.loads[1]!.succeed();

    // One millisecond short of the interval the ad stays unshown; at exactly 120000 ms it may
    // show, so the limit is inclusive.
    clock.now = shownAt + 119999;
    await open();
    expect(second.shows).toBe(0);
    expect(fake.loads).toHaveLength(2);
    clock.now = shownAt + 120000;
    await open();
    expect(second.shows).toBe(1);
    // Four openings before the first ad, the fifth released by its dismissal and the sixth inside
    // the interval make six; the seventh is still held by the second ad.
    expect(pushed).toHaveLength(6);
  });

  it('lets the held opening go ahead at once when the interstitial fails to show', async () => {
    const { fake, pushed, open } = setUp();
    for (let i = 0; i < 4; i += 1) await open();
    const ad = await fake.loads[0]!.succeed();
    await open();
    expect(pushed).toHaveLength(4);
    // A failed show ends like a dismissal: the held opening runs and the unit loads its next ad.
    ad.callbacks?.onFailedToShow('internal error');
    expect(pushed).toHaveLength(5);
    expect(fake.loads).toHaveLength(2);
  });

  it('keeps a failed load idle until the next eligible opening, and loads but never shows while ads are off', async () => {
    const { fake, pushed, open } = setUp({ adsEnabled: false });
    for (let i = 0; i < 4; i += 1) await open();
    await fake.loads[0]!.fail();
    // The failure alone starts no new load; the fifth opening below does.
    expect(fake.loads).toHaveLength(1);
    await open();
    expect(fake.loads).toHaveLength(2);
    const ad = await fake.loads[1]!.succeed();
    await open();
    expect(ad.shows).toBe(0);
    expect(pushed).toHaveLength(6);
  });

  it('counts openings of activities without interstitials but never shows on them', async () => {
    const { fake, manager, pushed, open } = setUp();
    const quiet = pageActivity({ interstitialEnabled: false });
    const otherTypes = pageActivity({ interstitialAdTypes: ['otherNetwork'] });
    // The fourth and fifth openings meet the threshold with counts 3 and 4, so it is the
    // activity's own settings that keep the loads at zero.
    for (const activity of [quiet, otherTypes, quiet, otherTypes, quiet]) await open(activity);
    expect(manager.openCount).toBe(5);
    expect(fake.loads).toHaveLength(0);
    expect(pushed).toHaveLength(5);
  });

  it('prefers a unit other than the one shown last', async () => {
    const { fake, clock, open } = setUp({ units: ['unit-a', 'unit-b'] });
    for (let i = 0; i < 4; i += 1) await open();
    // The fourth opening starts a load for both units, in the order they were added: unit-a first,
    // then unit-b.
    const [a, b] = await Promise.all([fake.loads[0]!.succeed(), fake.loads[1]!.succeed()]);
    await open();
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.callbacks?.onDismissed();
    // This is unit-a's reload after its dismissal. With both units loaded again, the choice of
    // unit-b shows that the last shown unit is passed over.
    await fake.loads[2]!.succeed();
    clock.now += 120000;
    await open();
    expect([a.shows, b.shows]).toEqual([1, 1]);
  });
});
