import { pageDocumentCheckedAttribute, pageDocumentElementId } from '../../src/app/generated/pageDocument';
import { escapeHtmlAttribute, jsonForScript } from './htmlEscape';

/**
 * The document as the page carries it: compact JSON, escaped for a script element. It parses to the
 * same value as the builder's text, with a third of the bytes of the indented file, which the page
 * loads before its first paint.
 */
export function pageDocumentText(documentText: string): string {
  return jsonForScript(JSON.parse(documentText));
}

/**
 * The element that carries an app's document in its index.html (its text from pageDocumentText), with
 * the fingerprint start-up compares it with (null when start-up must check it in full). The web bundle
 * is the same for every app; this element is what makes the page one app's.
 */
export function pageDocumentElement(carriedText: string, checkedFingerprint: string | null): string {
  const checked =
    checkedFingerprint === null
      ? ''
      : ` ${pageDocumentCheckedAttribute}="${escapeHtmlAttribute(checkedFingerprint)}"`;
  return `<script type="application/json" id="${pageDocumentElementId}"${checked}>${carriedText}</script>`;
}
