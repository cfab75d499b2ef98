// Browser tests: exports each test app for the web, serves it on localhost and runs e2e/*.test.ts
// against it in Chromium with Node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { writeKeywordsApp } from '../tools/keywordsApp/generate';
import { buildWeb } from '../tools/buildWeb';
import { repoRoot, selectApp, defaultAppDir } from '../tools/selectApp';
import { startStaticServer } from '../tools/staticServer';
import { e2eApps, keywordsAppDir } from './apps';
import { findChromium } from './chromium';

async function main(): Promise<number> {
  findChromium(); // fail at once, with the way to get one, when there is no browser
  const only = process.argv.slice(2);
  const env: NodeJS.ProcessEnv = { ...process.env };
  const servers = [];
  try {
    writeKeywordsApp(defaultAppDir, path.join(repoRoot, keywordsAppDir));
    for (const [name, dir] of Object.entries(e2eApps)) {
      const out = path.join('dist-e2e', name);
      buildWeb(['--app', path.join(repoRoot, dir)], out);
      const started = await startStaticServer(path.join(repoRoot, out), 0);
      servers.push(started.server);
      env[`E2E_URL_${name.toUpperCase()}`] = started.url;
    }
    selectApp(defaultAppDir);
    const files = readdirSync(path.join(repoRoot, 'e2e'))
      .filter((file) => file.endsWith('.test.ts'))
      .filter((file) => only.length === 0 || only.some((want) => file.includes(want)))
      .map((file) => path.join('e2e', file));
    // The servers live in this process, so the test runner must run beside it, not block it.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
      cwd: repoRoot,
      stdio: 'inherit',
      env,
    });
    return await new Promise<number>((resolve) => runner.on('close', (code) => resolve(code ?? 1)));
  } finally {
    for (const server of servers) server.close();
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
