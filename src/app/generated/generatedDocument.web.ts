// On the web every app runs the same bundle; its document comes with the page, in the element the
// export wrote into index.html. A page without a readable one gives no document, which start-up
// refuses on its "This app cannot start" screen.
import { fingerprint } from '../../lib/fingerprint';
import type * as phone from './generatedDocument';
import { pageDocumentElementId, readPageDocument } from './pageDocument';

const carried = readPageDocument(
  typeof document === 'undefined' ? null : document.getElementById(pageDocumentElementId),
);

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const generatedDocument: typeof phone.generatedDocument = carried && parsed(carried.text);

/** True when the export validated exactly this text, so start-up need not. */
export const documentCheckedAtBuild: typeof phone.documentCheckedAtBuild =
  carried !== undefined && carried.checked !== null && carried.checked === fingerprint(carried.text);
