/*
 * Pins down the string functions that translate between the address the frame holds and the one
 * the app's link policy sees, and that sort addresses by how the frame can load them. The cases
 * take the origin as an argument, so they need no browser window or network. The two table tests
 * run one case per row, the last chaining resolution and translation as the layer does for a
 * page's request.
 */
import { appUrlOf, assetAppUrl, frameUrlOf, loadKindOf, resolvedAgainstPage } from './frameUrls';

const origin = 'http://localhost:8081';
const page = `${origin}/downloaded_assets/custompage_1_a/index.html`;

describe('frame URLs', () => {
  it('shows the site’s own pages to the app as local files, and maps them back', () => {
    const appUrl = appUrlOf(`${page}?q=1#x`, origin);
    expect(appUrl).toBe('file:///downloaded_assets/custompage_1_a/index.html?q=1#x');
    expect(frameUrlOf(appUrl, origin)).toBe(`${page}?q=1#x`);
    expect(frameUrlOf(assetAppUrl('assets/error_page.html'), origin)).toBe(
      `${origin}/assets/error_page.html`,
    );
  });

  it('leaves other sites and other schemes alone, also a site that merely starts like this one', () => {
    // The second address begins with the whole origin text, but a "1" follows where `appUrlOf`
    // requires "/", so a bare prefix test would turn it into a file URL.
    for (const url of ['https://example.org/x', 'http://localhost:80811/x', 'tel:+441632960123']) {
      expect(appUrlOf(url, origin)).toBe(url);
      expect(frameUrlOf(url, origin)).toBe(url);
    }
  });

  it.each([
    [page, 'site'],
    [`${origin}/assets/tarsel_sys_vantero_error_page.html`, 'site'],
    ['https://example.org/privacy', 'web'],
    ['HTTP://example.org/', 'web'],
    ['about:blank', 'inline'],
    ['data:text/html,<p>x</p>', 'inline'],
    // The site's other paths are the app itself or its code: never shown inside the frame.
    [`${origin}/`, 'unloadable'],
    [`${origin}/etc/passwd`, 'unloadable'],
    [`${origin}/custompage_1_a`, 'unloadable'],
    [`${origin}/downloaded_assets/../index.html`, 'unloadable'],
    [`${origin}/downloaded_assets_x/index.html`, 'unloadable'],
    ['javascript:void(0)', 'unloadable'],
    ['VANTEROV3://custompage_2_b', 'unloadable'],
    ['market://details?id=x', 'unloadable'],
  ])('%s loads as %s', (url, kind) => {
    // Parsing settles the dotted row: its pathname becomes "/index.html", so the first segment is
    // no packaged folder although the raw text names one.
    expect(loadKindOf(url, origin)).toBe(kind);
  });

  // What the page asked for, as the browser resolves it in the page, then in the app's form.
  it.each([
    [
      'http:/downloaded_assets/custompage_2_b/index.html?x',
      'file:///downloaded_assets/custompage_2_b/index.html?x',
    ],
    ['HTTP:glossary.html', 'file:///downloaded_assets/custompage_1_a/glossary.html'],
    ['http:\\\\example.org/x', 'http://example.org/x'],
    ['//example.org/x', 'http://example.org/x'],
    ['HTTPS://Example.org/Coastal-Safety', 'https://example.org/Coastal-Safety'],
    [`${origin}/index.html`, 'file:///index.html'],
    ['glossary.html#top', 'file:///downloaded_assets/custompage_1_a/glossary.html#top'],
    // other schemes are kept as written, their case too
    ['VANTEROV3://custompage_2_b', 'VANTEROV3://custompage_2_b'],
    ['vanteroV3://custompage_2_b', 'vanteroV3://custompage_2_b'],
    ['mailto:Records@Example.org', 'mailto:Records@Example.org'],
    ['file:///etc/passwd', 'file:///etc/passwd'],
    ['http://[nonsense', 'http://[nonsense'],
  ])('a request for %s is %s', (requested, expected) => {
    expect(appUrlOf(resolvedAgainstPage(requested, page), origin)).toBe(expected);
  });
});
