// Generates the keyword app for the browser tests of the search from the embedded demo:
//   npx tsx tools/keywordsApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/keywords)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The same table, pages and pictures as the demo, with search keywords on some activities.

import type { ConfigDocument } from '../../src/config/schema';
import { runDerivedAppCommand, writeDerivedApp } from '../derivedApp';

/** Its own name, so that its screens are never taken for the demo's. */
export const keywordsAppName = 'Rock Pool Search';

/**
 * The keywords, by activity title. Chosen so that typed queries give lists whose order the tests can
 * assert: "crab" finds Shore Crab ("crab", 0.0) before Hermit Crab ("hermit crab", 0.07); Top Shells and
 * Dog Whelk share one list, so they are always listed together in table order; Periwinkles carries a
 * keyword padded with spaces, which is matched without them.
 */
export const keywordsByTitle: Readonly<Record<string, readonly string[]>> = {
  'Welcome to the Shore': ['shore', 'introduction'],
  'Reading a Tide Table': ['tide', 'tide table'],
  'Zones of the Shore': ['shore', 'zones'],
  'Safety on the Rocks': ['safety'],
  'Shore Crab': ['crab'],
  'Hermit Crab': ['hermit', 'crab'],
  'Common Prawn': ['prawn'],
  Periwinkles: ['  periwinkle  ', 'snail'],
  'Top Shells': ['sea snail', 'shell'],
  'Dog Whelk': ['sea snail', 'shell'],
  'Common Starfish': ['starfish'],
  'Acorn Barnacles': ['barnacle', 'crustacean'],
  About: ['about', 'contact'],
};

/** The demo's document with the keywords and the app's own name; every other activity keeps none. */
export function buildKeywordsDocument(demo: ConfigDocument): ConfigDocument {
  const document = structuredClone(demo);
  document.appName = keywordsAppName;
  const unused = new Set(Object.keys(keywordsByTitle));
  for (const { activity } of document.activities) {
    const keywords = keywordsByTitle[activity.title];
    activity.keywords = keywords ? [...keywords] : [];
    unused.delete(activity.title);
  }
  if (unused.size > 0) throw new Error(`the demo has no activity titled ${[...unused].join(', ')}`);
  return document;
}

/** Writes the app into `appDir` from the demo in `demoDir`. */
export function writeKeywordsApp(demoDir: string, appDir: string): void {
  writeDerivedApp(demoDir, appDir, buildKeywordsDocument);
}

if (require.main === module) runDerivedAppCommand('keywords', writeKeywordsApp);
