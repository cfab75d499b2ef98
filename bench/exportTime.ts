// The web export's time against the number of pages: the demo (28 pages) beside the same app grown to
// 328 and 1,000 pages, each a copy of a demo page with its own folder and dashboard card. An export
// whose cost grows with the pages alone takes about as long per page at every size; the 1,000-page
// export should take no more than 40 times the demo's.
//   npm run bench -- exportTime
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp, sharedWebBundle } from '../tools/web/buildWeb';
import { defaultAppDir } from '../tools/selectApp';
import { writeManyPagesApp } from './manyPagesApp';

const SIZES = [328, 1000];
const DEMO_PAGES = 28;

/** Seconds for one export of `dir`, the shared bundle already built. */
async function exportSeconds(dir: string, outDir: string): Promise<number> {
  const start = performance.now();
  await exportApp(dir, outDir, { log: () => {} });
  return (performance.now() - start) / 1000;
}

export async function runExportTimeBench(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'export-bench-'));
  try {
    sharedWebBundle(() => {});
    const out = path.join(work, 'out');
    // The best of two: the first export of a process also warms the file cache.
    const demo = Math.min(await exportSeconds(defaultAppDir, out), await exportSeconds(defaultAppDir, out));
    console.log(
      `demo, ${DEMO_PAGES} pages: ${demo.toFixed(1)} s (${((demo * 1000) / DEMO_PAGES).toFixed(0)} ms a page)`,
    );
    for (const pages of SIZES) {
      const dir = path.join(work, `pages-${pages}`);
      writeManyPagesApp(defaultAppDir, dir, pages);
      const seconds = await exportSeconds(dir, out);
      console.log(
        `${pages} pages: ${seconds.toFixed(1)} s (${((seconds * 1000) / pages).toFixed(0)} ms a page), ` +
          `${(seconds / demo).toFixed(1)}× the demo for ${(pages / DEMO_PAGES).toFixed(1)}× the pages`,
      );
      rmSync(dir, { recursive: true, force: true });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runExportTimeBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
