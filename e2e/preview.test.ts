// npm start as a publisher uses it: previews of two apps side by side from the shared bundle, a
// --watch preview that shows an edited title after reloading itself and the faults of a broken edit,
// and a taken port refused.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, newWindow } from './fixture';
import { acceptedUser, demoConfig } from './helpers';
import { pageWithInAppLink, slowCpu, tapPageLinkWhenDrawn } from './pageLinkTap';

const repoRoot = path.join(__dirname, '..');
/**
 * Differs from the demo's name so that a heading or a window title tells which of the two previews
 * served the page.
 */
const copyName = 'Tide Table Copy';
const demoName = 'Rock Pool Guide';

/**
 * A running preview with what the tests need to open it, read its log and stop it. `output` is a
 * function because the log keeps growing; each call returns the text so far.
 */
interface Preview {
  readonly process: ChildProcess;
  readonly port: number;
  readonly url: string;
  output(): string;
}

/**
 * Listens on port 0, for which the system picks a free port. The number is read before closing,
 * while the server still has an address, and handed over once the close is done, so that the
 * preview can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** `npm start` as a command line runs it, in a process group of its own (its builds run beneath it). */
function runStart(port: number, args: readonly string[]): { child: ChildProcess; output: () => string } {
  // `detached` makes the child the leader of a new process group whose id is its pid. `stop`
  // depends on that to end the builds beneath it as well.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('tools', 'start.ts'), ...args], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port) },
    detached: true,
  });
  // Both streams go into one string, so an error message is found wherever the process writes it.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/**
 * Starts a preview on a free port and settles in one of three ways: the log says the app is
 * served, the process has exited, or 120 seconds have passed. Both failures carry the log, which
 * is otherwise not shown.
 */
async function startPreview(args: readonly string[]): Promise<Preview> {
  const port = await freePort();
  const { child, output } = runStart(port, args);
  await new Promise<void>((resolve, reject) => {
    // `exitCode` stays null for a process ended by a signal, so that case is left to the timeout
    // below. `done` is declared further down, which works because these callbacks run after this
    // block has finished.
    const check = setInterval(() => {
      if (output().includes('The app is served at')) done();
      else if (child.exitCode !== null) done(new Error(`npm start ended:\n${output()}`));
    }, 100);
    const timer = setTimeout(() => done(new Error(`no preview after 120 s:\n${output()}`)), 120_000);
    // Clears both timers whichever way it ends, since a timer left running would keep the test
    // process alive.
    const done = (error?: Error) => {
      clearInterval(check);
      clearTimeout(timer);
      if (error) reject(error);
      else resolve();
    };
  });
  return { process: child, port, url: `http://localhost:${port}/`, output };
}

/**
 * Does nothing for a preview that was never assigned or whose process has already exited, so the
 * clean-up can call it after a failed start.
 */
