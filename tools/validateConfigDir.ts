import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { jsonPath, type ConfigFault } from '../src/config/faults';
import { parseConfigDocument } from '../src/config/loadAppConfig';
import { duplicateRouteFaults, referenceFaults } from '../src/config/referenceFaults';
import type { ConfigDocument } from '../src/config/schema';

export const configFileName = 'generated-config.json';

export interface DirValidation {
  readonly faults: readonly ConfigFault[];
  readonly document?: ConfigDocument;
  readonly assetsChecked: number;
}

function readDocument(file: string): { value?: unknown; fault?: ConfigFault } {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const why = code === 'ENOENT' ? 'no such file' : code === 'EISDIR' ? 'is a directory' : String(code);
    return { fault: { path: '$', reason: `cannot read ${file}: ${why}` } };
  }
  try {
    return { value: JSON.parse(text) };
  } catch (error) {
    return { fault: { path: '$', reason: `invalid JSON in ${file}: ${(error as Error).message}` } };
  }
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

function isFileInside(root: string, relative: string): boolean {
  const resolved = path.resolve(root, relative);
  if (!resolved.startsWith(root + path.sep)) return false;
  return existsSync(resolved) && statSync(resolved).isFile();
}

/** Checks a configuration directory: the document's schema, its references and its packaged files. */
export function validateConfigDir(dir: string): DirValidation {
  const root = path.resolve(dir);
  const read = readDocument(path.join(root, configFileName));
  if (read.fault) return { faults: [read.fault], assetsChecked: 0 };
  const parsed = parseConfigDocument(read.value);
  if (!parsed.ok) return { faults: parsed.faults, assetsChecked: 0 };
  const doc = parsed.document;
  const faults = [...referenceFaults(doc), ...duplicateRouteFaults(doc)];
  const assets = assetReferences(doc);
  for (const { at, asset } of assets) {
    if (!isFileInside(root, asset)) faults.push({ path: at, reason: `the file ${asset} does not exist` });
  }
  return { faults, document: doc, assetsChecked: assets.length };
}
