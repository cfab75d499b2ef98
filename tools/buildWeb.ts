// Builds the web app of one generated app into dist/ (or another folder):
//   npm run build:web [-- --app path/to/dir]
// Every app shares one web bundle (webBundle.ts); what makes the export one app's is written beside it:
// its packaged files, and its document and pre-drawn first screen in its index.html.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { formatFault } from '../src/config/faults';
import { copyPackagedFiles } from './packagedFiles';
import { appDirFromArgs, defaultAppDir, repoRoot, selectApp, selectedConfigDir } from './selectApp';
import { configFileName, packagedFolder, validateConfigDir } from './validateConfigDir';
import { addFrameBridgeToExport } from './web/frameBridge';
import { webBundle, webCacheRoot } from './webBundle';

export interface BuildOptions {
  readonly log?: (line: string) => void;
  /**
   * Whether the export registers its service worker (default true): an export to host opens offline;
   * a preview leaves it out, so that an old preview's cache never hides a new one.
   */
  readonly serviceWorker?: boolean;
}

/**
 * The document text of `dir`, validated with its packaged files; an unsound directory is refused, and
 * the warnings are logged (they do not stop a build).
 */
export function soundDocumentText(dir: string, log: (line: string) => void = () => {}): string {
  const { faults, warnings, documentText } = validateConfigDir(dir);
  if (faults.length > 0 || documentText === undefined) {
    throw new Error(`${dir} is not a sound configuration:\n${faults.map(formatFault).join('\n')}`);
  }
  for (const warning of warnings) log(`warning: ${formatFault(warning)}`);
  return documentText;
}

/** The shared bundle; app.config.ts reads the selected app, so a fresh clone selects the demo first. */
export function sharedWebBundle(log: (line: string) => void = console.log): string {
  if (!existsSync(path.join(selectedConfigDir, configFileName))) selectApp(defaultAppDir);
  return webBundle(repoRoot, log);
}

/** The steps after the bundle that need an event loop (tools/web/finishExport.ts), in a process of their own. */
function finishWebExport(outDir: string, documentFile: string, serviceWorker: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const flags = serviceWorker ? [] : ['--no-service-worker'];
    const finisher = spawn(
      process.execPath,
      ['--import', 'tsx', path.join('tools', 'web', 'finishExport.ts'), outDir, documentFile, ...flags],
      { cwd: repoRoot, stdio: 'inherit' },
    );
    finisher.on('error', reject);
    finisher.on('close', (status) =>
      status === 0 ? resolve() : reject(new Error(`finishing the web export failed with status ${status}`)),
    );
  });
}

/** Puts `staged` where `outDir` is, so that a server of `outDir` never sees a half-written export. */
function replaceFolder(staged: string, outDir: string): void {
  mkdirSync(path.dirname(outDir), { recursive: true });
  const old = `${staged}-old`;
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(staged, outDir);
  rmSync(old, { recursive: true, force: true });
}

/** Numbers the exports of this process, so that two at once never share a folder. */
let exportsStarted = 0;

/**
 * Exports the app of `dir` into `outDir` from the shared bundle: a few seconds once the bundle
 * exists. The export is put together in a folder of its own and then takes the place of `outDir`.
 */
export async function exportApp(dir: string, outDir: string, options: BuildOptions = {}): Promise<void> {
  const log = options.log ?? console.log;
  const documentText = soundDocumentText(dir, log);
  const bundle = sharedWebBundle(log);
  exportsStarted += 1;
  const stage = path.join(webCacheRoot(repoRoot), `export-${process.pid}-${Date.now()}-${exportsStarted}`);
  try {
    copyPackagedFiles(dir, packagedFolder, path.join(stage, packagedFolder));
    copyPackagedFiles(repoRoot, 'assets', path.join(stage, 'assets'));
    // Merged over the packaged files: the bundle's own assets/ holds the libraries' pictures and fonts.
    cpSync(bundle, stage, { recursive: true });
    addFrameBridgeToExport(stage);
    const documentFile = path.join(stage, `.${configFileName}`);
    writeFileSync(documentFile, documentText);
    await finishWebExport(stage, documentFile, options.serviceWorker ?? true);
    rmSync(documentFile);
    replaceFolder(stage, path.resolve(repoRoot, outDir));
  } finally {
    rmSync(stage, { recursive: true, force: true });
  }
}

/** `npm run build:web`: the app of `--app` (the demo by default) into `outDir`, dist/ by default. */
export function buildWeb(
  args: readonly string[],
  outDir = 'dist',
  options: BuildOptions = {},
): Promise<void> {
  return exportApp(appDirFromArgs(args), outDir, options);
}

if (require.main === module) {
  const started = Date.now();
  buildWeb(process.argv.slice(2)).then(
    () => console.log(`Exported to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`),
    (error: unknown) => {
      console.error((error as Error).message);
      process.exitCode = 1;
    },
  );
}
