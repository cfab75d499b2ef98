import path from 'node:path';

/** The demo with search keywords, written by tools/keywordsApp/generate.ts at the start of every run. */
export const keywordsAppDir = path.join('dist-e2e', 'apps', 'keywords');

/** The demo with dialog texts longer than the screen, written by tools/longTextsApp/generate.ts. */
export const longTextsAppDir = path.join('dist-e2e', 'apps', 'longtexts');

/** The demo's dashboard repeated to 1,000 cards, written by tools/bigDashboardApp/generate.ts. */
export const bigDashboardAppDir = path.join('dist-e2e', 'apps', 'bigdashboard');

/** The demo with markup in the texts the export writes into HTML, written by tools/markupTextsApp/generate.ts. */
export const markupTextsAppDir = path.join('dist-e2e', 'apps', 'markup');

/** The demo in a dark colour scheme, written by tools/darkSchemeApp/generate.ts. */
export const darkSchemeAppDir = path.join('dist-e2e', 'apps', 'dark');

/** The generated apps the browser tests run against: name → configuration directory. */
export const e2eApps: Readonly<Record<string, string>> = {
  demo: path.join('apps', 'demo'),
  keywords: keywordsAppDir,
  longtexts: longTextsAppDir,
  bigdashboard: bigDashboardAppDir,
  markup: markupTextsAppDir,
  dark: darkSchemeAppDir,
};

export function appUrl(name: keyof typeof e2eApps): string {
  // Test tooling, not app code: the runner hands each app's address over in the environment.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const url = process.env[`E2E_URL_${name.toUpperCase()}`];
  if (!url)
    throw new Error(`E2E_URL_${name.toUpperCase()} is not set: run the browser tests with npm run test:e2e`);
  return url;
}
