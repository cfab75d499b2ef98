/**
 * Dashboard benchmark, in Chromium with the CPU slowed four times, the first-launch dialogs already
 * answered, median and range of seven loads, interleaved, each in a fresh browser context:
 * - at 320, 360, 390, 412 and 1280 wide: the time until the first cards' titles and pictures are
 *   painted (Element Timing), for a static floor page that shows the same first screen at that width
 *   and for the app, with the time the app has drawn its own copy; a tap on the first page card as
 *   soon as it shows, answered when its page's title is painted (taps lost on the way are made again);
 *   the fonts fetched before the first paint; and for a new user, the time until the same cards and
 *   the licence over them are painted;
 * - at 360: a dashboard of 1,000 cards against the demo; its scrolling by script (a fixed step a
 *   frame) and by the wheel; the interaction to next paint of opening and closing the drawer, opening
 *   a card, the app-bar back and every keystroke of a search, against the floor page's script-free
 *   drawer; the web JavaScript and the page's size.
 * Each table is followed by the limits it must hold and whether they do.
 *
 * Run with `npm run bench -- dashboard`. BENCH_RUNS sets the loads (7); BENCH_ONLY picks jobs among
 * `loads`, `phone`, `scroll`, `interactions` (comma-separated); BENCH_WIDTHS picks windows (360 always
 * stays); BENCH_KEEP_BUILD=1 measures the exports of an earlier run again, and BENCH_OUT names another
 * folder of them (dashboard-demo, dashboard-1000 and dashboard-keywords, built by an older version,
 * say); BENCH_TRACE=file.json writes a Chromium trace of the first wheel scrolling, and one of the
 * first tap's load at each width beside it (file-tap-360.json, …; that load's figures carry the cost
 * of tracing).
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../../e2e/chromium';
import { loadAppConfig } from '../../src/config/loadAppConfig';
import type { AppConfig } from '../../src/config/model';
import { writeBigDashboardApp } from '../../tools/bigDashboardApp/generate';
import { buildWeb } from '../../tools/web/buildWeb';
import { writeKeywordsApp } from '../../tools/keywordsApp/generate';
import { defaultAppDir, repoRoot, selectApp } from '../../tools/selectApp';
import { startStaticServer } from '../../tools/staticServer';
import { configFileName } from '../../tools/validateConfigDir';
import { renderFirstScreenAt } from '../../tools/web/prerender/preDrawnScreen';
import { printLimits, type Limit } from '../stats';
import { firstScreen, gridColumn, type Viewport } from './firstScreen';
import { floorPage } from './floorPage';
import { measureAppInteractions, measureFloorDrawer, measureSearchKeys } from './interactions';
import { measureLoad, measureTap, type Load } from './loads';
import {
  BIG_CARD_COUNT,
  interactionLimits,
  printInteractions,
  printPhoneFigures,
  printScrolls,
  printWidth,
  sizeLimits,
  wheelLimits,
  widthLimits,
  type InteractionFigures,
  type WidthFigures,
} from './report';
import { measureScroll, type Scroll } from './scrolling';
import { exportSizes, pageSizeGz } from './sizes';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE: Viewport = { width: 360, height: 740 };
const VIEWPORTS: Viewport[] = [
  { width: 320, height: 568 },
  PHONE,
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
].filter(
  (viewport) =>
    viewport === PHONE || (process.env.BENCH_WIDTHS?.split(',').map(Number).includes(viewport.width) ?? true),
);
const JOBS = ['loads', 'phone', 'scroll', 'interactions'] as const;
type Job = (typeof JOBS)[number];
const jobs = new Set<Job>(
  (process.env.BENCH_ONLY?.split(',') ?? [...JOBS]).map((job: string) => {
    if (!(JOBS as readonly string[]).includes(job)) throw new Error(`BENCH_ONLY: no job ${job}`);
    return job as Job;
  }),
);
const builtOut = path.join(repoRoot, 'bench', 'out');
const outRoot = process.env.BENCH_OUT ?? builtOut;

function loadedConfig(dir: string): AppConfig {
  const loaded = loadAppConfig(JSON.parse(readFileSync(path.join(dir, configFileName), 'utf8')));
  if (!loaded.ok) throw new Error(`${dir} does not load`);
  return loaded.config;
}

/** The three exports: the demo, its 1,000-card dashboard and its keyword app (for the search). */
async function buildExports(out: { demo: string; big: string; keywords: string }): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'dashboard-bench-'));
  try {
    writeBigDashboardApp(defaultAppDir, path.join(scratch, 'big'));
    writeKeywordsApp(defaultAppDir, path.join(scratch, 'keywords'));
    await buildWeb(['--app', defaultAppDir], out.demo);
    await buildWeb(['--app', path.join(scratch, 'big')], out.big);
    await buildWeb(['--app', path.join(scratch, 'keywords')], out.keywords);
  } finally {
    selectApp(defaultAppDir);
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function runDashboardBench(): Promise<void> {
  const started = Date.now();
  const out = {
    demo: path.join(outRoot, 'dashboard-demo'),
    big: path.join(outRoot, `dashboard-${BIG_CARD_COUNT}`),
    keywords: path.join(outRoot, 'dashboard-keywords'),
  };
  if (process.env.BENCH_KEEP_BUILD !== '1') await buildExports(out);
  const config = loadedConfig(defaultAppDir);
  // The floor is drawn on the page of the export measured.
  const indexHtml = readFileSync(path.join(out.demo, 'index.html'), 'utf8');
  const document: unknown = JSON.parse(readFileSync(path.join(defaultAppDir, configFileName), 'utf8'));
  for (const viewport of VIEWPORTS) {
    const rendered = await renderFirstScreenAt(document, viewport);
    writeFileSync(path.join(out.demo, `floor-${viewport.width}.html`), floorPage(indexHtml, rendered));
    if (viewport === PHONE) {
      const rows = [
        ...config.drawer.items.flatMap((item) => (item.type === 'item' ? [item.activity.title] : [])),
        'About',
      ];
      const drawer = { headerTitle: config.drawer.headerTitle, rows, columnX: gridColumn(viewport.width).x };
      writeFileSync(
        path.join(out.demo, `floor-drawer-${viewport.width}.html`),
        floorPage(indexHtml, rendered, drawer),
      );
    }
  }

  const [demoServer, bigServer, keywordsServer] = await Promise.all(
    [out.demo, out.big, out.keywords].map((dir) => startStaticServer(dir, 0)),
  );
  if (!demoServer || !bigServer || !keywordsServer) throw new Error('a server did not start');
  const browser = await launchBrowser();
  try {
    const screen = firstScreen(config, PHONE);
    const widths: WidthFigures[] = VIEWPORTS.map((viewport) => ({
      viewport,
      screen: firstScreen(config, viewport),
      floor: [],
      demo: [],
      taps: [],
      newUser: [],
    }));
    const big: Load[] = [];
    const noFonts: Load[] = [];
    const scripted: Scroll[] = [];
    const wheeled: Scroll[] = [];
    const interactions: InteractionFigures = { floor: [], app: [], searchKeys: [] };
    // Interleaved, so that drift in machine load affects every side alike.
    for (let run = 0; run < RUNS; run++) {
      if (jobs.has('loads') || jobs.has('phone'))
        for (const w of widths) {
          if (!jobs.has('loads') && w.viewport !== PHONE) continue;
          w.floor.push(
            await measureLoad(
              browser,
              `${demoServer.url}floor-${w.viewport.width}.html`,
              w.screen,
              w.viewport,
              false,
            ),
          );
          w.demo.push(await measureLoad(browser, demoServer.url, w.screen, w.viewport, true));
          if (jobs.has('loads')) {
            const trace =
              run === 0
                ? process.env.BENCH_TRACE?.replace(/(\.json)?$/, `-tap-${w.viewport.width}.json`)
                : undefined;
            w.taps.push(await measureTap(browser, demoServer.url, w.screen, w.viewport, trace));
          }
          // A new user's copy: the same first cards, and the licence over them.
          const withLicence = { ...w.screen, titles: [...w.screen.titles, config.licenseAgreement.title] };
          if (jobs.has('loads'))
            w.newUser.push(
              await measureLoad(browser, demoServer.url, withLicence, w.viewport, false, false, true),
            );
        }
      if (jobs.has('phone')) {
        big.push(await measureLoad(browser, bigServer.url, screen, PHONE, true));
        noFonts.push(await measureLoad(browser, demoServer.url, screen, PHONE, true, true));
      }
      if (jobs.has('scroll')) {
        scripted.push(await measureScroll(browser, bigServer.url, screen, PHONE, 'script'));
        const trace = run === 0 ? process.env.BENCH_TRACE : undefined;
        wheeled.push(await measureScroll(browser, bigServer.url, screen, PHONE, 'wheel', trace));
      }
      if (jobs.has('interactions')) {
        const floorUrl = `${demoServer.url}floor-drawer-${PHONE.width}.html`;
        interactions.floor.push(await measureFloorDrawer(browser, floorUrl, screen, PHONE));
        interactions.app.push(await measureAppInteractions(browser, demoServer.url, screen, PHONE));
        interactions.searchKeys.push(await measureSearchKeys(browser, keywordsServer.url, screen, PHONE));
      }
    }

    const limits: Limit[] = [];
    if (jobs.has('loads'))
      for (const w of widths) {
        printWidth(w, RUNS);
        limits.push(...widthLimits(w));
      }
    if (jobs.has('phone')) {
      const phone = {
        phone: widths.find((w) => w.viewport === PHONE) as WidthFigures,
        big,
        noFonts,
        demoSizes: exportSizes(out.demo),
        bigSizes: exportSizes(out.big),
        floorHtmlGz: pageSizeGz(path.join(out.demo, `floor-${PHONE.width}.html`)),
      };
      printPhoneFigures(phone, PHONE);
      limits.push(...sizeLimits(phone));
    }
    if (jobs.has('scroll')) {
      printScrolls(`Scrolling ${BIG_CARD_COUNT} cards by script, 400 px a frame, at 360×740`, scripted);
      printScrolls(`Scrolling ${BIG_CARD_COUNT} cards by the wheel, 100 px a notch, at 360×740`, wheeled);
      limits.push(...wheelLimits(wheeled));
    }
    if (jobs.has('interactions')) {
      printInteractions(interactions, PHONE);
      limits.push(...interactionLimits(interactions));
    }
    printLimits(`dashboard (${RUNS} loads each, exports in ${outRoot})`, limits);
    console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await browser.close();
    for (const server of [demoServer, bigServer, keywordsServer]) server.server.close();
  }
}

if (require.main === module) {
  runDashboardBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
