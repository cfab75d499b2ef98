// Finishes a web export of the selected app: fonts declared by the page, icon fonts subset.
//   tsx tools/web/finishExport.ts <outDir>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadAppConfig } from '../../src/config/loadAppConfig';
import type { AppConfig } from '../../src/config/model';
import { firstScreenFaces } from './firstScreenFaces';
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

function selectedConfig(): AppConfig {
  const loaded = loadAppConfig(JSON.parse(readFileSync(selectedDocument, 'utf8')));
  if (!loaded.ok) throw new Error('the selected configuration does not load');
  return loaded.config;
}

/** Puts `head` at the end of the page's head. */
export function intoHead(html: string, head: string): string {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the exported index.html has no head');
  return html.slice(0, at) + head + html.slice(at);
}

export async function finishExport(outDir: string): Promise<void> {
  const config = selectedConfig();
  const indexFile = path.join(outDir, 'index.html');
  const fonts = await writeWebFonts(config, outDir, firstScreenFaces(config));
  writeFileSync(indexFile, intoHead(readFileSync(indexFile, 'utf8'), fonts.head));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: tsx tools/web/finishExport.ts <outDir>');
  finishExport(path.resolve(outDir)).catch((error: unknown) => {
    console.error((error as Error).message);
    process.exitCode = 1;
  });
}
