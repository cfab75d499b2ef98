// Finishes a web export of the selected app: the app's name as the page title, the first screen drawn
// into index.html, fonts declared by the page (the first screen's preloaded), icon fonts subset.
//   tsx tools/web/finishExport.ts <outDir>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadAppConfig } from '../../src/config/loadAppConfig';
import type { AppConfig } from '../../src/config/model';
import {
  externalScripts,
  facesOf,
  preDrawnParts,
  renderFirstScreen,
  withoutExternalScripts,
} from './prerender/preDrawnScreen';
import { withAppTitle } from './pageTitle';
import { writeWebFonts } from './webFonts';

const selectedDocument = path.join(
  __dirname,
  '..',
  '..',
  'src',
  'app',
  'generated',
  'selected',
  'generated-config.json',
);

function selectedDocumentAndConfig(): { document: unknown; config: AppConfig } {
  const document: unknown = JSON.parse(readFileSync(selectedDocument, 'utf8'));
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error('the selected configuration does not load');
  return { document, config: loaded.config };
}

/** Puts `part` just before `marker` (the end of the head), or just after it (the app's root). */
function insert(html: string, marker: string, part: string, after = false): string {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`the exported index.html has no ${marker}`);
  const cut = after ? at + marker.length : at;
  return html.slice(0, cut) + part + html.slice(cut);
}

export async function finishExport(outDir: string): Promise<void> {
  const { document, config } = selectedDocumentAndConfig();
  const indexFile = path.join(outDir, 'index.html');
  const screen = await renderFirstScreen(document);
  const fonts = await writeWebFonts(config, outDir, facesOf(screen));
  let html = withAppTitle(readFileSync(indexFile, 'utf8'), config.appName);
  const preDrawn = preDrawnParts(screen, config, externalScripts(html));
  html = withoutExternalScripts(html);
  html = insert(html, '</head>', fonts.head + preDrawn.head);
  html = insert(html, '<div id="root"></div>', preDrawn.body, true);
  writeFileSync(indexFile, html);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: tsx tools/web/finishExport.ts <outDir>');
  finishExport(path.resolve(outDir)).catch((error: unknown) => {
    console.error((error as Error).message);
    process.exitCode = 1;
  });
}
