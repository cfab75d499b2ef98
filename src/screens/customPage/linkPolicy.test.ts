/*
 * Checks what the link policy answers for a URL and which side effect goes with it. The context
 * passed in records opened routes, launched URLs and debug lines in arrays, so no navigator or
 * platform launcher is involved. A "cancel" keeps the web view on its page, while "allow" lets it
 * load the URL itself.
 */
import { loadAppConfig } from '../../config/loadAppConfig';
import type { Activity } from '../../config/model';
import { fixtureDocument, fixtureRoutes } from '../../config/testing/fixtureDocument';
import { applyLinkPolicy, type LinkPolicyContext } from './linkPolicy';

const loaded = loadAppConfig(fixtureDocument());
// Stops the whole suite on a broken fixture, and narrows the result so that `config` can be read
// from it.
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;
const pageA = fixtureRoutes.pageA.slice(1);

/**
 * A test may pass its own `openActivity`, for example one that throws; `opened` then stays empty.
 */
function recordingContext(openActivity?: (activity: Activity) => void) {
  const opened: string[] = [];
  const launched: string[] = [];
  const debugLines: string[] = [];
  const context: LinkPolicyContext = {
    config,
    openActivity: openActivity ?? ((activity) => opened.push(activity.route)),
    launch: async (url) => {
      launched.push(url);
    },
    // Covers the two app-site rows of the table, one with a host and one with a single slash and
    // no host.
    isAppSite: (url) => url.startsWith('http://app.example/') || url.startsWith('http:/downloaded_assets'),
    debugLog: (line) => debugLines.push(line),
  };
  return { context, opened, launched, debugLines };
}

describe('applyLinkPolicy', () => {
  // Columns are the URL, the decision, the route opened and the URL launched; undefined in the
  // last two means that nothing was recorded. A "cancel" can come with neither, as for an in-app
  // link to an unknown page or a link to the app's own site.
  it.each([
    // in-app links: the activity opens and the page stays
    [`vanteroV3://${pageA}`, 'cancel', fixtureRoutes.pageA, undefined],
    [`vanterov3://${pageA}`, 'cancel', fixtureRoutes.pageA, undefined],
    [`vanteroV3://${pageA}://more`, 'cancel', fixtureRoutes.pageA, undefined],
    ['vanteroV3://about', 'cancel', '/about', undefined],
    ['vanteroV3://custompage_0000000000_missing', 'cancel', undefined, undefined],
    // another spelling of the prefix is no in-app link, and loads in the web view
    [`VANTEROV3://${pageA}`, 'allow', undefined, undefined],
    [`VanteroV3://${pageA}`, 'allow', undefined, undefined],
    // web links, by their first four letters, launched as written
    ['https://example.org/tide-predictions', 'cancel', undefined, 'https://example.org/tide-predictions'],
    ['HTTPS://example.org/Coastal-Safety', 'cancel', undefined, 'HTTPS://example.org/Coastal-Safety'],
    ['httpx:whatever', 'cancel', undefined, 'httpx:whatever'],
    // a web link to the app's own site is not handed to the platform
    ['http://app.example/downloaded_assets/custompage_1/index.html', 'cancel', undefined, undefined],
    ['http:/downloaded_assets/custompage_1/index.html', 'cancel', undefined, undefined],
    // other apps' schemes
    [
      'mailto:records@example.org?subject=Rock',
      'cancel',
      undefined,
      'mailto:records@example.org?subject=Rock',
    ],
    ['tel:+441632960123', 'cancel', undefined, 'tel:+441632960123'],
    ['sms:+441632960456?body=TIDES', 'cancel', undefined, 'sms:+441632960456?body=TIDES'],
    ['market://details?id=com.example', 'cancel', undefined, 'market://details?id=com.example'],
    ['MAILTO:Records@Example.org', 'cancel', undefined, 'MAILTO:Records@Example.org'],
    // everything else loads in place
    ['file:///android_asset/downloaded_assets/custompage_1/glossary.html', 'allow', undefined, undefined],
    ['about:blank', 'allow', undefined, undefined],
    ['market:details?id=com.example', 'allow', undefined, undefined],
    [undefined, 'allow', undefined, undefined],
  ])('%s → %s (opens %s, launches %s)', (url, decision, openedRoute, launchedUrl) => {
    const { context, opened, launched } = recordingContext();
    expect(applyLinkPolicy(url, context)).toBe(decision);
    // Comparing whole arrays also catches a second opening or one that should not have happened.
    expect(opened).toEqual(openedRoute === undefined ? [] : [openedRoute]);
    // No wait is needed: the recording `launch` pushes the URL before its promise is returned.
    expect(launched).toEqual(launchedUrl === undefined ? [] : [launchedUrl]);
  });

  it('answers allow and writes to the debug log when opening an in-app link throws', () => {
    const { context, debugLines } = recordingContext(() => {
      throw new Error('navigator gone');
    });
    // The error must not escape into the web view's callback: the policy falls back to "allow" and
    // leaves only the debug line.
    expect(applyLinkPolicy(`vanteroV3://${pageA}`, context)).toBe('allow');
    expect(debugLines).toEqual(['Error: navigator gone']);
  });
});
