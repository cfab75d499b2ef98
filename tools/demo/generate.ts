import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { OutputFile, buildDemo } from './demo';

const REPO = resolve(__dirname, '..', '..');

function writeAll(dir: string, files: readonly OutputFile[]): string[] {
  return files.map((f) => {
    const path = join(dir, f.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, f.data);
    return path;
  });
}

/**
 * Writes the demo app into appDir (generated-config.json and downloaded_assets/) and the two error pages
 * into assetsDir. The previous downloaded_assets/ is removed first, so no stale file survives a change.
 */
export function writeDemo(appDir: string, assetsDir: string): string[] {
  const demo = buildDemo();
  rmSync(join(appDir, 'downloaded_assets'), { recursive: true, force: true });
  return [...writeAll(appDir, demo.appFiles), ...writeAll(assetsDir, demo.assetFiles)];
}

if (require.main === module) {
  const [appArg, assetsArg] = process.argv.slice(2);
  const appDir = appArg ? resolve(appArg) : join(REPO, 'apps', 'demo');
  const assetsDir = assetsArg ? resolve(assetsArg) : join(REPO, 'assets');
  const written = writeDemo(appDir, assetsDir);
  console.log(`wrote ${written.length} files to ${appDir} and ${assetsDir}`);
}
