import { createHash } from 'node:crypto';

import { pageDocumentCheckedAttribute, pageDocumentElementId } from '../../src/app/generated/pageDocument';
import { fingerprint } from '../../src/lib/fingerprint';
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

/**
 * The document as a file of the export, for pages that do not carry it (a custom page's copy): its
 * address, named by its content so that it can be kept in caches, and the fingerprint the page's
 * element is given once the file has been read.
 */
export interface PageDocumentFile {
  readonly url: string;
  readonly checked: string | null;
  /** The fingerprint of the file's text, which the page compares before it uses what it read. */
  readonly text: string;
}

export function pageDocumentFile(carriedText: string, checkedFingerprint: string | null): PageDocumentFile {
  const hash = createHash('sha256').update(carriedText).digest('hex').slice(0, 16);
  return { url: `/app-document.${hash}.json`, checked: checkedFingerprint, text: fingerprint(carriedText) };
}
