// Generates the big-dashboard app for the browser tests of the native ad cards from the embedded demo:
//   npx tsx tools/bigDashboardApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/bigdashboard)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The demo with its dashboard's card list repeated up to 1,000 grid cards.

import type { ConfigDocument } from '../../src/config/schema';
import { runDerivedAppCommand, writeDerivedApp } from '../derivedApp';

export const BIG_DASHBOARD_CARDS = 1000;

/** The demo's document with the dashboard's card references repeated, in order, up to `count`. */
export function buildBigDashboardDocument(demo: ConfigDocument, count = BIG_DASHBOARD_CARDS): ConfigDocument {
  const document = structuredClone(demo);
  const entry = document.activities.find((e) => e.activity.route === document.dashboardRoute);
  if (entry?.activity.kind !== 'dashboard') throw new Error('the demo has no dashboard');
  const refs = entry.activity.itemRefs;
  entry.activity.itemRefs = Array.from({ length: count }, (_, i) => ({ ...refs[i % refs.length]! }));
  return document;
}

/** Writes the app into `appDir` from the demo in `demoDir`. */
export function writeBigDashboardApp(demoDir: string, appDir: string): void {
  writeDerivedApp(demoDir, appDir, (demo) => buildBigDashboardDocument(demo));
}

if (require.main === module) runDerivedAppCommand('bigdashboard', writeBigDashboardApp);
