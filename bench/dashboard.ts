/**
 * Dashboard benchmark, in Chromium at 360×740 with the CPU slowed four times:
 * - time from navigation to the first cards on screen (their pictures loaded), as a ratio to a static
 *   HTML page that shows the same first cards with the same pictures (the floor);
 * - that time and the JS heap for a dashboard of 1,000 cards, as a ratio to the 40-card demo;
 * - the longest main-thread task and frame gap while scrolling the 1,000-card dashboard to the bottom;
 * - the gzipped size of the web JavaScript.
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
const RUNS = 3;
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
  radius: number;
  image: string;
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
function firstScreenPictures(config: AppConfig): Rect[] {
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
    const r = { ...inset(x, y, width, height, card.margin), radius: card.shape.radius, image: card.image };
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

function floorPage(config: AppConfig, pictures: readonly Rect[]): string {
  const css = (argb: number) => {
    const v = argb >>> 0;
    return `rgba(${(v >>> 16) & 255},${(v >>> 8) & 255},${v & 255},${((v >>> 24) & 255) / 255})`;
  };
  const images = pictures
    .map(
      (p) =>
        `<img src="/${p.image}" style="position:absolute;left:${p.x}px;top:${p.y}px;width:${p.width}px;` +
        `height:${p.height}px;object-fit:cover;border-radius:${p.radius}px">`,
    )
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${config.appName}</title></head>
<body style="margin:0;background:${css(config.theme.scaffoldBackgroundColor)}">
<div style="position:absolute;left:0;top:0;width:100%;height:${TOOLBAR}px;background:${css(config.theme.appBarColor)}">
<span style="position:absolute;left:72px;top:16px;font:20px sans-serif;color:white">${config.appName}</span></div>
${images}
</body></html>
`;
}

// ---- in the browser ----

// In-page scripts are plain source text: the TypeScript runner would wrap functions it serialises in
// helpers that the page does not have.

/** Resolves, in the page, with the time since navigation at which `count` pictures in view were loaded. */
const watchFirstCards = (count: number) => `
  window.__firstCards = new Promise((resolve) => {
    const check = () => {
      let loaded = 0;
      for (const img of Array.from(document.images)) {
        const r = img.getBoundingClientRect();
        const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        if (inView && img.complete && img.naturalWidth > 0) loaded++;
      }
      if (loaded >= ${count}) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });`;

const presetFirstLaunch = `
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');`;

const firstCards = (timeoutMs: number) => `Promise.race([
  window.__firstCards,
  new Promise((_, reject) => setTimeout(() => reject(new Error('no cards in time')), ${timeoutMs})),
])`;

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
  const scroller = Array.from(document.querySelectorAll('div'))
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

interface Load {
  firstCardsMs: number;
  heapBytes: number;
}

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

async function measureLoad(browser: Browser, url: string, pictures: number): Promise<Load> {
  const { page, cdp, close } = await openThrottled(browser);
  try {
    await page.addInitScript({ content: presetFirstLaunch + watchFirstCards(pictures) });
    await page.goto(url, { waitUntil: 'commit' });
    const firstCardsMs = (await page.evaluate(firstCards(LOAD_TIMEOUT_MS))) as number;
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { firstCardsMs, heapBytes };
  } finally {
    await close();
  }
}

interface ScrollResult {
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
  scrolledPx: number;
  mountedMax: number;
}

/** Scrolls the dashboard from top to bottom, one step a frame, timing long tasks and frame gaps. */
async function measureScroll(browser: Browser, url: string, pictures: number): Promise<ScrollResult> {
  const { page, close } = await openThrottled(browser);
  try {
    await page.addInitScript({ content: presetFirstLaunch + watchFirstCards(pictures) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(firstCards(LOAD_TIMEOUT_MS));
    await page.waitForTimeout(500);
    return (await page.evaluate(scrollToBottom(SCROLL_STEP_PX))) as ScrollResult;
  } finally {
    await close();
  }
}

function gzippedJsBytes(dir: string): number {
  let total = 0;
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) total += gzipSync(readFileSync(file), { level: 9 }).length;
    }
  };
  walk(path.join(dir, '_expo'));
  return total;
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
    buildWeb(['--app', defaultAppDir], demoOut);
    buildWeb(['--app', bigDir], bigOut);
  } finally {
    selectApp(defaultAppDir);
  }
  const demoConfig = loadedConfig(defaultAppDir);
  const pictures = firstScreenPictures(demoConfig);
  const bigPictures = firstScreenPictures(loadedConfig(bigDir));
  rmSync(bigDir, { recursive: true, force: true });
  if (bigPictures.length !== pictures.length)
    throw new Error('the two dashboards differ on the first screen');
  writeFileSync(path.join(demoOut, 'floor.html'), floorPage(demoConfig, pictures));

  const demoServer = await startStaticServer(demoOut, 0);
  const bigServer = await startStaticServer(bigOut, 0);
  const browser = await launchBrowser();
  try {
    const floor: Load[] = [];
    const demo: Load[] = [];
    const big: Load[] = [];
    // Interleaved, so that drift in machine load affects every side alike.
    for (let run = 0; run < RUNS; run++) {
      floor.push(await measureLoad(browser, `${demoServer.url}floor.html`, pictures.length));
      demo.push(await measureLoad(browser, demoServer.url, pictures.length));
      big.push(await measureLoad(browser, bigServer.url, pictures.length));
    }
    const scroll = await measureScroll(browser, bigServer.url, pictures.length);

    const ms = (loads: readonly Load[]) => median(loads.map((l) => l.firstCardsMs));
    const heap = (loads: readonly Load[]) => median(loads.map((l) => l.heapBytes));
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const rows: [string, string, string][] = [
      ['first cards, static floor page', `${ms(floor).toFixed(0)} ms`, '1.00'],
      [
        'first cards, demo (40 cards)',
        `${ms(demo).toFixed(0)} ms`,
        `${(ms(demo) / ms(floor)).toFixed(2)} × floor`,
      ],
      [
        `first cards, ${BIG_CARD_COUNT} cards`,
        `${ms(big).toFixed(0)} ms`,
        `${(ms(big) / ms(demo)).toFixed(2)} × demo`,
      ],
      ['JS heap, demo', `${mb(heap(demo))} MB`, '1.00'],
      [
        `JS heap, ${BIG_CARD_COUNT} cards`,
        `${mb(heap(big))} MB`,
        `${(heap(big) / heap(demo)).toFixed(2)} × demo`,
      ],
      [
        `longest task scrolling ${BIG_CARD_COUNT} cards`,
        `${scroll.longestTaskMs.toFixed(0)} ms`,
        `${scroll.longTasks} long tasks`,
      ],
      [
        `longest frame gap scrolling`,
        `${scroll.longestFrameGapMs.toFixed(0)} ms`,
        `${(scroll.scrolledPx / 1000).toFixed(0)}k px, ≤${scroll.mountedMax} pictures mounted`,
      ],
      ['web JS, gzipped', `${(gzippedJsBytes(demoOut) / 1024).toFixed(0)} KiB`, ''],
    ];
    console.log(
      `Dashboard at ${VIEWPORT.width}×${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} loads, ` +
        `${pictures.length} card pictures on the first screen`,
    );
    const width = Math.max(...rows.map((r) => r[0].length));
    for (const [name, value, ratio] of rows) {
      console.log(`${name.padEnd(width)} | ${value.padStart(9)} | ${ratio}`);
    }
    console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await browser.close();
    demoServer.server.close();
    bigServer.server.close();
  }
}

if (require.main === module) {
  runDashboardBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
