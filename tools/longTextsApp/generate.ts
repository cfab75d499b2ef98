// Generates the long-texts app for the browser tests of the dialogs from the embedded demo:
//   npx tsx tools/longTextsApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/longtexts)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The demo with dialog texts far longer than a phone screen: a 600-character licence title, and long
// licence and rate-prompt messages.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigDocument } from '../../src/config/schema';

const REPO = resolve(__dirname, '..', '..');
const CONFIG_FILE = 'generated-config.json';

/** `length` characters of words, starting with `start`. */
export function wordsOfLength(start: string, length: number): string {
  let text = start;
  for (let i = 1; text.length < length; i += 1) text += ` word${i}`;
  return text.slice(0, length);
}

export function buildLongTextsDocument(demo: ConfigDocument): ConfigDocument {
  const document = structuredClone(demo);
  document.licenseAgreement.title = wordsOfLength('Licence title', 600);
  document.licenseAgreement.text = wordsOfLength('Licence text', 4000);
  document.ratePrompt.message = wordsOfLength('Rate message', 3000);
  return document;
}

/** Writes the long-texts app into `appDir` from the demo in `demoDir`; no stale file survives. */
export function writeLongTextsApp(demoDir: string, appDir: string): void {
  const demo = JSON.parse(readFileSync(join(demoDir, CONFIG_FILE), 'utf8')) as ConfigDocument;
  rmSync(join(appDir, 'downloaded_assets'), { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, CONFIG_FILE), `${JSON.stringify(buildLongTextsDocument(demo), null, 2)}\n`);
  cpSync(join(demoDir, 'downloaded_assets'), join(appDir, 'downloaded_assets'), { recursive: true });
}

if (require.main === module) {
  const [demoArg, appArg] = process.argv.slice(2);
  const demoDir = demoArg ? resolve(demoArg) : join(REPO, 'apps', 'demo');
  const appDir = appArg ? resolve(appArg) : join(REPO, 'dist-e2e', 'apps', 'longtexts');
  writeLongTextsApp(demoDir, appDir);
  console.log(`wrote ${appDir} from ${demoDir}`);
}