function stop(preview: Preview | undefined): void {
  if (!preview?.process.pid || preview.process.exitCode !== null) return;
  try {
    // A negative pid signals the whole process group, not just the process that was started.
    process.kill(-preview.process.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
  // The build's directory is named by the port, so removing this one leaves the other preview's
  // alone.
  rmSync(path.join(repoRoot, 'dist-preview', String(preview.port)), { recursive: true, force: true });
}

/** The demo under another name: its name and its dashboard's title. */
function writeCopy(dir: string, name: string): void {
  const file = path.join(dir, 'generated-config.json');
  const doc = JSON.parse(readFileSync(file, 'utf8'));
  doc.appName = name;
  for (const entry of doc.activities)
    if (entry.activity.route === doc.dashboardRoute) entry.activity.title = name;
  // In the watched directory this write is itself the edit that sets off a rebuild.
  writeFileSync(file, JSON.stringify(doc, null, 2));
}

async function openPreview(url: string): Promise<Page> {
  const context = await newWindow({ preferences: acceptedUser });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/**
 * Shared by the whole suite. The watch tests rename the copy one after another and leave the new
 * name behind, so the tests that look for `copyName` have to run before the first rename.
 */
let copyDir: string;
let copy: Preview | undefined;
let demo: Preview | undefined;

before(async () => {
  copyDir = mkdtempSync(path.join(tmpdir(), 'preview-copy-'));
  cpSync(path.join(repoRoot, 'apps', 'demo'), copyDir, { recursive: true });
  writeCopy(copyDir, copyName);
  // The demo starts without arguments and the copy with its own directory and `--watch`. Both
  // builds run at the same time, and the tests begin once both are served.
  [copy, demo] = await Promise.all([startPreview(['--app', copyDir, '--watch']), startPreview([])]);
});

after(async () => {
  stop(copy);
  stop(demo);
  rmSync(copyDir, { recursive: true, force: true });
});

describe('previews with npm start', () => {
  it('serves two apps side by side, each under its own name, with compressed JavaScript', async () => {
    assert.ok(copy && demo);
    const copyPage = await openPreview(copy.url);
    const scripts: Promise<Record<string, string>>[] = [];
    // Opened by hand rather than with `openPreview`, because the listener has to be in place
    // before the page navigates or the first scripts would be missed.
    const demoPage = await (async () => {
      const context = await newWindow({ preferences: acceptedUser });
      const page = await context.newPage();
      page.on('response', (response) => {
        if (response.url().endsWith('.js')) scripts.push(response.allHeaders());
      });
      await page.goto(demo.url);
      return page;
    })();
    await copyPage.getByRole('heading', { name: copyName }).first().waitFor();
    await demoPage.getByRole('heading', { name: demoName }).first().waitFor();
    assert.equal(await copyPage.title(), copyName);
    assert.equal(await demoPage.title(), demoName);
    assert.equal(await copyPage.getByRole('heading', { name: demoName }).count(), 0);
    assert.ok(scripts.length > 0, 'the page loaded its scripts');
    for (const headers of await Promise.all(scripts)) {
      // A missing header becomes an empty string, which fails the match like a wrong one.
      assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/);
      assert.match(headers['content-type'] ?? '', /^text\/javascript/);
    }
    await copyPage.context().close();
    await demoPage.context().close();
  });

  it('with --watch, builds again when the document changes and reloads the open page', async () => {
    assert.ok(copy);
    const page = await openPreview(copy.url);
    await page.getByRole('heading', { name: copyName }).first().waitFor();
    // Gone after a reload: the page is loaded anew, not patched.
    await page.evaluate(() => Object.assign(window, { beforeEdit: true }));
    const edited = 'Tide Table Edited';
    writeCopy(copyDir, edited);
    // The time has to cover a whole rebuild as well as the reload, hence 90 seconds.
    await page.getByRole('heading', { name: edited }).first().waitFor({ timeout: 90_000 });
    assert.equal(await page.title(), edited);
    // The marker set on `window` before the edit does not outlive a navigation, so its absence
    // proves a real reload.
    assert.equal(await page.evaluate(() => 'beforeEdit' in window), false);
    assert.match(copy.output(), /Rebuilt in [\d.]+ s; reloading the preview/);
    await page.context().close();
  });

  it('with --watch, shows a broken edit’s faults over the last good build until a good build loads', async () => {
    assert.ok(copy);
    const file = path.join(copyDir, 'generated-config.json');
    // Read from the file, as the test before has already changed the name. It also serves to
    // restore the document later.
    const good = JSON.parse(readFileSync(file, 'utf8'));
    const page = await openPreview(copy.url);
    const shown = page.getByRole('heading', { name: good.appName }).first();
    await shown.waitFor();
    // Two faults at once: a text as `versionCode`, and no `theme` at all, because `JSON.stringify`
    // drops keys whose value is undefined.
    writeFileSync(file, JSON.stringify({ ...good, versionCode: 'many', theme: undefined }, null, 2));
    const notice = page.getByRole('alert', { name: 'Not rebuilt' });
    await notice.waitFor({ timeout: 90_000 });
    const text = await notice.innerText();
    assert.match(text, /the preview shows the last good build/);
    // With the `m` flag `^` matches at the start of any line, so each fault has to begin a line of
    // the notice.
    assert.match(text, /^\$\.versionCode: /m);
    assert.match(text, /^\$\.theme: this field is required/m);
    assert.match(copy.output(), /Not rebuilt: .*is not a sound configuration/);
    assert.ok(await shown.isVisible(), 'the last good build stays under the notice');
    // A page opened while the directory is broken says so too.
    await page.reload();
    await notice.waitFor();
    await shown.waitFor();
    const fixed = 'Tide Table Fixed';
    // Puts the sound document back before renaming it. The wait is for the new name, so a build of
    // the restored document in between cannot satisfy it.
    writeFileSync(file, JSON.stringify(good));
    writeCopy(copyDir, fixed);
    await page.getByRole('heading', { name: fixed }).first().waitFor({ timeout: 90_000 });
    assert.equal(await notice.count(), 0);
    await page.context().close();
  });

  it('with --watch, answers a tap on a link of a page reloaded after an edit as soon as it is drawn', async () => {
    assert.ok(copy);
    // The demo's configuration also fits the copy's directory: `writeCopy` changes the app's name
    // and the dashboard's title but no route or page file.
    const { page: linking, link, target } = pageWithInAppLink(demoConfig(), copyDir);
    const context = await newWindow({ preferences: acceptedUser });
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.goto(new URL(linking.route, copy.url).href);
    // Lets the first load finish before the edit, so that the navigation awaited next is the
    // reload and the later tap falls on the reloaded page.
    await page
      .frameLocator(`iframe[title="${linking.title}"]`)
      .getByRole('link', { name: link })
      .first()
      .waitFor();
    // Starts listening before the edit is written, so the reload cannot slip by. The predicate is
    // needed because the frames inside the page raise the same event.
    const reloaded = page.waitForEvent('framenavigated', {
      predicate: (frame) => frame === page.mainFrame(),
      timeout: 90_000,
    });
    writeCopy(copyDir, 'Tide Table Reloaded');
    await reloaded;
    const tappedAt = await tapPageLinkWhenDrawn(page, linking.htmlAsset, link);
    await eventually(() => new URL(page.url()).pathname === target.route, { what: 'the linked page' });
    const answeredIn = Date.now() - tappedAt;
    assert.ok(answeredIn < 1500, `the tap was answered in ${answeredIn} ms`);
    await context.close();
  });

  it('refuses a port in use at once, naming it and how to choose another, before building anything', async () => {
    assert.ok(demo);
    const { child, output } = runStart(demo.port, []);
    // Waits for 'close' rather than 'exit': it comes after the output streams have ended, so the
    // text checked below is complete.
    const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
    assert.notEqual(status, 0);
    const lines = output().trim().split('\n');
    // A single line in all shows that no build had begun to log; the whole output is given if
    // there is more.
    assert.equal(lines.length, 1, output());
    assert.match(
      lines[0] ?? '',
      new RegExp(`^Port ${demo.port} is already in use; choose another with PORT=`),
    );
    // The running preview on that port is untouched.
    const page = await openPreview(demo.url);
    await page.getByRole('heading', { name: demoName }).first().waitFor();
    await page.context().close();
  });
});
