/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';

import { inPageScript, readExportedPage, scriptElement, writePage } from './indexHtml';

/** Metro's page, as its export writes it (shortened). */
const metroPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>app-title</title>
    <style id="expo-reset">#root{display:flex}</style>
  </head>
  <body>
    <noscript> You need to enable JavaScript to run this app. </noscript>
    <div id="root"></div>
  <script src="/_expo/a.js" defer></script><script src="/_expo/b.js"></script>
</body>
</html>
`;

/**
 * Holds a second head end and app root, which would mislead a search made after the title is
 * written, and the dollar patterns that String.replace expands in a replacement text: "$&" would
 * become the matched text and "$$" a single dollar.
 */
const hostile = `X</title></head><div id="root"></div><script>alert(1)</script><!-- "q" & 's' $& $' $$`;

/**
 * JSDOM runs no page scripts unless the options ask for it, so the tests that only look at
 * structure leave them out.
 */
const parseHtml = (html: string, options?: ConstructorParameters<typeof JSDOM>[1]) =>
  new JSDOM(html, options).window;

describe('the exported page', () => {
  it('gives the scripts in order and a page that starts none of them', () => {
    const page = readExportedPage(metroPage);
    // One tag has a defer attribute and the other has none; both must be recognised and keep their
    // order.
    expect(page.scripts).toEqual(['/_expo/a.js', '/_expo/b.js']);
    expect(parseHtml(page.html).document.querySelectorAll('script')).toHaveLength(0);
  });

  it('takes the app name as its title, escaped, whatever characters the name holds', () => {
    const page = readExportedPage(metroPage);
    for (const name of [hostile, "Tom $& Jerry $' $$"]) {
      const { document } = parseHtml(writePage(page, { title: name, head: [], afterRoot: [] }));
      expect(document.title).toBe(name);
      expect(document.querySelectorAll('script')).toHaveLength(0);
      // The name contains the root element's markup, so a count of one shows it stayed text.
      expect(document.querySelectorAll('#root')).toHaveLength(1);
    }
  });

  it('puts each part in its place, in order, and leaves the rest as Metro wrote it', () => {
    const page = readExportedPage(metroPage);
    const html = writePage(page, {
      title: hostile,
      head: ['<meta name="h1">', '<meta name="h2">'],
      afterRoot: ['<div id="a1"></div>', '<div id="a2"></div>'],
    });
    const { document } = parseHtml(html);
    // Metro's own elements have no name attribute and show up by tag name, so one list gives the
    // order of old and added elements together.
    const head = [...document.head.children].map(
      (element) => element.getAttribute('name') ?? element.tagName,
    );
    expect(head).toEqual(['META', 'TITLE', 'STYLE', 'h1', 'h2']);
    expect(document.getElementById('root')?.nextElementSibling?.id).toBe('a1');
    expect(document.getElementById('a1')?.nextElementSibling?.id).toBe('a2');
    const written = writePage(page, { title: 'app-title', head: [], afterRoot: [] });
    // Putting the marker title back with no parts must rebuild the page exactly, which shows that
    // the slices around the three places neither drop nor repeat a character.
    expect(written).toBe(page.html);
  });

  // The third column is a piece of the expected error message. In the last row each place still
  // occurs exactly once, so only the check of their order can refuse the page.
  it.each([
    [
      'no title',
      metroPage.replace('<title>app-title</title>', '<title>Other</title>'),
      'no <title>app-title</title>',
    ],
    ['no end of its head', metroPage.replace('</head>', ''), 'no </head>'],
    ['no app root', metroPage.replace('<div id="root"></div>', ''), 'no <div id="root"></div>'],
    [
      'two app roots',
      metroPage.replace('<div id="root"></div>', '<div id="root"></div><div id="root"></div>'),
      'more than one <div id="root"></div>',
    ],
    [
      'its title in the body',
      metroPage.replace('<title>app-title</title>', '').replace('<body>', '<body><title>app-title</title>'),
      'title outside its head',
    ],
  ])('is refused with %s', (_case, html, message) => {
    expect(() => readExportedPage(html)).toThrow(message);
  });
});

describe('scripts written into the page', () => {
  // Sent to the page as source text, so it may use only its argument and the page's globals. The
  // long local name gives the minifier something to shorten.
  const shout = (label: string) => {
    const shouted = `${label}!`;
    document.body.setAttribute('data-ran', shouted);
  };
  it.each([
    ['minified', 'plain', true],
    ['as sent, where its minified form could end the element', 'a <!-- <script> </script>', false],
  ])('puts a part’s inline script %s, running as sent', (_case, label, shorter) => {
    const script = inPageScript(shout, label);
    const html = writePage(readExportedPage(metroPage), {
      title: 'A',
      head: [],
      afterRoot: [`<p>text</p>${script}`],
    });
    const written = /<script>[\s\S]*?<\/script>/.exec(html)?.[0] ?? '';
    // The last column says whether the written script is shorter than the one sent. For the second
    // label the minified form is discarded because it could end the element, so the length must
    // not drop.
    expect(written.length < script.length).toBe(shorter);
    // This option makes JSDOM execute the inline script, so the attribute checked next was set by
    // the code as written into the page.
    const { document } = parseHtml(html, { runScripts: 'dangerously' });
    expect(document.body.getAttribute('data-ran')).toBe(`${label}!`);
    expect(document.querySelectorAll('script')).toHaveLength(1);
    expect(document.querySelector('p')?.textContent).toBe('text');
  });

  it('runs a function in the page with its arguments, which cannot end the element', () => {
    const main = (label: string, values: readonly number[]) => {
      document.body.setAttribute('data-ran', `${label}:${values.join(',')}`);
    };
    // Were this label to end the element, its second half would run as a script of its own and
    // leave the data-hostile mark.
    const label = '</script><script>document.body.setAttribute("data-hostile","1")</script>';
    const html = `<body>${inPageScript(main, label, [1, 2])}</body>`;
    const { document } = parseHtml(html, { runScripts: 'dangerously' });
    // The label's brackets travel as JSON escapes, which the script engine turns back, and the
    // array arrives as an array: joined, it reads 1,2.
    expect(document.body.getAttribute('data-ran')).toBe(`${label}:1,2`);
    expect(document.body.hasAttribute('data-hostile')).toBe(false);
    expect(document.querySelectorAll('script')).toHaveLength(1);
  });

  // The end tag is refused in either letter case and with a space before its bracket. A comment
  // opening is refused even without an end tag, since it changes how the rest is parsed.
  it.each(['a="</script>"', 'a="</SCRIPT >"', '<!-- a'])('refuses an inline source holding %s', (source) => {
    expect(() => scriptElement(source)).toThrow('must not hold');
  });
});
