// Generates the long-texts app for the browser tests of the dialogs from the embedded demo:
//   npx tsx tools/longTextsApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/longtexts)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The demo with dialog texts far longer than a phone screen: a 600-character licence title, and long
// licence and rate-prompt messages.

import type { ConfigDocument } from '../../src/config/schema';
import { runDerivedAppCommand, writeDerivedApp } from '../derivedApp';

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

/** Writes the app into `appDir` from the demo in `demoDir`. */
export function writeLongTextsApp(demoDir: string, appDir: string): void {
  writeDerivedApp(demoDir, appDir, buildLongTextsDocument);
}

if (require.main === module) runDerivedAppCommand('longtexts', writeLongTextsApp);
