import { createHash } from 'node:crypto';

import { fingerprint } from '../../src/lib/fingerprint';
import { jsonForScript } from './htmlEscape';

/**
 * The document as the export's file carries it: compact JSON, escaped as for a script element, since
 * the page puts it in one. It parses to the same value as the builder's text, with a third of the
 * bytes of the indented file.
 */
export function pageDocumentText(documentText: string): string {
  return jsonForScript(JSON.parse(documentText));
}

/**
 * The document as a file of the export, which every page reads once its copy has painted (the page
 * carries none, so that the browser has only the copy to read before it paints): its address, named
 * by its content so that it can be kept in caches, and the fingerprint the page's element is given
 * once the file has been read.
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
