import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { DocumentView } from '../src/config/documentView';
import { jsonPath, type ConfigFault } from '../src/config/faults';
import { checkConfigDocument, withoutFaultsUnder } from '../src/config/loadAppConfig';
import { duplicateRouteFaults } from '../src/config/referenceFaults';
import { configDocumentSchema, type ConfigDocument } from '../src/config/schema';
import { unknownFields, withNearMisses } from '../src/config/unknownFields';
import { readDocumentFile } from './documentFile';
import { listPackagedFiles, type PackagedListing } from './packagedFiles';
import { pageReferenceWarnings, styleSheetWarnings } from './pageReferences';

export const configFileName = 'generated-config.json';
export const packagedFolder = 'downloaded_assets';

export interface DirValidation {
  readonly faults: readonly ConfigFault[];
  /**
   * What may be a mistake but does not stop the app: fields this runtime does not read (a builder may
   * emit some), a navigation type it draws as a back button, a packaged page's references to files the
   * package lacks or to no activity.
   */
  readonly warnings: readonly ConfigFault[];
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
function packagedFileFaults(
  listing: PackagedListing,
  doc: DocumentView,
): { faults: ConfigFault[]; checked: number } {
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

/** Every packaged page's and style sheet's checkable references: files they load from the package, in-app links. */
function pageWarnings(listing: PackagedListing, doc: DocumentView): ConfigFault[] {
  const files = new Set(listing.files.map((file) => file.relative));
  const routes = new Set(
    doc.activities.flatMap((entry) => (entry?.route === undefined ? [] : [entry.route])),
  );
  return listing.files.flatMap((file) => {
    if (/\.html?$/i.test(file.relative)) {
      return pageReferenceWarnings({
        page: file.relative,
        html: readFileSync(file.source, 'utf8'),
        files,
        routes,
      });
    }
    if (/\.css$/i.test(file.relative)) {
      return styleSheetWarnings(file.relative, readFileSync(file.source, 'utf8'), files);
    }
    return [];
  });
}

/** The navigation types the app knows by name; the About activity carries "null". */
const namedNavigationTypes = new Set(['drawer', 'backButton', 'none', 'null']);

/** An activity whose navigation type the app does not know: it gets a back button, which may not be meant. */
function navigationTypeWarnings(document: unknown): ConfigFault[] {
  const activities = (document as { activities?: unknown } | null)?.activities;
  if (!Array.isArray(activities)) return [];
  return activities.flatMap((entry: unknown, index) => {
    const type = (entry as { activity?: { navigationType?: unknown } } | null)?.activity?.navigationType;
    if (typeof type !== 'string' || namedNavigationTypes.has(type)) return [];
    const reason = `the navigation type ${JSON.stringify(type)} is none of "drawer", "backButton" and "none": the screen shows a back button`;
    return [{ path: jsonPath(['activities', index, 'activity', 'navigationType']), reason }];
  });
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
    return { faults: [{ path: '$', reason }], warnings: [], assetsChecked: 0, notADirectory: true };
  }
  const read = readDocumentFile(root, configFileName);
  if (!read.ok) return { faults: [{ path: '$', reason: read.reason }], warnings: [], assetsChecked: 0 };
  const checked = checkConfigDocument(read.value);
  const fields = unknownFields(configDocumentSchema, read.value);
  const schemaFaults = withNearMisses(checked.faults, fields.nearMisses);
  if (!checked.view) return { faults: schemaFaults, warnings: fields.warnings, assetsChecked: 0 };
  const listing = listPackagedFiles(root, packagedFolder);
  const packaged = packagedFileFaults(listing, checked.view);
  const derived = [...duplicateRouteFaults(checked.view), ...packaged.faults];
  const faults = [...schemaFaults, ...withoutFaultsUnder(derived, schemaFaults)];
  const warnings = [
    ...fields.warnings,
    ...navigationTypeWarnings(read.value),
    ...pageWarnings(listing, checked.view),
  ];
  if (faults.length > 0 || !checked.document) return { faults, warnings, assetsChecked: packaged.checked };
  return {
    faults,
    warnings,
    document: checked.document,
    documentText: read.text,
    assetsChecked: packaged.checked,
  };
}
