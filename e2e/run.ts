// Browser tests: exports each test app for the web, serves it on localhost and runs e2e/*.test.ts
// against it in Chromium with Node's test runner, one process per file.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { writeBigDashboardApp } from '../tools/bigDashboardApp/generate';
import { writeDarkSchemeApp } from '../tools/darkSchemeApp/generate';
import { writeKeywordsApp } from '../tools/keywordsApp/generate';
import { writeLongTextsApp } from '../tools/longTextsApp/generate';
import { writeMarkupTextsApp } from '../tools/markupTextsApp/generate';
import { exportApp, sharedWebBundle } from '../tools/buildWeb';
import { repoRoot, selectApp, defaultAppDir } from '../tools/selectApp';
import { startStaticServer } from '../tools/staticServer';
import { startE2eAdControl } from './adControl';
import {
  bigDashboardAppDir,
  darkSchemeAppDir,
  e2eApps,
  keywordsAppDir,
  longTextsAppDir,
  markupTextsAppDir,
} from './apps';
import { findChromium } from './chromium';

interface FileRun {
  readonly status: number;
  readonly output: string;
  readonly passed: number;
  readonly failed: number;
}

/** Runs one test file with Node's test runner beside this process (whose servers it talks to). */
function runFile(file: string, env: NodeJS.ProcessEnv): Promise<FileRun> {
  return new Promise((resolve) => {
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', file], { cwd: repoRoot, env });
    let output = '';
    runner.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    runner.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    runner.on('close', (code) => {
      const count = (word: string) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
      resolve({ status: code ?? 1, output, passed: count('pass'), failed: count('fail') });
    });
  });
}

/**
 * Runs the files four at a time, each printed whole when it ends. A file that fails is run once more
 * and named as flaky when it then passes: a browser test can lose a race with a loaded machine, and one
 * such loss should not hide the rest of the run; a file that fails twice fails the run.
 */
async function runFiles(files: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const queue = [...files];
  const results: FileRun[] = [];
  const flaky: string[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      let run = await runFile(file, env);
      process.stdout.write(run.output);
      if (run.status !== 0) {
        console.log(`\n${file} failed; running it once more`);
        run = await runFile(file, env);
        process.stdout.write(run.output);
        if (run.status === 0) flaky.push(file);
      }
      results.push(run);
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  const passed = results.reduce((n, run) => n + run.passed, 0);
  const failed = results.reduce((n, run) => n + run.failed, 0);
  const broken = results.filter((run) => run.status !== 0).length;
  if (flaky.length > 0) console.log(`flaky (failed, then passed when run again): ${flaky.join(', ')}`);
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return broken === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  findChromium(); // fail at once, with the way to get one, when there is no browser
  const only = process.argv.slice(2);
  const env: NodeJS.ProcessEnv = { ...process.env };
  const servers = [];
  let adControl: Awaited<ReturnType<typeof startE2eAdControl>> | undefined;
  try {
    writeKeywordsApp(defaultAppDir, path.join(repoRoot, keywordsAppDir));
    writeLongTextsApp(defaultAppDir, path.join(repoRoot, longTextsAppDir));
    writeBigDashboardApp(defaultAppDir, path.join(repoRoot, bigDashboardAppDir));
    writeMarkupTextsApp(defaultAppDir, path.join(repoRoot, markupTextsAppDir));
    writeDarkSchemeApp(defaultAppDir, path.join(repoRoot, darkSchemeAppDir));
    // Every test's app pings this stand-in (see e2e/chromium.ts); it says only what it refuses.
    adControl = await startE2eAdControl((line) => {
      if (line.startsWith('refused')) console.log(`ad-control stand-in: ${line}`);
    });
    env.AD_CONTROL_HOSTS = adControl.route.hosts.join(',');
    env.AD_CONTROL_ADDRESS = adControl.route.address;
    env.AD_CONTROL_SPKI = adControl.route.spkiSha256;
    // One shared bundle, then every app's export from it side by side.
    sharedWebBundle();
    const apps = Object.entries(e2eApps);
    await Promise.all(
      apps.map(([name, dir]) =>
        // Without the service worker: each test's fresh profile would download the whole export again.
        exportApp(path.join(repoRoot, dir), path.join('dist-e2e', name), { serviceWorker: false }),
      ),
    );
    for (const [name] of apps) {
      const started = await startStaticServer(path.join(repoRoot, 'dist-e2e', name), 0);
      servers.push(started.server);
      env[`E2E_URL_${name.toUpperCase()}`] = started.url;
    }
    selectApp(defaultAppDir);
    const files = readdirSync(path.join(repoRoot, 'e2e'))
      .filter((file) => file.endsWith('.test.ts'))
      .filter((file) => only.length === 0 || only.some((want) => file.includes(want)))
      .map((file) => path.join('e2e', file));
    return await runFiles(files, env);
  } finally {
    for (const server of servers) server.close();
    if (adControl) {
      const pings = adControl.server.received.filter((request) => request.path === '/v3/ping/').length;
      console.log(`ad-control stand-in: ${pings} pings answered`);
      await adControl.server.close();
    }
  }
}

main().then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    console.error((error as Error).message);
    process.exitCode = 1;
  },
);
