// Builds the web app of one generated app into dist/:
//   npm run build:web [-- --app path/to/dir]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { appDirFromArgs, repoRoot, selectApp } from './selectApp';
import { addFrameBridgeToExport } from './web/frameBridge';

// Unused exports of the libraries leave the web bundle (metro.config.js keeps ES module imports on web):
// among them the crash-reporting SDK's replay and feedback integrations.
const treeShaking = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

export function buildWeb(args: readonly string[], outDir = 'dist'): void {
  selectApp(appDirFromArgs(args));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  addFrameBridgeToExport(path.resolve(repoRoot, outDir));
  finishWebExport(outDir);
}

/** The steps after Metro's export (tools/web/finishExport.ts), in a process of their own as they are asynchronous. */
function finishWebExport(outDir: string): void {
  const result = spawnSync('npx', ['tsx', path.join('tools', 'web', 'finishExport.ts'), outDir], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`finishing the web export failed with status ${result.status}`);
}

if (require.main === module) {
  try {
    buildWeb(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
