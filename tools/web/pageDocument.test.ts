import { readPageDocument } from '../../src/app/generated/pageDocument';
import { pageDocumentElement } from './pageDocument';

/** The element's text as an HTML parser reads it: everything up to the first `</script`. */
function elementText(element: string): string {
  const open = element.indexOf('>') + 1;
  return element.slice(open, element.toLowerCase().indexOf('</script', open));
}

describe('the document carried in the page', () => {
  it.each([
    ['plain', '{"appName":"Rock Pool Guide"}'],
    ['a closing script tag', '{"appName":"</script><script>alert(1)</script>"}'],
    ['a comment opener and ampersands', '{"t":"<!-- &amp; <script>"}'],
    ['line separators', '{"t":"a\u2028b\u2029c"}'],
  ])('comes back exactly, with %s in the text', (_name, text) => {
    const element = pageDocumentElement(text, '12:ab');
    expect(element.match(/<\/script/gi)).toHaveLength(1);
    expect(readPageDocument(elementText(element))).toEqual({ text, checked: '12:ab' });
  });

  it('carries an unchecked document as such', () => {
    expect(readPageDocument(elementText(pageDocumentElement('{}', null)))).toEqual({
      text: '{}',
      checked: null,
    });
  });

  it.each([null, undefined, '', 'not json', '[]', '{"text":1,"checked":null}', '{"text":"{}","checked":2}'])(
    'reads no document from %j',
    (text) => {
      expect(readPageDocument(text)).toBeUndefined();
    },
  );
});
