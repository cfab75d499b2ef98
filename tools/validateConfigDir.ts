import { statSync } from 'node:fs';
import path from 'node:path';

import type { DocumentView } from '../src/config/documentView';
import { jsonPath, type ConfigFault } from '../src/config/faults';
import { checkConfigDocument, withoutFaultsUnder } from '../src/config/loadAppConfig';
import { duplicateRouteFaults } from '../src/config/referenceFaults';
import type { ConfigDocument } from '../src/config/schema';
import { readDocumentFile } from './documentFile';
import { listPackagedFiles } from './packagedFiles';

export const configFileName = 'generated-config.json';
export const packagedFolder = 'downloaded_assets';

export interface DirValidation {
  readonly faults: readonly ConfigFault[];
  readonly document?: ConfigDocument;
  /** The document's text as it was checked, for the build to embed. */
  readonly documentText?: string;
  readonly assetsChecked: number;
  /** Set when the path is not a directory at all: the one fault then says what is expected. */
  readonly notADirectory?: true;
}

/** Every packaged file the document names, with the JSON path that names it. */
function assetReferences(doc: DocumentView): { at: string; asset: string }[] {
  const refs: { at: string; asset: string }[] = [];
  doc.activities.forEach((entry, e) => {
    if (entry?.kind === 'customPage' && entry.htmlAsset !== undefined) {
      refs.push({ at: jsonPath(['activities', e, 'activity', 'htmlAsset']), asset: entry.htmlAsset });
    }
    for (const card of entry?.cards ?? []) {
      if ((card.type === 'page' || card.type === 'nativeAd') && card.image !== undefined) {
        refs.push({ at: jsonPath(['activities', e, 'cards', card.key, 'image']), asset: card.image });
      }
    }
  });
  return refs;
}

/**
 * The packaged files against the document: each named asset must be a regular file of the folder,
 * and the folder may hold nothing that the build would refuse to copy (a link out of the directory,
 * a FIFO). A fault of a named asset is reported where the document names it.
 */
function packagedFileFaults(root: string, doc: DocumentView): { faults: ConfigFault[]; checked: number } {
  const listing = listPackagedFiles(root, packagedFolder);
  const files = new Set(listing.files.map((file) => file.relative));
  const fileFaults = new Map(listing.faults.map((fault) => [fault.relative, fault.reason]));
  const faults: ConfigFault[] = [];
  const named = new Set<string>();
  const assets = assetReferences(doc);
  for (const { at, asset } of assets) {
    const relative = path.posix.normalize(asset);
    named.add(relative);
    if (files.has(relative)) continue;
    const why = fileFaults.get(relative);
    faults.push({
      path: at,
      reason: why ? `the file ${asset} is ${why}` : `the file ${asset} does not exist`,
    });
  }
  for (const { relative, reason } of listing.faults) {
    if (!named.has(relative)) faults.push({ path: relative, reason: `cannot be packaged: ${reason}` });
  }
  return { faults, checked: assets.length };
}

/**
 * Checks a configuration directory: the document's schema, its references and its packaged files, all
 * in one run. Only a document that cannot be read on (not JSON, not an object) stops at that fault.
 */
export function validateConfigDir(dir: string): DirValidation {
  const root = path.resolve(dir);
  const stat = statSync(root, { throwIfNoEntry: false });
  if (stat && !stat.isDirectory()) {
    const reason = `${dir} is a file: a configuration directory is expected (the folder that holds ${configFileName})`;
    return { faults: [{ path: '$', reason }], assetsChecked: 0, notADirectory: true };
  }
  const read = readDocumentFile(root, configFileName);
  if (!read.ok) return { faults: [{ path: '$', reason: read.reason }], assetsChecked: 0 };
  const checked = checkConfigDocument(read.value);
  if (!checked.view) return { faults: checked.faults, assetsChecked: 0 };
  const packaged = packagedFileFaults(root, checked.view);
  const derived = [...duplicateRouteFaults(checked.view), ...packaged.faults];
  const faults = [...checked.faults, ...withoutFaultsUnder(derived, checked.faults)];
  if (faults.length > 0 || !checked.document) return { faults, assetsChecked: packaged.checked };
  return { faults, document: checked.document, documentText: read.text, assetsChecked: packaged.checked };
}
