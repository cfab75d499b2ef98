import path from 'node:path';

import { jsonPath, type ConfigFault } from '../src/config/faults';
import { parseConfigDocument } from '../src/config/loadAppConfig';
import { duplicateRouteFaults, referenceFaults } from '../src/config/referenceFaults';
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
}

/** Every packaged file the document names, with the JSON path that names it. */
function assetReferences(doc: ConfigDocument): { at: string; asset: string }[] {
  const refs: { at: string; asset: string }[] = [];
  doc.activities.forEach((entry, e) => {
    if (entry.activity.kind === 'customPage') {
      refs.push({
        at: jsonPath(['activities', e, 'activity', 'htmlAsset']),
        asset: entry.activity.htmlAsset,
      });
    }
    for (const [key, card] of Object.entries(entry.cards)) {
      if (card.type !== 'carousel') {
        refs.push({ at: jsonPath(['activities', e, 'cards', key, 'image']), asset: card.image });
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
function packagedFileFaults(root: string, doc: ConfigDocument): { faults: ConfigFault[]; checked: number } {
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

/** Checks a configuration directory: the document's schema, its references and its packaged files. */
export function validateConfigDir(dir: string): DirValidation {
  const root = path.resolve(dir);
  const read = readDocumentFile(root, configFileName);
  if (!read.ok) return { faults: [{ path: '$', reason: read.reason }], assetsChecked: 0 };
  const parsed = parseConfigDocument(read.value);
  if (!parsed.ok) return { faults: parsed.faults, assetsChecked: 0 };
  const doc = parsed.document;
  const packaged = packagedFileFaults(root, doc);
  return {
    faults: [...referenceFaults(doc), ...duplicateRouteFaults(doc), ...packaged.faults],
    document: doc,
    documentText: read.text,
    assetsChecked: packaged.checked,
  };
}
