// npm start [-- --app <dir>] [--watch] [--host]: builds the web app (the embedded demo unless --app names
// another directory) and serves it on localhost (PORT, default 8081); with --host (or HOST=<address>) on
// the local network too, for a phone. The port is taken first, so a port in use is refused before
// anything is built. Each preview has an output folder of its own (dist-preview/<port>/), so previews
// of two apps run side by side. With --watch, a change to a file
// of the app's directory builds the app again and reloads the open page.
import { rmSync, watch } from 'node:fs';
import path from 'node:path';

import { exportApp } from './web/buildWeb';
import { portNumber } from './portNumber';
import { isLoopback, listenHostFrom, networkNotice } from './previewHost';
import { listenForPreview, shownPath } from './previewServer';
import { appDirFromArgs, repoRoot } from './selectApp';

/** Builds again after each burst of changes (an editor writes a file in several steps), one build at a time. */
function watchAppDir(dir: string, rebuild: () => Promise<void>): void {
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;
  let again = false;
  const run = () => {
    if (running) {
      again = true;
      return;
    }
    running = rebuild().finally(() => {
      running = undefined;
      if (again) {
        again = false;
        run();
      }
    });
  };
  const watcher = watch(dir, { recursive: true }, () => {
    clearTimeout(timer);
    timer = setTimeout(run, 150);
  });
  // A directory that goes away ends the watching, not the preview of the last build.
  watcher.on('error', (error) => {
    console.error(`No longer watching ${dir}: ${error.message}`);
    watcher.close();
  });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const options = ['--app', '--watch', '--host'];
  const unknown = args.filter((arg) => arg.startsWith('--') && !options.includes(arg));
  if (unknown.length > 0)
    throw new Error(`unknown option ${unknown[0]}; use --app <dir>, --watch and --host`);
  const dir = appDirFromArgs(args);
  const watching = args.includes('--watch');
  const host = listenHostFrom(args, process.env);
  const preview = await listenForPreview(dir, portNumber('PORT', process.env.PORT, 8081), { watching, host });
  const outDir = path.join('dist-preview', String(preview.port));
  // An earlier preview's export (of whichever app) is not served while this one is built.
  rmSync(path.join(repoRoot, outDir), { recursive: true, force: true });
  const started = Date.now();
  await exportApp(dir, outDir, { serviceWorker: false });
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s into ${outDir}/`);
  if (!isLoopback(preview.boundHost)) console.log(networkNotice(preview.networkAddresses, preview.port));
  console.log(`The app is served at ${preview.url} (Ctrl+C stops it)`);
  if (!watching) return;
  console.log(`Watching ${shownPath(dir)} for changes`);
  watchAppDir(dir, async () => {
    const again = Date.now();
    try {
      await exportApp(dir, outDir, { log: () => {}, serviceWorker: false });
      console.log(`Rebuilt in ${((Date.now() - again) / 1000).toFixed(1)} s; reloading the preview`);
      preview.reload();
    } catch (error) {
      // The last sound build stays served until the directory is sound again; the open page says so.
      console.error(`Not rebuilt: ${(error as Error).message}`);
      preview.showProblem((error as Error).message);
    }
  });
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
