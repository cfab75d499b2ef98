import { readPageDocument } from '../../src/app/generated/pageDocument';
import { fingerprint } from '../../src/lib/fingerprint';
import { checkedFingerprint } from '../startupCheck';
import { pageDocumentElement, pageDocumentText } from './pageDocument';

/** The element as an HTML parser reads it: its attributes, and its text up to the first `</script`. */
function parsedElement(html: string) {
  // The first `>` is taken as the end of the opening tag, which holds only while no attribute
  // value contains a bare one.
  const open = html.indexOf('>') + 1;
  const attributes = new Map(
    [...html.slice(0, open).matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
  return {
    textContent: html.slice(open, html.toLowerCase().indexOf('</script', open)),
    // Null for a missing attribute, as in the DOM.
    getAttribute: (name: string) => attributes.get(name) ?? null,
  };
}

describe('the document carried in the page', () => {
  it.each([
    ['plain', { appName: 'Rock Pool Guide' }],
    ['a closing script tag', { appName: '</script><script>alert(1)</script>' }],
    ['a comment opener and ampersands', { t: '<!-- &amp; <script>' }],
    ['line breaks and separators', { t: 'a\r\nb\u2028c\u2029d' }],
  ])('comes back as the same value, with %s in a text', (_name, value) => {
    const carried = pageDocumentText(JSON.stringify(value, null, 2));
    const html = pageDocumentElement(carried, fingerprint(carried));
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    // An HTML parser turns a raw carriage return into a line feed, which would change the text and
    // its fingerprint.
    expect(html).not.toMatch(/[\r\u2028\u2029]/);
    const read = readPageDocument(parsedElement(html));
    expect(JSON.parse(read?.text ?? 'null')).toEqual(value);
    expect(read?.checked).toBe(fingerprint(read?.text ?? ''));
  });

  it('carries an unfit document without a fingerprint, so start-up checks it in full', () => {
    const carried = pageDocumentText('{"appName":""}');
    expect(checkedFingerprint(carried)).toBeNull();
    // A null fingerprint leaves the attribute out, and it reads back as null.
    expect(readPageDocument(parsedElement(pageDocumentElement(carried, null)))).toEqual({
      text: '{"appName":""}',
      checked: null,
    });
  });

  it('reads nothing from a page without the element', () => {
    expect(readPageDocument(null)).toBeUndefined();
  });
});
