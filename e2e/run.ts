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
import { exportApp, sharedWebBundle } from '../tools/web/buildWeb';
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
  /** The failing tests' names, as the runner reports them. */
  readonly failures: readonly string[];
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
      const failures = [...output.matchAll(/^\s*not ok \d+ - (.*)$/gm)].map((match) => match[1]!.trim());
      resolve({ status: code ?? 1, output, passed: count('pass'), failed: count('fail'), failures });
    });
  });
}

interface FileOutcome {
  readonly file: string;
  readonly runs: readonly FileRun[];
}

/**
 * The closing lines: every file that needed its rerun, with what failed the first time, and every file
 * that failed twice, above the totals of the last run of each file.
 */
function summary(outcomes: readonly FileOutcome[]): string[] {
  const lines: string[] = [];
  const firstFailures = (outcome: FileOutcome) => outcome.runs[0]!.failures.join('; ') || 'no test named';
  const rerun = outcomes.filter((outcome) => outcome.runs.length > 1 && outcome.runs.at(-1)!.status === 0);
  const failed = outcomes.filter((outcome) => outcome.runs.at(-1)!.status !== 0);
  if (rerun.length > 0) {
    lines.push(`${rerun.length} file(s) failed, then passed when run again (kept as passed):`);
    for (const outcome of rerun) lines.push(`  ${outcome.file}: first run failed ${firstFailures(outcome)}`);
  }
  if (failed.length > 0) {
    lines.push(`${failed.length} file(s) failed twice:`);
    for (const outcome of failed)
      lines.push(`  ${outcome.file}: ${outcome.runs.at(-1)!.failures.join('; ')}`);
  }
  const last = outcomes.map((outcome) => outcome.runs.at(-1)!);
  const passed = last.reduce((n, run) => n + run.passed, 0);
  const failedTests = last.reduce((n, run) => n + run.failed, 0);
  lines.push(
    `browser: ${passed} passed, ${failedTests} failed in ${outcomes.length} files` +
      (rerun.length > 0 ? `, ${rerun.length} of them only on a rerun` : ''),
  );
  return lines;
}

/**
 * Runs the files four at a time, each printed whole when it ends. A file that fails is run once more:
 * a browser test can lose a race with a loaded machine, and one such loss should not hide the rest of
 * the run; the closing lines name it all the same. A file that fails twice fails the run.
 */
async function runFiles(files: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  const queue = [...files];
  const outcomes: FileOutcome[] = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const runs = [await runFile(file, env)];
      process.stdout.write(runs[0]!.output);
      if (runs[0]!.status !== 0) {
        console.log(`\n${file} failed; running it once more`);
        runs.push(await runFile(file, env));
        process.stdout.write(runs[1]!.output);
      }
      outcomes.push({ file, runs });
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  outcomes.sort((a, b) => a.file.localeCompare(b.file));
  console.log(`\n${summary(outcomes).join('\n')}`);
  return outcomes.every((outcome) => outcome.runs.at(-1)!.status === 0) ? 0 : 1;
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
