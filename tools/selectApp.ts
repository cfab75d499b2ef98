import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { formatFault } from '../src/config/faults';
import { copyPackagedFiles } from './packagedFiles';
import { configFileName, packagedFolder, validateConfigDir } from './validateConfigDir';

export const repoRoot = path.resolve(__dirname, '..');
export const defaultAppDir = path.join(repoRoot, 'apps', 'demo');
export const selectedConfigDir = path.join(repoRoot, 'src', 'app', 'generated', 'selected');

/** The module src/app/generated/generatedDocument.ts reads the document from. */
export const embeddedModuleName = 'generatedDocumentText.ts';

/**
 * Source of the module that carries the document into the bundle: its JSON text as one string literal,
 * which the app parses at start-up. Text, not an object literal, so that no key can act as code.
 */
export function embeddedDocumentSource(documentText: string): string {
  return `// Written by tools/selectApp.ts; do not edit.\nexport const generatedDocumentText = ${JSON.stringify(documentText)};\n`;
}

/** Reads `--app <dir>` from a command line; the embedded demo when absent. */
export function appDirFromArgs(args: readonly string[]): string {
  const i = args.indexOf('--app');
  if (i < 0) return defaultAppDir;
  const dir = args[i + 1];
  if (!dir) throw new Error('--app needs a configuration directory');
  return path.resolve(dir);
}

/**
 * Makes `dir` the app that the next bundle is built from: its document goes where the runtime imports
 * it, and its packaged pages and pictures (with the shared error pages) go where the web export
 * serves them from the site root. A directory that fails validation is refused.
 */
export function selectApp(dir: string): void {
  const { faults, documentText: document } = validateConfigDir(dir);
  if (faults.length > 0 || document === undefined) {
    throw new Error(`${dir} is not a sound configuration:\n${faults.map(formatFault).join('\n')}`);
  }
  mkdirSync(selectedConfigDir, { recursive: true });
  writeFileSync(path.join(selectedConfigDir, configFileName), document);
  writeFileSync(path.join(selectedConfigDir, embeddedModuleName), embeddedDocumentSource(document));
  writeFileSync(path.join(selectedConfigDir, 'source.txt'), `${path.relative(repoRoot, dir) || '.'}\n`);
  const publicDir = path.join(repoRoot, 'public');
  copyPackagedFiles(dir, packagedFolder, path.join(publicDir, packagedFolder));
  copyPackagedFiles(repoRoot, 'assets', path.join(publicDir, 'assets'));
}

if (require.main === module) {
  try {
    const dir = appDirFromArgs(process.argv.slice(2));
    selectApp(dir);
    console.log(`Selected ${path.relative(repoRoot, dir) || dir}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
