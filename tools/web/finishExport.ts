// Finishes a web export of one app: its document and the app's name as the page title, the first
// screen drawn into index.html and every custom page into <route>/index.html, fonts declared by the
// page (the first screen's preloaded), icon fonts subset. The document file is one the build has
// validated.
//   tsx tools/web/finishExport.ts <outDir> <documentFile> [--no-service-worker]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadAppConfig } from '../../src/config/loadAppConfig';
import type { AppConfig } from '../../src/config/model';
import type { RenderedScreen } from './prerender/firstScreenEntry';
import { preDrawnPages } from './prerender/pageCopies';
import {
  dashboardPaths,
  facesOf,
  preDrawnParts,
  type PageCopy,
  scalableScreenAt,
  withLaterPicturesLazy,
  withScreenRenderer,
} from './prerender/preDrawnScreen';
import { checkedFingerprint } from '../startupCheck';
import { pageDocumentElement, pageDocumentFile, pageDocumentText } from './pageDocument';
import { faviconFile, faviconLink, faviconSvg } from './favicon';
import { readExportedPage, writePage } from './indexHtml';
import { webAppHead, writeWebApp } from './webApp';
import { fontPreloads, writeWebFonts } from './webFonts';

function documentAndConfig(documentFile: string): { text: string; document: unknown; config: AppConfig } {
  const text = readFileSync(documentFile, 'utf8');
  const document: unknown = JSON.parse(text);
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error(`the configuration ${documentFile} does not load`);
  return { text, document, config: loaded.config };
}

export async function finishExport(
  outDir: string,
  documentFile: string,
  serviceWorker = true,
): Promise<void> {
  const { text, document, config } = documentAndConfig(documentFile);
  const indexFile = path.join(outDir, 'index.html');
  const { dashboard, pages } = await withScreenRenderer(document, (render) => ({
    dashboard: withLaterPicturesLazy(render, '/', scalableScreenAt(render, '/')),
    pages: preDrawnPages(config, render),
  }));
  const fonts = await writeWebFonts(config, outDir);
  const page = readExportedPage(readFileSync(indexFile, 'utf8'));
  const carried = pageDocumentText(text);
  const checked = checkedFingerprint(carried);
  // The dashboard's page carries the document; a page's copy, light so that a tap on a card is answered
  // soon, reads it from a file once it has painted, before it starts the app.
  const documentElement = { element: pageDocumentElement(carried, checked) };
  const documentCopy = pageDocumentFile(carried, checked);
  writeFileSync(path.join(outDir, documentCopy.url), carried);
  // A copy preloads the faces it draws with: a page's copy, for one, draws no card titles.
  const withCopy = (
    screen: RenderedScreen,
    paths: readonly string[],
    document: Parameters<typeof preDrawnParts>[3],
    pageCopy?: PageCopy,
  ) => {
    const preDrawn = preDrawnParts(screen, paths, page.scripts, document, pageCopy);
    return writePage(page, {
      title: config.appName,
      head: [
        fontPreloads(facesOf(screen), fonts.urls),
        fonts.style,
        preDrawn.head,
        faviconLink,
        webAppHead(config, serviceWorker),
      ],
      afterRoot: [preDrawn.body],
    });
  };
  writeFileSync(indexFile, withCopy(dashboard, dashboardPaths(config), documentElement));
  writeFileSync(path.join(outDir, faviconFile), faviconSvg(config));
  // A page's address serves its own copy (a host that answers every path with index.html still works:
  // the app then draws the page itself).
  const pageCopy: PageCopy = { linkRoutes: config.activities.map((entry) => entry.activity.route) };
  for (const { route, screen } of pages) {
    const dir = path.join(outDir, ...route.split('/').filter(Boolean));
    if (!dir.startsWith(outDir + path.sep)) throw new Error(`the route ${route} leaves the export`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), withCopy(screen, [route], { file: documentCopy }, pageCopy));
  }
  // Last: the service worker lists every other file of the export.
  writeWebApp(outDir, config, serviceWorker);
}

if (require.main === module) {
  const [outDir, documentFile, ...flags] = process.argv.slice(2);
  if (!outDir || !documentFile)
    throw new Error('usage: tsx tools/web/finishExport.ts <outDir> <documentFile> [--no-service-worker]');
  const serviceWorker = !flags.includes('--no-service-worker');
  finishExport(path.resolve(outDir), path.resolve(documentFile), serviceWorker).catch((error: unknown) => {
    console.error((error as Error).message);
    process.exitCode = 1;
  });
}
