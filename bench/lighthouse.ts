/**
 * Lighthouse (12.2.3, mobile preset: simulated slow 4G and CPU 4×) on the demo's web export, in the
 * Chromium the browser tests use, with the first-launch dialogs already answered: performance score,
 * largest contentful paint and total blocking time, at the 360×740 phone size the first screen is
 * pre-drawn for, and at Lighthouse's own 412×823 phone. The static server sends text files
 * compressed, as any production host does.
 * Run with `npx tsx bench/lighthouse.ts` (BENCH_KEEP_BUILD=1 measures the export of an earlier run);
 * BENCH_RUNS and BENCH_WIDTH (360 or 412) choose the runs and the screen; each run's full report is kept as `bench/out/lighthouse-<width>-<run>.json`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from '../tools/web/buildWeb';
import { defaultAppDir, repoRoot } from '../tools/selectApp';
import { startStaticServer } from '../tools/staticServer';
import { withDebuggableChromium } from './debuggableChromium';
import { median, printLimits, type Limit } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const screens = [
  { name: '360×740', width: 360, height: 740 },
  { name: '412×823 (Lighthouse default)', width: 412, height: 823 },
] as const;
/** The least performance score at Lighthouse's own phone size. */
const SCORE_LIMIT = 95;

/**
 * Answers the first-launch dialogs in the browser's profile, as a returning user has, and leaves no
 * service worker or cache behind, so that each run measures the network as a first visit meets it.
 */
async function seedPreferences(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  if (!context) throw new Error('no browser context');
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
    // A first visit: nothing of the export is kept by its service worker yet.
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.close();
  await browser.close();
}

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
}

async function runLighthouse(
  url: string,
  width: number,
  height: number,
  reportFile?: string,
): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  return withDebuggableChromium('lighthouse', ['--disable-gpu'], async (port) => {
    await seedPreferences(port, url);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset: true,
      screenEmulation: { mobile: true, width, height, deviceScaleFactor: 2, disabled: false },
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr));
    return {
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  });
}

export async function runLighthouseBench(): Promise<void> {
  const out = path.join(repoRoot, 'bench', 'out', 'lighthouse-demo');
  if (process.env.BENCH_KEEP_BUILD !== '1') await buildWeb(['--app', defaultAppDir], out);
  const server = await startStaticServer(out, 0);
  try {
    console.log(
      `Lighthouse 12.2.3, mobile, on the demo's web export served compressed, median of ${RUNS} runs`,
    );
    const only = process.env.BENCH_WIDTH;
    const limits: Limit[] = [];
    for (const screen of screens.filter((s) => !only || String(s.width) === only)) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const report = path.join(out, '..', `lighthouse-${screen.width}-${i + 1}.json`);
        runs.push(await runLighthouse(server.url, screen.width, screen.height, report));
      }
      const all = runs.map((r) => `${r.score}/${r.lcpMs.toFixed(0)}/${r.tbtMs.toFixed(0)}`).join(', ');
      const score = median(runs.map((r) => r.score));
      const lcp = median(runs.map((r) => r.lcpMs));
      const tbt = median(runs.map((r) => r.tbtMs));
      console.log(
        `${screen.name.padEnd(30)} | performance ${score} | LCP ${lcp.toFixed(0)} ms | TBT ${tbt.toFixed(0)} ms` +
          ` | runs (score/LCP/TBT): ${all}`,
      );
      if (screen.width === 412)
        limits.push({
          name: `performance ≥ ${SCORE_LIMIT} at ${screen.name}`,
          measured: `${score}`,
          holds: score >= SCORE_LIMIT,
        });
    }
    if (limits.length > 0) printLimits('Lighthouse', limits);
  } finally {
    server.server.close();
  }
}

if (require.main === module) {
  runLighthouseBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
