/** The id of the element of a web app's index.html that carries its document (tools/web/pageDocument.ts). */
export const pageDocumentElementId = 'app-document';

/** What that element holds, once its JSON text is parsed. */
export interface PageDocument {
  readonly text: string;
  readonly checked: string | null;
}

/** The carried document, or undefined when the element's text is not one. */
export function readPageDocument(elementText: string | null | undefined): PageDocument | undefined {
  if (typeof elementText !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(elementText);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { text, checked } = value as Record<string, unknown>;
  if (typeof text !== 'string' || (checked !== null && typeof checked !== 'string')) return undefined;
  return { text, checked };
}
