// The pre-drawn copy's in-page scripts as the export writes them: each a typed function of inPage/,
// sent with its settings (ids, attributes, keys and texts shared with the app) as JSON.
import { licenseAcceptedKey } from '../../../src/app/firstLaunch/firstLaunchChecks';
import { fingerprint } from '../../../src/lib/fingerprint';
import {
  licenceAnsweredEvent,
  licenceButtonLabels,
  licenceDeclinedTemplateId,
  licenceLayerId,
  licenceStateAttribute,
} from '../../../src/platform/preDrawnLicence/preDrawnLicenceProtocol';
import { frameBridgeChannel } from '../../../src/platform/webView/frameBridgeProtocol';
import { inAppLinkPrefixes } from '../../../src/screens/customPage/linkPolicy';
import { inPageScript } from '../indexHtml';
import type { PageDocumentFile } from '../pageDocument';
import { documentLoaderSettings, loadDocument } from './inPage/documentLoader';
import { gateCopy } from './inPage/gate';
import { holdCopyUnderLicence } from './inPage/licenceCopy';
import { takeOver } from './inPage/takeOver';

/** The ids of the copy's elements and the document element's attribute that turns it off. */
export const copyIds = {
  copy: 'predrawn',
  styles: 'predrawn-styles',
  root: 'root',
  offAttribute: 'data-predrawn',
} as const;

/** The style element the copy's licence brings with it (its own rules), kept for the declined page. */
export const licenceStylesId = 'predrawn-licence-styles';

/** How the key/value store writes a true (JSON), which the copy reads and writes as the app would. */
const storedTrue = JSON.stringify(true);

/**
 * The gate in the head: which copy shows (a page's, `content`, only past the licence), and whether
 * the dashboard's shows its `licence`.
 */
export function gateScript(
  paths: readonly string[],
  narrowest: number,
  {
    content,
    licence,
    licenceFaces = [],
  }: { content: boolean; licence: boolean; licenceFaces?: readonly string[] },
): string {
  return inPageScript(gateCopy, {
    paths,
    narrowest,
    licence,
    licenceFaces,
    acceptedKey: licenseAcceptedKey,
    acceptedValue: storedTrue,
    content,
    offAttribute: copyIds.offAttribute,
    licenceAttribute: licenceStateAttribute,
  });
}

/** The copy's licence, made the one thing in reach while it waits for an answer. */
export function licenceScript(): string {
  return inPageScript(holdCopyUnderLicence, {
    copyId: copyIds.copy,
    rootId: copyIds.root,
    layerId: licenceLayerId,
    declinedTemplateId: licenceDeclinedTemplateId,
    stylesId: licenceStylesId,
    stateAttribute: licenceStateAttribute,
    answeredEvent: licenceAnsweredEvent,
    labels: licenceButtonLabels,
    acceptedKey: licenseAcceptedKey,
    acceptedValue: storedTrue,
  });
}

/** The script after the copy that starts the app and hands the screen over to it. */
export function takeOverScript(
  scripts: readonly string[],
  documentFile: PageDocumentFile | null,
  linkRoutes: readonly string[],
): string {
  return inPageScript(
    takeOver,
    {
      copyId: copyIds.copy,
      copyStylesId: copyIds.styles,
      rootId: copyIds.root,
      offAttribute: copyIds.offAttribute,
      licenceAttribute: licenceStateAttribute,
      scripts,
      documentLoader: documentFile ? documentLoaderSettings(documentFile) : null,
      channel: frameBridgeChannel,
      linkRoutes,
      inAppPrefixes: inAppLinkPrefixes,
      startAtLatestMs: 3000,
      leaveAtLatestMs: 10000,
      fewerPicturesMs: 1000,
    },
    documentFile ? loadDocument : null,
    fingerprint,
  );
}
