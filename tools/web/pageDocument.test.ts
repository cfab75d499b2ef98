/*
 * Checks that the compact, escaped text of pageDocumentText parses back to the value it was made
 * from and holds nothing that could end a script element, that an unfit document has no
 * fingerprint, and that a null element reads as undefined.
 */
import { readPageDocument } from '../../src/app/generated/pageDocument';
import { checkedFingerprint } from '../startupCheck';
import { pageDocumentText } from './pageDocument';

describe("the document's file", () => {
  it.each([
    ['plain', { appName: 'Rock Pool Guide' }],
    ['a closing script tag', { appName: '</script><script>alert(1)</script>' }],
    ['a comment opener and ampersands', { t: '<!-- &amp; <script>' }],
    ['line breaks and separators', { t: 'a\r\nb\u2028c\u2029d' }],
  ])(
    'gives back the same value, with %s in a text, and nothing that could end a script element',
    (_name, value) => {
      const carried = pageDocumentText(JSON.stringify(value, null, 2));
      // JSON.stringify leaves U+2028 and U+2029 raw, so the separators case depends on the
      // escaping done afterwards.
      expect(carried).not.toMatch(/<\/script|<!--|[\r\u2028\u2029]/i);
      expect(JSON.parse(carried)).toEqual(value);
    },
  );

  it('has no fingerprint when unfit, so start-up checks it in full', () => {
    expect(checkedFingerprint(pageDocumentText('{"appName":""}'))).toBeNull();
  });

  it('reads nothing from a page without the element', () => {
    expect(readPageDocument(null)).toBeUndefined();
  });
});
