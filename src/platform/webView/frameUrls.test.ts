import { appUrlOf, assetAppUrl, frameUrlOf, loadKindOf } from './frameUrls';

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
    expect(loadKindOf(url, origin)).toBe(kind);
  });
});
