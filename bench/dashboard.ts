/**
 * Dashboard benchmark, in Chromium at 360×740 with the CPU slowed four times, the first-launch dialogs
 * already answered, median of five loads, interleaved:
 * - the time until the first cards' titles and pictures are painted (Element Timing), for a static
 *   floor page that shows the same first screen (the export's own first screen, every script taken
 *   out) and for the app, with the time the app has drawn its own copy (it has taken over);
 * - first paint, blocking time until the cards, fonts transferred before the first paint;
 * - the same for a dashboard of 1,000 cards, as a ratio to the 40-card demo, and its scrolling;
 * - the web JavaScript, gzipped and raw, loaded at once and loaded later.
 * Run with `npx tsx bench/dashboard.ts`.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phoneContext } from '../e2e/chromium';
import { loadAppConfig } from '../src/config/loadAppConfig';
import { dashboardCards, findEntryByRoute, resolveCards } from '../src/config/lookups';
import type { AppConfig, Card, DashboardActivity, EdgeInsets } from '../src/config/model';
import type { ConfigDocument } from '../src/config/schema';
import { tileOfCard } from '../src/screens/dashboard/cardTiles';
import { layoutStaggeredGrid } from '../src/screens/dashboard/staggeredGridLayout';
import { buildWeb } from '../tools/buildWeb';
import { defaultAppDir, repoRoot, selectApp } from '../tools/selectApp';
import { startStaticServer } from '../tools/staticServer';
import { configFileName } from '../tools/validateConfigDir';

const BIG_CARD_COUNT = 1000;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const VIEWPORT = { width: 360, height: 740 };
const TOOLBAR = 56;
const SCROLL_STEP_PX = 400;
const LOAD_TIMEOUT_MS = 60_000;
const outRoot = path.join(repoRoot, 'bench', 'out');

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  image: string;
  title: string;
}

/** What the first screen shows of the cards: titles in view, and the pictures' addresses. */
interface FirstScreen {
  titles: string[];
  pictures: string[];
}

// ---- configuration of the 1,000-card dashboard ----

let serial = 0;
function freshId(kind: string): string {
  serial += 1;
  return `${kind}_${String(1900000000 + serial)}_${serial.toString(16).padStart(10, '0')}`;
}

/**
 * The demo's document with the dashboard's card list repeated up to `count` cards. Every repeated
 * card is a copy with a fresh id under a fresh key in its owner's cards, so the document stays valid.
 */
export function repeatDashboardCards(document: ConfigDocument, count: number): ConfigDocument {
  const doc = structuredClone(document);
  const dashboard = doc.activities.find((entry) => entry.activity.route === doc.dashboardRoute)?.activity;
  if (dashboard?.kind !== 'dashboard') throw new Error('the demo has no dashboard');
  const original = dashboard.itemRefs;
  const refs = [...original];
  for (let round = 1; refs.length < count; round++) {
    for (const ref of original) {
      if (refs.length >= count) break;
      const owner = doc.activities.find((entry) => entry.activity.route === ref.ownerRoute);
      const card = owner?.cards[ref.cardKey];
      if (!owner || !card) throw new Error(`unresolved card ${ref.ownerRoute} ${ref.cardKey}`);
      const copy = structuredClone(card);
      copy.id = card.type === 'page' ? `${card.id}_copy${round}` : freshId(card.id.split('_')[0] ?? 'card');
      const key = `${ref.cardKey}~${round}`;
      owner.cards[key] = copy;
      refs.push({ ownerRoute: ref.ownerRoute, cardKey: key });
    }
  }
  dashboard.itemRefs = refs;
  return doc;
}

function writeBigAppDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'dashboard-bench-'));
  const document = JSON.parse(
    readFileSync(path.join(defaultAppDir, configFileName), 'utf8'),
  ) as ConfigDocument;
  writeFileSync(
    path.join(dir, configFileName),
    JSON.stringify(repeatDashboardCards(document, BIG_CARD_COUNT)),
  );
  cpSync(path.join(defaultAppDir, 'downloaded_assets'), path.join(dir, 'downloaded_assets'), {
    recursive: true,
  });
  return dir;
}

