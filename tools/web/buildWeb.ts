// Builds the web app of one generated app into dist/ (or another folder):
//   npm run build:web [-- --app path/to/dir]
// Every app shares one web bundle (webBundle.ts); what makes the export one app's is written beside
// it by the steps of exportSteps.ts, run here one after the other in this process.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { appDirFromArgs, repoRoot } from '../selectApp';
import type { ExportContext, ExportStep } from './exportContext';
import { exportSteps } from './exportSteps';
import { webCacheRoot } from './webBundle';

export { soundDocumentText } from './steps/readDocument';
export { sharedWebBundle } from './steps/sharedBundle';

export interface BuildOptions {
  /** Where the steps' progress goes (console.log by default). */
  readonly log?: (line: string) => void;
  /**
   * Whether the export registers its service worker (default true): an export to host opens offline;
   * a preview leaves it out, so that an old preview's cache never hides a new one.
   */
  readonly serviceWorker?: boolean;
  /** Told each step's name and its time, once it is done. */
  readonly onStep?: (name: string, ms: number) => void;
}

/** Numbers the exports of this process, so that two at once never share a folder. */
let exportsStarted = 0;

/** Runs `steps` in order on `context`, telling each one's time. */
export async function runSteps(
  steps: readonly ExportStep[],
  context: ExportContext,
  onStep: (name: string, ms: number) => void = () => {},
): Promise<void> {
  for (const step of steps) {
    const started = performance.now();
    await step.run(context);
    onStep(step.name, performance.now() - started);
  }
}

/**
 * Exports the app of `dir` into `outDir` from the shared bundle: a few seconds once the bundle
 * exists. The export is put together in a folder of its own and then takes the place of `outDir`.
 */
export async function exportApp(dir: string, outDir: string, options: BuildOptions = {}): Promise<void> {
  exportsStarted += 1;
  const context: ExportContext = {
    appDir: dir,
    outDir: path.resolve(repoRoot, outDir),
    stage: path.join(webCacheRoot(repoRoot), `export-${process.pid}-${Date.now()}-${exportsStarted}`),
    serviceWorker: options.serviceWorker ?? true,
    log: options.log ?? console.log,
  };
  try {
    await runSteps(exportSteps, context, options.onStep);
  } finally {
    rmSync(context.stage, { recursive: true, force: true });
  }
}

/** `npm run build:web`: the app of `--app` (the demo by default) into `outDir`, dist/ by default. */
export function buildWeb(
  args: readonly string[],
  outDir = 'dist',
  options: BuildOptions = {},
): Promise<void> {
  return exportApp(appDirFromArgs(args), outDir, options);
}

if (require.main === module) {
  const started = Date.now();
  const onStep = (name: string, ms: number) => console.log(`  ${name}: ${(ms / 1000).toFixed(1)} s`);
  buildWeb(process.argv.slice(2), 'dist', { onStep }).then(
    () => console.log(`Exported to dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`),
    (error: unknown) => {
      console.error((error as Error).message);
      process.exitCode = 1;
    },
  );
}
