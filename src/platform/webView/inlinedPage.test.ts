/**
 * @jest-environment jsdom
 */
import { dataUrlOf, inlinedPage, inlinedStyles, type PageFiles } from './inlinedPage';

/**
 * Relative names in the tests resolve against this address: "a.png" becomes
 * "…/downloaded_assets/p/a.png", and "../shared/s.js" becomes "…/downloaded_assets/shared/s.js".
 */
const page = 'https://app.example/downloaded_assets/p/index.html';

/** Files by address; each read is noted, so that a file read twice or one never named shows. */
function filesOf(texts: Record<string, string>): PageFiles & { read: string[] } {
  const read: string[] = [];
  // The address is noted before the lookup, so a read of a missing file shows in `read` too;
  // `undefined` stands for that missing file.
  const text = async (url: string) => {
    read.push(url);
    return texts[url];
  };
  return {
    read,
    text,
    // Goes through `text`, so these reads are noted as well. The content is percent-encoded, not
    // base64: a file "A" becomes "data:x,A", which the tests can compare at sight.
    dataUrl: async (url) => {
      const found = await text(url);
      return found === undefined ? undefined : `data:x,${encodeURIComponent(found)}`;
    },
  };
}

/**
 * `atob` gives one character for each byte, so the length of the result is the file's size in
 * bytes.
 */
const decoded = (dataUrl: string) => atob(dataUrl.slice(dataUrl.indexOf('base64,') + 7));
/**
 * Cuts at the first comma, which ends the data URL's header; it suits percent-encoded content
 * only. Each call removes one layer of encoding, so a sheet nested in another needs a second call.
 */
const sheetOf = (dataUrl: string) => decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));

