// Generates the markup-texts app for the browser tests of escaping from the embedded demo:
//   npx tsx tools/markupTextsApp/generate.ts [demoDir] [appDir]   (defaults: apps/demo, dist-e2e/apps/markup)
// The browser tests write it afresh before each run, so it never drifts from the demo.
// The demo with every text the web export writes into HTML (the page title, the pre-drawn dashboard)
// set to markup that would run a script if it were written unescaped.

import type { ConfigDocument } from '../../src/config/schema';
import { runDerivedAppCommand, writeDerivedApp } from '../derivedApp';

/** What a payload that ran leaves behind: the names of the texts it came from, in `window.ran`. */
export const ranGlobal = 'ran';

/**
 * A text that closes whatever element it is written into (title, script, style) and starts a script
 * and an image whose error handler record `where` in `window.ran`; escaped, it shows as written.
 */
export function markupText(start: string, where: string): string {
  const record = `(self.${ranGlobal}=self.${ranGlobal}||[]).push('${where}')`;
  return `${start} & Co </title></script></style><script>${record}</script><img src=x onerror="${record}"><title>`;
}

/** The texts, by what they are in the document. */
export const markupTexts = Object.freeze({
  appName: markupText('Shore', 'appName'),
  dashboardTitle: markupText('Pools', 'dashboard title'),
  cardTitle: markupText('Welcome', 'card title'),
  drawerHeader: markupText('Header', 'drawer header'),
});

export function buildMarkupTextsDocument(demo: ConfigDocument): ConfigDocument {
  const document = structuredClone(demo);
  document.appName = markupTexts.appName;
  const dashboard = document.activities.find(({ activity }) => activity.route === document.dashboardRoute);
  if (!dashboard) throw new Error('the demo has no dashboard');
  dashboard.activity.title = markupTexts.dashboardTitle;
  // The first page card of the document is the first one of the dashboard's carousel.
  const firstPageCard = document.activities
    .flatMap(({ cards }) => Object.values(cards))
    .find((card) => card.type === 'page');
  if (firstPageCard?.type !== 'page') throw new Error('the demo has no page card');
  firstPageCard.title = markupTexts.cardTitle;
  document.drawer.headerTitle = markupTexts.drawerHeader;
  return document;
}

/** Writes the app into `appDir` from the demo in `demoDir`. */
export function writeMarkupTextsApp(demoDir: string, appDir: string): void {
  writeDerivedApp(demoDir, appDir, buildMarkupTextsDocument);
}

if (require.main === module) runDerivedAppCommand('markup', writeMarkupTextsApp);
