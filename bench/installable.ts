/**
 * Whether the demo's web export installs and opens offline, by the checks this repository's
 * Lighthouse (12.2.3) and its Chromium still make. Lighthouse 12 has no PWA category any more (its
 * installable-manifest, service-worker, splash-screen, themed-omnibox and maskable-icon audits were
 * removed in 12.0); of its audits, is-on-https and viewport still bear on an installed app. The
 * installability verdict those audits read came from Chromium itself, over the DevTools protocol
 * (Page.getInstallabilityErrors, Page.getAppManifest): this asks it directly, in a profile on disk (a
 * private window never installs), once the service worker controls the page.
 * Run with `npx tsx bench/installable.ts` (BENCH_KEEP_BUILD=1 checks the export of an earlier run).
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from '../tools/web/buildWeb';
import { defaultAppDir, repoRoot } from '../tools/selectApp';
import { startStaticServer } from '../tools/staticServer';
import { withDebuggableChromium } from './debuggableChromium';

const lighthouseAudits = ['is-on-https', 'viewport'];

export async function runInstallableCheck(): Promise<void> {
  const out = path.join(repoRoot, 'bench', 'out', 'installable-demo');
  if (process.env.BENCH_KEEP_BUILD !== '1') await buildWeb(['--app', defaultAppDir], out, { log: () => {} });
  const server = await startStaticServer(out, 0);
  let failed = false;
  const report = (check: string, ok: boolean, detail = '') => {
    failed ||= !ok;
    console.log(`${ok ? 'pass' : 'FAIL'}  ${check}${detail ? `: ${detail}` : ''}`);
  };
  try {
    await withDebuggableChromium('installable', [], async (port) => {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const context = browser.contexts()[0]!;
      const page = await context.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 60_000,
      });
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
      };
      report(
        'Chromium reads the manifest',
        manifest.errors.length === 0,
        manifest.errors.map((e) => e.message).join('; ') || manifest.url,
      );
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      report(
        'Chromium would install the app',
        installabilityErrors.length === 0,
        installabilityErrors.map((e) => e.errorId).join(', '),
      );
      const cacheCount = await page.evaluate(async () => (await caches.keys()).length);
      report('the service worker controls the page with one cache', cacheCount === 1);
      await browser.close();

      const { default: lighthouse } = await import('lighthouse');
      const result = await lighthouse(server.url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyAudits: lighthouseAudits,
        formFactor: 'mobile',
        screenEmulation: { mobile: true, width: 360, height: 740, deviceScaleFactor: 2, disabled: false },
      });
      for (const id of lighthouseAudits) {
        const audit = result?.lhr.audits[id];
        report(`Lighthouse ${result?.lhr.lighthouseVersion} ${id}`, audit?.score === 1, audit?.title);
      }
    });
  } finally {
    server.server.close();
  }
  if (failed) throw new Error('the exported demo is not an installable web app');
}

if (require.main === module) {
  runInstallableCheck().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