describe('a page made self-contained', () => {
  it('inlines its pictures, sheets, scripts and media against its own address, and keeps it in a base', async () => {
    // "missing.png" is left out on purpose. The keys are resolved addresses, so the "%20" of the
    // srcset stays encoded.
    const files = filesOf({
      'https://app.example/downloaded_assets/p/a.png': 'A',
      'https://app.example/downloaded_assets/p/a%202x.png': 'A2',
      'https://app.example/downloaded_assets/shared/s.js': 'S',
      'https://app.example/downloaded_assets/p/v.mp4': 'V',
      'https://app.example/downloaded_assets/p/poster.jpg': 'P',
    });
    const html =
      '<!DOCTYPE html><html><head><title>T</title><script src="../shared/s.js"></script></head><body>' +
      '<img src="a.png" srcset="a.png 1x, a%202x.png 2x" alt="a">' +
      '<video src="v.mp4" poster="poster.jpg"></video>' +
      '<img src="https://other.example/x.png"><img src="missing.png"><img src="data:image/gif,GIF">' +
      '<a href="glossary.html#g">g</a></body></html>';
    const out = new DOMParser().parseFromString(await inlinedPage(html, page, files), 'text/html');
    expect(out.doctype?.name).toBe('html');
    // The page names no base, so its own address is written in; the link left as "glossary.html#g"
    // still resolves to the folder "p" wherever the result is shown.
    expect(out.head.firstElementChild?.outerHTML).toBe(`<base href="${page}">`);
    expect(out.title).toBe('T');
    const [first, other, missing, inline] = [...out.images];
    expect(first?.getAttribute('src')).toBe('data:x,A');
    // Each candidate keeps its descriptor. The comma inside "data:x,A" splits nothing, because a
    // srcset address runs on to the next space.
    expect(first?.getAttribute('srcset')).toBe('data:x,A 1x, data:x,A2 2x');
    expect(out.querySelector('script')?.getAttribute('src')).toBe('data:x,S');
    expect(out.querySelector('video')?.getAttribute('src')).toBe('data:x,V');
    expect(out.querySelector('video')?.getAttribute('poster')).toBe('data:x,P');
    // Another site's address, a missing file and a data: URL stay as written; links are not files.
    expect([other, missing, inline].map((img) => img?.getAttribute('src'))).toEqual([
      'https://other.example/x.png',
      'missing.png',
      'data:image/gif,GIF',
    ]);
    expect(out.querySelector('a')?.getAttribute('href')).toBe('glossary.html#g');
    expect(files.read).not.toContain('https://app.example/downloaded_assets/p/glossary.html');
  });

  it('resolves against the page’s own base, written out whole', async () => {
    // The picture exists only under "pics": resolved against the page instead, it would be sought
    // in "p", not found, and `src` would stay "a.png".
    const files = filesOf({ 'https://app.example/downloaded_assets/pics/a.png': 'A' });
    const html = '<html><head><base href="../pics/"></head><body><img src="a.png"></body></html>';
    const out = new DOMParser().parseFromString(await inlinedPage(html, page, files), 'text/html');
    expect(out.querySelectorAll('base')).toHaveLength(1);
    // The raw attribute is read, because the `href` property would resolve a relative base and
    // hide that it was not written out.
    expect(out.querySelector('base')?.getAttribute('href')).toBe(
      'https://app.example/downloaded_assets/pics/',
    );
    expect(out.images[0]?.getAttribute('src')).toBe('data:x,A');
  });

  it('inlines a linked sheet with its own pictures and imports, each against the sheet’s address', async () => {
    // The two sheets import each other, and their pictures lie beside them in "css", not beside
    // the page in "p".
    const files = filesOf({
      'https://app.example/downloaded_assets/css/main.css':
        '@import "more.css"; /* url(commented.png) */ body { background: url( "bg.png" ) }',
      'https://app.example/downloaded_assets/css/more.css':
        '@import url(main.css); h1 { background: url(h.png) }',
      'https://app.example/downloaded_assets/css/bg.png': 'B',
      'https://app.example/downloaded_assets/css/h.png': 'H',
    });
    const html = '<html><head><link rel="stylesheet" href="../css/main.css"></head><body></body></html>';
    const out = new DOMParser().parseFromString(await inlinedPage(html, page, files), 'text/html');
    const main = sheetOf(out.querySelector('link')!.getAttribute('href')!);
    expect(main).toContain('/* url(commented.png) */');
    expect(main).toContain('url("data:x,B")');
    // The match can stop at the first double quote, since quotes inside the nested sheet are
    // percent-encoded as "%22".
    const more = sheetOf(/@import url\("([^"]+)"\)/.exec(main)![1]!);
    expect(more).toContain('url("data:x,H")');
    // A cycle of imports ends: the sheets nest only so deep.
    expect(files.read.filter((url) => url.endsWith('main.css')).length).toBeLessThan(10);
    expect(files.read).not.toContain('https://app.example/downloaded_assets/css/commented.png');
  });

  it('inlines url() in style elements and attributes, against the page', async () => {
    const files = filesOf({ 'https://app.example/downloaded_assets/p/s.png': 'S' });
    const html =
      "<html><head><style>div { background: url('s.png') }</style></head>" +
      '<body><div style="background-image: url(s.png)"></div></body></html>';
    const out = new DOMParser().parseFromString(await inlinedPage(html, page, files), 'text/html');
    // Single-quoted and bare addresses both come out in double quotes.
    expect(out.querySelector('style')?.textContent).toBe('div { background: url("data:x,S") }');
    expect(out.querySelector('div')?.getAttribute('style')).toBe('background-image: url("data:x,S")');
  });

  it('encodes large and non-ASCII files whole', async () => {
    // The bytes run through every value from 0 to 255 repeatedly, so the file is no valid text,
    // and it is too large to be passed safely as the arguments of one call.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 256);
    const url = dataUrlOf('image/png', bytes);
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(decoded(url).length).toBe(bytes.length);
    // `URL` turns "é" into "%C3%A9", so the sheet is found only if the import is resolved to that
    // same form.
    const sheet = { [new URL('é.css', page).href]: 'p::before { content: "é" }' };
    const css = await inlinedStyles('@import "é.css";', page, filesOf(sheet));
    expect(sheetOf(/"(data:[^"]+)"/.exec(css)![1]!)).toBe('p::before { content: "é" }');
  });
});
