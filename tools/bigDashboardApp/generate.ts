// Generates the big-dashboard app for the browser tests of the native ad cards from the embedded demo:
//   npx tsx tools/bigDashboardApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/bigdashboard)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The demo with its dashboard's card list repeated up to 1,000 grid cards.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigDocument } from '../../src/config/schema';

const REPO = resolve(__dirname, '..', '..');
const CONFIG_FILE = 'generated-config.json';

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

/** Writes the big-dashboard app into `appDir` from the demo in `demoDir`; no stale file survives. */
export function writeBigDashboardApp(demoDir: string, appDir: string): void {
  const demo = JSON.parse(readFileSync(join(demoDir, CONFIG_FILE), 'utf8')) as ConfigDocument;
  rmSync(join(appDir, 'downloaded_assets'), { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  writeFileSync(join(appDir, CONFIG_FILE), `${JSON.stringify(buildBigDashboardDocument(demo), null, 2)}\n`);
  cpSync(join(demoDir, 'downloaded_assets'), join(appDir, 'downloaded_assets'), { recursive: true });
}

if (require.main === module) {
  const [demoArg, appArg] = process.argv.slice(2);
  writeBigDashboardApp(
    demoArg ? resolve(demoArg) : join(REPO, 'apps', 'demo'),
    appArg ? resolve(appArg) : join(REPO, 'dist-e2e', 'apps', 'bigdashboard'),
  );
}