// ---- the first screen, from the same layout the app uses ----

function inset(x: number, y: number, width: number, height: number, margin: EdgeInsets) {
  return {
    x: x + margin.left,
    y: y + margin.top,
    width: width - margin.left - margin.right,
    height: height - margin.top - margin.bottom,
  };
}

/** The card pictures that the first screen of the dashboard shows, in page coordinates. */
function firstScreenRects(config: AppConfig): Rect[] {
  const dashboard = findEntryByRoute(config, config.dashboardRoute)?.activity as DashboardActivity;
  const cards = dashboardCards(config, dashboard);
  const grid = layoutStaggeredGrid(
    cards.map((card) => tileOfCard(card, 'vertical')),
    dashboard.gridColumns,
    VIEWPORT.width,
  );
  const pictures: Rect[] = [];
  const visible = (r: { x: number; y: number; width: number; height: number }) =>
    r.width > 0 && r.height > 0 && r.x < VIEWPORT.width && r.x + r.width > 0 && r.y < VIEWPORT.height;
  const add = (card: Card, x: number, y: number, width: number, height: number) => {
    if (card.type === 'carousel') return;
    const title = card.type === 'page' ? card.title : '';
    const r = { ...inset(x, y, width, height, card.margin), image: card.image, title };
    if (visible(r)) pictures.push(r);
  };
  cards.forEach((card, i) => {
    const rect = grid.rects[i];
    if (!rect) return;
    const top = TOOLBAR + rect.mainOffset;
    if (top >= VIEWPORT.height) return;
    if (card.type !== 'carousel') {
      add(card, rect.crossOffset, top, rect.crossExtent, rect.mainExtent);
      return;
    }
    const row = resolveCards(config, card.itemRefs);
    const rowLayout = layoutStaggeredGrid(
      row.map((c) => tileOfCard(c, 'horizontal')),
      card.rowCount,
      rect.mainExtent,
    );
    row.forEach((c, j) => {
      const r = rowLayout.rects[j];
      if (r) add(c, rect.crossOffset + r.mainOffset, top + r.crossOffset, r.mainExtent, r.crossExtent);
    });
  });
  return pictures;
}

// A card's title sits in its text area at the bottom: 15 in from the start, 67 high at least.
const TEXT_INSET = 15;
const TEXT_AREA = 67;

function firstScreen(config: AppConfig): FirstScreen {
  const rects = firstScreenRects(config);
  const titles = rects
    .filter(
      (r) =>
        r.title !== '' && r.x + TEXT_INSET < VIEWPORT.width && r.y + r.height - TEXT_AREA < VIEWPORT.height,
    )
    .map((r) => r.title);
  return { titles: [config.appName, ...titles], pictures: rects.map((r) => `/${r.image}`) };
}

// ---- in the browser ----

// In-page scripts are plain source text: the TypeScript runner would wrap functions it serialises in
// helpers that the page does not have.

/**
 * Runs before the page: marks the first cards' titles and every picture for Element Timing as they are
 * inserted (pre-drawn copy, the app's own root, or the floor page), and records long tasks and the
 * moment the pre-drawn copy gives way to the app.
 */
