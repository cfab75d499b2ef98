// Builds the web app of one generated app into dist/:
//   npm run build:web [-- --app path/to/dir]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { appDirFromArgs, repoRoot, selectApp } from './selectApp';
import { addFrameBridgeToExport } from './web/frameBridge';

export function buildWeb(args: readonly string[], outDir = 'dist'): void {
  selectApp(appDirFromArgs(args));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  addFrameBridgeToExport(path.resolve(repoRoot, outDir));
}

if (require.main === module) {
  try {
    buildWeb(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
