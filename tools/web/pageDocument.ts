import { pageDocumentElementId } from '../../src/app/generated/pageDocument';
import { jsonForScript } from './htmlEscape';

/**
 * The element that carries an app's document in its index.html: the document's text as the build
 * validated it and the fingerprint start-up compares it with (null when start-up must check it in
 * full). The web bundle is the same for every app; this element is what makes the page one app's.
 */
export function pageDocumentElement(documentText: string, checkedFingerprint: string | null): string {
  const carried = { text: documentText, checked: checkedFingerprint };
  return `<script type="application/json" id="${pageDocumentElementId}">${jsonForScript(carried)}</script>`;
}
