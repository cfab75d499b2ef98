/*
 * Checks how a link resolves against the page holding it, how the site's own URLs become file URLs
 * and back, and what kind of load a URL gets. The cases share one origin and page and pass only
 * strings, so their order is free.
 */
import { appUrlOf, assetAppUrl, frameUrlOf, loadKindOf, targetOf } from './frameUrls';

const origin = 'http://localhost:8081';
/**
 * Sits one folder below downloaded_assets, so a `../` link lands in a sibling folder.
 */
const page = `${origin}/downloaded_assets/custompage_1_a/index.html`;

describe('frame URLs', () => {
  it.each([
    ['glossary.html', `${origin}/downloaded_assets/custompage_1_a/glossary.html`],
    ['../custompage_2_b/index.html', `${origin}/downloaded_assets/custompage_2_b/index.html`],
    ['#tides', `${page}#tides`],
    ['  index.html ', page],
    ['vanteroV3://custompage_2_b', 'vanteroV3://custompage_2_b'],
    ['HTTPS://example.org/coastal-safety', 'HTTPS://example.org/coastal-safety'],
    ['mailto:records@example.org?subject=Rock%20pool', 'mailto:records@example.org?subject=Rock%20pool'],
  ])('the link %j in a packaged page points at %s', (href, expected) => {
    expect(targetOf(href, page)).toBe(expected);
  });

  it('shows the site’s own pages to the app as local files, and maps them back', () => {
    const appUrl = appUrlOf(`${page}?q=1#x`, origin);
    expect(appUrl).toBe('file:///downloaded_assets/custompage_1_a/index.html?q=1#x');
    expect(frameUrlOf(appUrl, origin)).toBe(`${page}?q=1#x`);
    expect(frameUrlOf(assetAppUrl('assets/error_page.html'), origin)).toBe(
      `${origin}/assets/error_page.html`,
    );
  });

  it('leaves other sites and other schemes alone, also a site that merely starts like this one', () => {
    // Port 80811 begins with the origin's full text, so a bare prefix test would take it for this
    // site.
    for (const url of ['https://example.org/x', 'http://localhost:80811/x', 'tel:+441632960123']) {
      expect(appUrlOf(url, origin)).toBe(url);
      expect(frameUrlOf(url, origin)).toBe(url);
    }
  });

  // `HTTP:` in capitals must still count as web, not unloadable.
  it.each([
    [page, 'site'],
    ['https://example.org/privacy', 'web'],
    ['HTTP://example.org/', 'web'],
    ['about:blank', 'inline'],
    ['javascript:void(0)', 'inline'],
    ['VANTEROV3://custompage_2_b', 'unloadable'],
    ['market://details?id=x', 'unloadable'],
  ])('%s loads as %s', (url, kind) => {
    expect(loadKindOf(url, origin)).toBe(kind);
  });
});
