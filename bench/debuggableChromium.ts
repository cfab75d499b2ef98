/**
 * A headless Chromium with a fresh profile on disk and its DevTools port open, for the tools that
 * drive it over that port (Lighthouse, the protocol's installability checks).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitForDevTools(port: number): Promise<void> {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its DevTools port');
}

/** Runs `drive` with the DevTools port of a new Chromium, then ends it and removes its profile. */
export async function withDebuggableChromium<T>(
  profileName: string,
  extraArgs: readonly string[],
  drive: (port: number) => Promise<T>,
): Promise<T> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), `${profileName}-profile-`));
  const chrome = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      ...extraArgs,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForDevTools(port);
    return await drive(port);
  } finally {
    const exited = new Promise((resolve) => chrome.once('exit', resolve));
    if (chrome.exitCode === null) chrome.kill();
    await exited;
    // Chromium's helper processes may still be writing to the profile for a moment after it exits.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}
