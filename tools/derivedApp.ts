// Test apps derived from the embedded demo: the document changed by a pure function, the demo's pages
// and pictures copied beside it. The browser tests write them afresh before each run, so none drifts.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigDocument } from '../src/config/schema';

const REPO = resolve(__dirname, '..');
const CONFIG_FILE = 'generated-config.json';

/** Writes into `appDir` the app of `derive(demo document)` with the demo's assets; no stale file survives. */
export function writeDerivedApp(
  demoDir: string,
  appDir: string,
  derive: (demo: ConfigDocument) => ConfigDocument,
): void {
  const demo = JSON.parse(readFileSync(join(demoDir, CONFIG_FILE), 'utf8')) as ConfigDocument;
  const document = derive(demo);
  rmSync(join(appDir, 'downloaded_assets'), { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, CONFIG_FILE), `${JSON.stringify(document, null, 2)}\n`);
  cpSync(join(demoDir, 'downloaded_assets'), join(appDir, 'downloaded_assets'), { recursive: true });
}

/** The command line of a generator: `[demoDir] [appDir]`, defaulting to the demo and `dist-e2e/apps/<name>`. */
export function runDerivedAppCommand(name: string, write: (demoDir: string, appDir: string) => void): void {
  const [demoArg, appArg] = process.argv.slice(2);
  const demoDir = demoArg ? resolve(demoArg) : join(REPO, 'apps', 'demo');
  const appDir = appArg ? resolve(appArg) : join(REPO, 'dist-e2e', 'apps', name);
  write(demoDir, appDir);
  console.log(`wrote ${appDir} from ${demoDir}`);
}
