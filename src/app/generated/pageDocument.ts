/** The id of the element of a web app's index.html that carries its document (tools/web/pageDocument.ts). */
export const pageDocumentElementId = 'app-document';

/** Its attribute with the fingerprint of the text the build validated; absent when it found the text unfit. */
export const pageDocumentCheckedAttribute = 'data-checked';

/** What that element carries: the document's JSON text and the fingerprint. */
export interface PageDocument {
  readonly text: string;
  readonly checked: string | null;
}

/** The element's text and attribute as the page holds them, or undefined without an element. */
export function readPageDocument(
  element: { readonly textContent: string | null; getAttribute(name: string): string | null } | null,
): PageDocument | undefined {
  if (!element || typeof element.textContent !== 'string') return undefined;
  return { text: element.textContent, checked: element.getAttribute(pageDocumentCheckedAttribute) };
}
