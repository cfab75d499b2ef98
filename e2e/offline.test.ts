// The exported demo as an installed web app: one visit online caches it, and then, offline, a reload
// opens the dashboard with its pictures, a page in its frame with its own pictures and links, and
// About, every packaged file still served sandboxed. The browser's own installability check (which Lighthouse's installable-manifest audit
// read) passes.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type BrowserContext, type Request } from 'playwright-core';

import { exportApp } from '../tools/web/buildWeb';
import { defaultAppDir, repoRoot } from '../tools/selectApp';
import { startStaticServer, type StaticServer } from '../tools/staticServer';
import { findChromium } from './chromium';
import { acceptedUser, seedPreferences, tapDrawerEntry } from './helpers';

const outDir = path.join('dist-e2e', 'offline');
const sandbox = 'sandbox allow-scripts allow-forms';

/** Every packaged page of the export, as an address. */
function packagedPages(): string[] {
  const root = path.join(repoRoot, outDir);
  return ['downloaded_assets', 'assets'].flatMap((folder) =>
    readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.html'))
      .map((file) => `/${folder}/${file.split(path.sep).join('/')}`),
  );
}

let context: BrowserContext;
let served: StaticServer;
// A profile of its own on disk: the browser does not offer to install an app from a private window.
const profile = mkdtempSync(path.join(tmpdir(), 'offline-profile-'));

before(async () => {
  // An export for hosting, with its service worker (the shared test exports leave it out).
  await exportApp(defaultAppDir, outDir, { log: () => {} });
  served = await startStaticServer(path.join(repoRoot, outDir), 0);
  context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await seedPreferences(context, acceptedUser);
});

after(async () => {
  await context.close();
  served.server.close();
  rmSync(path.join(repoRoot, outDir), { recursive: true, force: true });
  rmSync(profile, { recursive: true, force: true });
});

describe('the exported web app', () => {
  it('is installable, and after one visit opens offline, its packaged files still sandboxed', async () => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(served.url);
    await page.getByRole('heading', { name: 'Rock Pool Guide' }).first().waitFor();

    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
    assert.deepEqual(manifest.errors, []);
    assert.match(manifest.url, /manifest\.webmanifest$/);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    // The worker activates once every file is cached, and then controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls = (await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))).flat();
      return { names, urls: urls.map((request) => request.url) };
    });
    assert.equal(cached.names.length, 1, 'one cache, named after the export');
    assert.ok(cached.urls.length > 50);
    assert.ok(
      cached.urls.every((url) => url.startsWith(served.url)),
      'nothing of another host is cached',
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'Rock Pool Guide' }).first().waitFor();

    // The dashboard's pictures come from the cache: every one in view has loaded.
    const shown = page.locator('img:visible');
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.complete && img.naturalWidth > 0),
    );
    for (const picture of await shown.all()) {
      assert.ok(
        await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0)),
        'a picture of the dashboard loads offline',
      );
    }
    // A page opens in its frame with its pictures, which no service worker could have answered.
    const zones = 'Zones of the Shore';
    const frame = page.frameLocator(`iframe[title="${zones}"]`);
    await tapDrawerEntry(page, zones);
    await frame.getByRole('heading', { name: zones, level: 1 }).waitFor();
    const pictures = await frame.locator('body').evaluate(async () => {
      const images = [...document.images];
      await Promise.all(images.map((img) => img.decode()));
      return { count: images.length, decoded: images.filter((img) => img.naturalWidth > 0).length };
    });
    assert.deepEqual(pictures, { count: 2, decoded: 2 }, 'the page’s pictures decoded in the frame');
    assert.equal(await frame.locator('body').evaluate(() => self.origin), 'null', 'the frame has no origin');
    // A link to the next page, and back, still work offline; the app bar keeps the page’s title.
    await frame.getByRole('link', { name: 'glossary' }).first().click();
    await frame.getByRole('heading', { name: /glossary/i }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.getByRole('heading', { name: zones, level: 1 }).waitFor();
    await page.getByRole('heading', { name: zones, exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/out/offline-page.png' });
    // A page the cache does not hold shows the app's own error page, not the browser's.
    await frame.locator('body').evaluate((body) => {
      const link = Object.assign(document.createElement('a'), { href: 'not-cached.html' });
      body.prepend(Object.assign(link, { textContent: 'a page never cached' }));
    });
    await frame.getByRole('link', { name: 'a page never cached' }).click();
    await frame.getByText('This page could not be loaded').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.getByRole('heading', { name: zones, level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Chromium's offline mode leaves `navigator.onLine` true, so the frame above tried the network
    // first; a phone offline says false, and the frame goes straight to the copy.
    const frameDocuments: string[] = [];
    const onFailed = (request: Request) => {
      if (request.resourceType() === 'document') frameDocuments.push(request.url());
    };
    context.on('requestfailed', onFailed);
    await page.evaluate(() => Object.defineProperty(navigator, 'onLine', { value: false }));
    const welcome = 'Welcome to the Shore';
    await page.getByRole('button', { name: welcome, exact: true }).click();
    const welcomeFrame = page.frameLocator(`iframe[title="${welcome}"]`);
    await welcomeFrame.getByRole('heading', { name: welcome, level: 1 }).waitFor();
    assert.equal(
      await welcomeFrame
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0)),
      true,
    );
    assert.deepEqual(frameDocuments, [], 'no page was asked of the network');
    context.off('requestfailed', onFailed);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('heading', { name: 'About', exact: true }).waitFor();

    // Every packaged page as the worker answers it offline keeps the sandbox header...
    const headers = await page.evaluate(
      (addresses) =>
        Promise.all(
          addresses.map(async (address) => {
            const response = await fetch(address);
            return [address, response.status, response.headers.get('content-security-policy')] as const;
          }),
        ),
      packagedPages(),
    );
    for (const [address, status, policy] of headers) {
      assert.deepEqual([address, status, policy], [address, 200, sandbox]);
    }
    // ...so a page opened on its own has no origin of its own, cache or not.
    const alone = await context.newPage();
    const response = await alone.goto(`${served.url}${packagedPages()[0]!.slice(1)}`);
    assert.equal(response?.fromServiceWorker(), true);
    assert.equal(await alone.evaluate(() => self.origin), 'null');
  });
});
