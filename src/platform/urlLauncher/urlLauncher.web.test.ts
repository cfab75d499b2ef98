/*
 * Runs launchTargetOf over a table of URLs and compares the target it gives, or undefined where
 * nothing may be opened.
 */
import { launchTargetOf } from './urlLauncher.web';

/**
 * The port belongs to the origin but the path does not: localhost:8082 is another site, while an
 * address on 8081 is refused whatever its path.
 */
const app = 'http://localhost:8081/custompage_1_a';

describe('the web launcher', () => {
  // Web targets come back parsed, with scheme and host in lower case and the path's case kept.
  it.each([
    ['https://example.org/tide-predictions', { web: true, href: 'https://example.org/tide-predictions' }],
    ['HTTPS://Example.org/Safety', { web: true, href: 'https://example.org/Safety' }],
    ['http://localhost:8082/x', { web: true, href: 'http://localhost:8082/x' }],
    ['mailto:records@example.org', { web: false, href: 'mailto:records@example.org' }],
    ['tel:+441632960123', { web: false, href: 'tel:+441632960123' }],
    // the app's own site, however it is spelt, and anything that is no absolute web URL
    ['http:/downloaded_assets/custompage_1_a/index.html', undefined],
    ['http:downloaded_assets/custompage_1_a/index.html', undefined],
    ['http://localhost:8081/downloaded_assets/custompage_1_a/index.html', undefined],
    ['HTTP://LOCALHOST:8081/', undefined],
    ['//example.org/x', undefined],
    ['/downloaded_assets/x.html', undefined],
    ['http:\\\\example.org/x', undefined],
    ['httpx:whatever', undefined],
    ['javascript:alert(1)', undefined],
    ['market://details?id=x', undefined],
  ])('%s opens %j', (url, target) => {
    expect(launchTargetOf(url, app)).toEqual(target);
  });
});
