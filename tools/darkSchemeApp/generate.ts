// Generates the dark-scheme app for the browser tests of legible text from the embedded demo:
//   npx tsx tools/darkSchemeApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/dark)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The same table, pages and pictures as the demo, with a dark colour scheme in every theme: light
// primary and secondary colours with black on them, white on the dark surfaces.

import type { ConfigDocument, ThemeDocument } from '../../src/config/schema';
import { runDerivedAppCommand, writeDerivedApp } from '../derivedApp';

export const darkSchemeAppName = 'Rock Pool Night';

/** A material dark scheme: pale primary and secondary, near-black background and surface. */
export const darkColorScheme: ThemeDocument['colorScheme'] = {
  brightness: 'dark',
  primary: '0xFF90CAF9',
  primaryVariant: '0xFF64B5F6',
  secondary: '0xFFF48FB1',
  secondaryVariant: '0xFF03DAC6',
  surface: '0xFF1E1E1E',
  background: '0xFF121212',
  error: '0xFFCF6679',
  onPrimary: '0xFF000000',
  onSecondary: '0xFF000000',
  onSurface: '0xFFFFFFFF',
  onBackground: '0xFFFFFFFF',
  onError: '0xFF000000',
};

/** The demo's document with the dark scheme in the app's theme and in every activity's own theme. */
export function buildDarkSchemeDocument(demo: ConfigDocument): ConfigDocument {
  const document = structuredClone(demo);
  document.appName = darkSchemeAppName;
  document.theme.colorScheme = { ...darkColorScheme };
  for (const { activity } of document.activities) {
    if (activity.theme) activity.theme.colorScheme = { ...darkColorScheme };
  }
  return document;
}

/** Writes the app into `appDir` from the demo in `demoDir`. */
export function writeDarkSchemeApp(demoDir: string, appDir: string): void {
  writeDerivedApp(demoDir, appDir, buildDarkSchemeDocument);
}

if (require.main === module) runDerivedAppCommand('dark', writeDarkSchemeApp);