const instrument = (titles: readonly string[]) => `
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');
  window.__bench = { elements: [], longTasks: [], takeOverMs: null };
  const titles = new Set(${JSON.stringify(titles)});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.elements.push({ id: e.identifier, url: e.url, at: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  const mark = (el) => {
    if (!(el instanceof Element) || el.hasAttribute('elementtiming')) return;
    const side = el.closest('#root') ? 'app' : 'first';
    if (el instanceof HTMLImageElement) el.setAttribute('elementtiming', side + ' picture');
    else if (el.childElementCount === 0 && titles.has(el.textContent)) el.setAttribute('elementtiming', side + ' ' + el.textContent);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        mark(node);
        if (node instanceof Element) node.querySelectorAll('*').forEach(mark);
      }
      for (const node of r.removedNodes)
        if (node instanceof Element && node.id === 'predrawn') window.__bench.takeOverMs = performance.now();
      if (r.type === 'characterData' || r.type === 'childList') mark(r.target);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface PageFigures {
  /** Every first-screen title and picture painted, by whichever copy came first. */
  firstCardsMs: number;
  /** The app's own copy of them painted (the app has taken over). */
  appCardsMs: number | null;
  takeOverMs: number | null;
  firstPaintMs: number;
  blockingUntilCardsMs: number;
  blockingUntilAppMs: number | null;
  fontsBeforePaint: number;
  fontBytesBeforePaint: number;
}

/** Reads the figures once every wanted title and picture has been painted (by the app, when `app`). */
const figures = (titles: readonly string[], pictures: readonly string[], app: boolean) => `(() => {
  const b = window.__bench;
  const wanted = [...${JSON.stringify(titles)}.map((t) => ['title', t]), ...${JSON.stringify(pictures)}.map((p) => ['picture', p])];
  const paintedBy = (side) => {
    let latest = 0;
    for (const [kind, key] of wanted) {
      const times = b.elements
        .filter((e) => (side === null || e.id.startsWith(side + ' ')) &&
          (kind === 'title' ? e.id.endsWith(' ' + key) : e.id.endsWith(' picture') && new URL(e.url, location.href).pathname === key))
        .map((e) => e.at);
      if (times.length === 0) return null;
      latest = Math.max(latest, Math.min(...times));
    }
    return latest;
  };
  const firstCardsMs = paintedBy(null);
  const appCardsMs = ${app} ? paintedBy('app') : firstCardsMs;
  if (firstCardsMs === null || appCardsMs === null) return null;
  const blocking = (until) => b.longTasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.duration, until - t.start) - 50), 0);
  const firstPaintMs = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const fonts = performance.getEntriesByType('resource').filter((r) => r.name.includes('/fonts/') && r.responseEnd <= firstPaintMs);
  return {
    firstCardsMs, appCardsMs: ${app} ? appCardsMs : null, takeOverMs: b.takeOverMs, firstPaintMs,
    blockingUntilCardsMs: blocking(firstCardsMs), blockingUntilAppMs: ${app} ? blocking(appCardsMs) : null,
    fontsBeforePaint: fonts.length, fontBytesBeforePaint: fonts.reduce((sum, r) => sum + r.transferSize, 0),
  };
})()`;

async function openThrottled(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

interface Load extends PageFigures {
  heapBytes: number;
}

async function measureLoad(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  app: boolean,
  holdFonts = false,
): Promise<Load> {
  const { page, cdp, close } = await openThrottled(browser);
  try {
    // Font files that never arrive: nothing on the way to the first cards may wait for them.
    if (holdFonts) await page.route('**/fonts/**', () => new Promise<void>(() => {}));
    await page.addInitScript({ content: instrument(screen.titles) });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(figures(screen.titles, screen.pictures, app), undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    const found = (await handle.jsonValue()) as PageFigures;
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { ...found, heapBytes };
  } finally {
    await close();
  }
}

/**
 * Scrolls the largest scrolling element from top to bottom, `step` a frame, and reports the long
 * tasks, the longest gap between frames and the most pictures mounted at once.
 */
const scrollToBottom = (step: number) => `(async () => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const scroller = Array.from(document.querySelectorAll('#root div'))
    .filter((el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible')
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!scroller) throw new Error('no scrolling grid found');
  let longestGap = 0;
  let mountedMax = 0;
  let last = performance.now();
  await new Promise((resolve) => {
    const frame = (now) => {
      longestGap = Math.max(longestGap, now - last);
      last = now;
      mountedMax = Math.max(mountedMax, document.images.length);
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= bottom - 1) return resolve();
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + ${step});
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return {
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    longestFrameGapMs: longestGap,
    scrolledPx: scroller.scrollTop,
    mountedMax,
  };
})()`;

interface ScrollResult {
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
  scrolledPx: number;
  mountedMax: number;
}

/** Scrolls the dashboard from top to bottom, one step a frame, timing long tasks and frame gaps. */
async function measureScroll(browser: Browser, url: string, screen: FirstScreen): Promise<ScrollResult> {
  const { page, close } = await openThrottled(browser);
  try {
    await page.addInitScript({ content: instrument(screen.titles) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(figures(screen.titles, screen.pictures, true), undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    await page.waitForTimeout(500);
    return (await page.evaluate(scrollToBottom(SCROLL_STEP_PX))) as ScrollResult;
  } finally {
    await close();
  }
}

// ---- sizes ----

interface JsSizes {
  initialRaw: number;
  initialGz: number;
  laterRaw: number;
  laterGz: number;
}

/** The web JavaScript: the scripts index.html names (loaded at once), and the files loaded later. */
export function jsSizes(dir: string): JsSizes {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sizes: JsSizes = { initialRaw: 0, initialGz: 0, laterRaw: 0, laterGz: 0 };
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(file);
        const gz = gzipSync(bytes, { level: 9 }).length;
        const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
        if (html.includes(url)) {
          sizes.initialRaw += bytes.length;
          sizes.initialGz += gz;
        } else {
          sizes.laterRaw += bytes.length;
          sizes.laterGz += gz;
        }
      }
    }
  };
  walk(path.join(dir, '_expo'));
  return sizes;
}

/** The floor: the export's own first screen as a static page, every script taken out. */
function floorPage(indexHtml: string): string {
  return indexHtml.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

function loadedConfig(dir: string): AppConfig {
  const loaded = loadAppConfig(JSON.parse(readFileSync(path.join(dir, configFileName), 'utf8')));
  if (!loaded.ok) throw new Error(`${dir} does not load`);
  return loaded.config;
}

export async function runDashboardBench(): Promise<void> {
  const started = Date.now();
  const demoOut = path.join(outRoot, 'dashboard-demo');
  const bigOut = path.join(outRoot, `dashboard-${BIG_CARD_COUNT}`);
  const bigDir = writeBigAppDir();
  try {
    await buildWeb(['--app', defaultAppDir], demoOut);
    await buildWeb(['--app', bigDir], bigOut);
  } finally {
    selectApp(defaultAppDir);
  }
  const screen = firstScreen(loadedConfig(defaultAppDir));
  const bigScreen = firstScreen(loadedConfig(bigDir));
  rmSync(bigDir, { recursive: true, force: true });
  if (JSON.stringify(bigScreen) !== JSON.stringify(screen))
    throw new Error('the two dashboards differ on the first screen');
  writeFileSync(
    path.join(demoOut, 'floor.html'),
    floorPage(readFileSync(path.join(demoOut, 'index.html'), 'utf8')),
  );

  const demoServer = await startStaticServer(demoOut, 0);
  const bigServer = await startStaticServer(bigOut, 0);
  const browser = await launchBrowser();
  try {
    const floor: Load[] = [];
    const demo: Load[] = [];
    const big: Load[] = [];
    const noFonts: Load[] = [];
    // Interleaved, so that drift in machine load affects every side alike.
    for (let run = 0; run < RUNS; run++) {
      floor.push(await measureLoad(browser, `${demoServer.url}floor.html`, screen, false));
      demo.push(await measureLoad(browser, demoServer.url, screen, true));
      big.push(await measureLoad(browser, bigServer.url, screen, true));
      noFonts.push(await measureLoad(browser, demoServer.url, screen, true, true));
    }
    const scroll = await measureScroll(browser, bigServer.url, screen);
    printFigures({
      floor,
      demo,
      big,
      noFonts,
      scroll,
      demoJs: jsSizes(demoOut),
      bigJs: jsSizes(bigOut),
      screen,
    });
    console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await browser.close();
    demoServer.server.close();
    bigServer.server.close();
  }
}

function printFigures(r: {
  floor: Load[];
  demo: Load[];
  big: Load[];
  noFonts: Load[];
  scroll: ScrollResult;
  demoJs: JsSizes;
  bigJs: JsSizes;
  screen: FirstScreen;
}): void {
  const med = (loads: readonly Load[], pick: (l: Load) => number | null) =>
    median(loads.map((l) => pick(l) ?? NaN));
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const first = (l: Load) => l.firstCardsMs;
  const app = (l: Load) => l.appCardsMs;
  const floorMs = med(r.floor, first);
  const rows: [string, string, string][] = [
    ['first cards painted, static floor page', ms(floorMs), '1.00'],
    [
      'first cards painted, demo (40 cards)',
      ms(med(r.demo, first)),
      `${(med(r.demo, first) / floorMs).toFixed(2)} × floor`,
    ],
    [
      `first cards painted, ${BIG_CARD_COUNT} cards`,
      ms(med(r.big, first)),
      `${(med(r.big, first) / med(r.demo, first)).toFixed(2)} × demo`,
    ],
    [
      'first cards painted, demo, fonts never arrive',
      ms(med(r.noFonts, first)),
      `${(med(r.noFonts, first) / med(r.demo, first)).toFixed(2)} × demo`,
    ],
    [
      'app drew its own cards, demo',
      ms(med(r.demo, app)),
      `${(med(r.demo, app) / floorMs).toFixed(2)} × floor`,
    ],
    [
      `app drew its own cards, ${BIG_CARD_COUNT} cards`,
      ms(med(r.big, app)),
      `${(med(r.big, app) / med(r.demo, app)).toFixed(2)} × demo`,
    ],
    [
      'first paint, floor / demo',
      `${ms(med(r.floor, (l) => l.firstPaintMs))}`,
      ms(med(r.demo, (l) => l.firstPaintMs)),
    ],
    ['blocking time until the cards, floor', ms(med(r.floor, (l) => l.blockingUntilCardsMs)), ''],
    ['blocking time until the cards, demo', ms(med(r.demo, (l) => l.blockingUntilCardsMs)), ''],
    [`blocking time until the cards, ${BIG_CARD_COUNT}`, ms(med(r.big, (l) => l.blockingUntilCardsMs)), ''],
    ['blocking time until the app’s cards, demo', ms(med(r.demo, (l) => l.blockingUntilAppMs)), ''],
    [
      `blocking time until the app’s cards, ${BIG_CARD_COUNT}`,
      ms(med(r.big, (l) => l.blockingUntilAppMs)),
      '',
    ],
    [
      'fonts transferred before first paint, floor',
      `${med(r.floor, (l) => l.fontsBeforePaint)}`,
      kib(med(r.floor, (l) => l.fontBytesBeforePaint)),
    ],
    [
      'fonts transferred before first paint, demo',
      `${med(r.demo, (l) => l.fontsBeforePaint)}`,
      kib(med(r.demo, (l) => l.fontBytesBeforePaint)),
    ],
    ['JS heap, demo', `${(med(r.demo, (l) => l.heapBytes) / 1048576).toFixed(1)} MB`, '1.00'],
    [
      `JS heap, ${BIG_CARD_COUNT} cards`,
      `${(med(r.big, (l) => l.heapBytes) / 1048576).toFixed(1)} MB`,
      `${(med(r.big, (l) => l.heapBytes) / med(r.demo, (l) => l.heapBytes)).toFixed(2)} × demo`,
    ],
    [
      `longest task scrolling ${BIG_CARD_COUNT} cards`,
      ms(r.scroll.longestTaskMs),
      `${r.scroll.longTasks} long tasks`,
    ],
    [
      'longest frame gap scrolling',
      ms(r.scroll.longestFrameGapMs),
      `${(r.scroll.scrolledPx / 1000).toFixed(0)}k px, ≤${r.scroll.mountedMax} pictures mounted`,
    ],
    ['initial JS, gzipped / raw, demo', kib(r.demoJs.initialGz), kib(r.demoJs.initialRaw)],
    ['later JS, gzipped / raw, demo', kib(r.demoJs.laterGz), kib(r.demoJs.laterRaw)],
    [`initial JS, gzipped / raw, ${BIG_CARD_COUNT}`, kib(r.bigJs.initialGz), kib(r.bigJs.initialRaw)],
  ];
  console.log(
    `Dashboard at ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} loads, ` +
      `first-launch dialogs answered; first cards = ${r.screen.titles.length} titles and ` +
      `${r.screen.pictures.length} pictures, times from Element Timing`,
  );
  const width = Math.max(...rows.map((row) => row[0].length));
  for (const [name, value, ratio] of rows)
    console.log(`${name.padEnd(width)} | ${value.padStart(9)} | ${ratio}`);
}

if (require.main === module) {
  runDashboardBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
