// index.html and every custom page's <route>/index.html, written from Metro's page (indexHtml.ts):
// each with its pre-drawn copy, the fonts it draws with preloaded, and the web app's head.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfig } from '../../../src/config/model';
import { given, type ExportContext, type ExportStep } from '../exportContext';
import { faviconLink } from '../favicon';
import { readExportedPage, writePage, type ExportedPage } from '../indexHtml';
import type { RenderedScreen } from '../prerender/firstScreenEntry';
import { dashboardPaths, facesOf, preDrawnParts, type PageCopy } from '../prerender/preDrawnScreen';
import { webAppHead } from '../webApp';
import { fontPreloads, type WebFonts } from '../webFonts';

type CarriedDocument = Parameters<typeof preDrawnParts>[3];

/** One page: Metro's page with the copy of `screen`, shown at `paths`. */
function pageWithCopy(
  page: ExportedPage,
  context: { config: AppConfig; fonts: WebFonts; serviceWorker: boolean },
  screen: RenderedScreen,
  paths: readonly string[],
  carried: CarriedDocument,
  pageCopy?: PageCopy,
): string {
  const preDrawn = preDrawnParts(screen, paths, page.scripts, carried, pageCopy);
  const { config, fonts, serviceWorker } = context;
  return writePage(page, {
    title: config.appName,
    head: [
      // A copy preloads the faces it draws with: a page's copy, for one, draws no card titles.
      fontPreloads(facesOf(screen), fonts.urls),
      fonts.style,
      preDrawn.head,
      faviconLink,
      webAppHead(config, serviceWorker),
    ],
    afterRoot: [preDrawn.body],
  });
}

function writePages(context: ExportContext): void {
  const { config } = given(context, 'document');
  const { dashboard, pages } = given(context, 'preDrawn');
  const documentFile = given(context, 'documentFile');
  const shared = { config, fonts: given(context, 'fonts'), serviceWorker: context.serviceWorker };
  const indexFile = path.join(context.stage, 'index.html');
  const page = readExportedPage(readFileSync(indexFile, 'utf8'));
  // No page carries the document: each reads it from its file once its copy has painted, before it
  // starts the app, so that the browser has only the copy to read before its first paint.
  const carried = { file: documentFile };
  writeFileSync(indexFile, pageWithCopy(page, shared, dashboard, dashboardPaths(config), carried));
  // A page's address serves its own copy (a host that answers every path with index.html still
  // works: the app then draws the page itself).
  const pageCopy: PageCopy = { linkRoutes: config.activities.map((entry) => entry.activity.route) };
  for (const { route, screen } of pages) {
    const dir = path.join(context.stage, ...route.split('/').filter(Boolean));
    if (!dir.startsWith(context.stage + path.sep)) throw new Error(`the route ${route} leaves the export`);
    mkdirSync(dir, { recursive: true });
    const html = pageWithCopy(page, shared, screen, [route], carried, pageCopy);
    writeFileSync(path.join(dir, 'index.html'), html);
  }
}

export const pages: ExportStep = { name: 'index.html and the pages', run: writePages };
