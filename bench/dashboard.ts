/**
 * Dashboard benchmark, in Chromium at 360×740, 412×915 and 1280×800 with the CPU slowed four times,
 * the first-launch dialogs already answered, median and range of five loads, interleaved:
 * - the time until the first cards' titles and pictures are painted (Element Timing), for a static
 *   floor page that shows the same first screen at that width (the app's first screen rendered at
 *   build time for exactly that window, every script taken out) and for the app, with the time the
 *   app has drawn its own copy (it has taken over);
 * - a tap on the first page card as soon as it shows: when its page's title is painted in the app
 *   bar, the taps lost on the way (unanswered for 2 s, then made again), the blocking time until then;
 * - at 360×740: first paint, blocking time until the cards, fonts transferred before the first paint;
 * - the same for a dashboard of 1,000 cards, as a ratio to the 40-card demo, and its scrolling, once
 *   per run, each in a fresh page: median (max) of the longest task, the long tasks, the longest
 *   gap between frames and the main thread's time;
 * - the web JavaScript, gzipped and raw, loaded at once and loaded later.
 * Run with `npx tsx bench/dashboard.ts`. BENCH_RUNS sets the runs (5); BENCH_KEEP_BUILD=1 measures
 * the exports of an earlier run again (BENCH_OUT names another folder of them; BENCH_WIDTHS picks
 * windows). BENCH_ONLY=scroll measures only the scrolling: of the 1,000-card export (built, or kept
 * with BENCH_KEEP_BUILD=1), or of the exports in BENCH_EXPORT (older builds, say; comma-separated,
 * measured by turns); BENCH_TRACE=file.json writes a Chromium trace of the first run.
 */
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/chromium';
import { loadAppConfig } from '../src/config/loadAppConfig';
import { dashboardCards, findEntryByRoute, resolveCards } from '../src/config/lookups';
import type { AppConfig, Card, DashboardActivity, EdgeInsets } from '../src/config/model';
import type { ConfigDocument } from '../src/config/schema';
import { columnWidth } from '../src/lib/columnWidth';
import { tileOfCard } from '../src/screens/dashboard/cardTiles';
import { layoutStaggeredGrid } from '../src/screens/dashboard/staggeredGridLayout';
import { buildWeb } from '../tools/buildWeb';
import { defaultAppDir, repoRoot, selectApp } from '../tools/selectApp';
import { startStaticServer } from '../tools/staticServer';
import { configFileName } from '../tools/validateConfigDir';
import { renderFirstScreenAt } from '../tools/web/prerender/preDrawnScreen';
import type { RenderedScreen } from '../tools/web/prerender/firstScreenEntry';

const BIG_CARD_COUNT = 1000;
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { width: 360, height: 740 };
// BENCH_WIDTHS=360,412 leaves the other windows out (a build from before the app's column has another
// first screen in a wide window); 360 is always measured.
const VIEWPORTS = [PHONE, { width: 412, height: 915 }, { width: 1280, height: 800 }].filter(
  (viewport) =>
    viewport === PHONE || (process.env.BENCH_WIDTHS?.split(',').map(Number).includes(viewport.width) ?? true),
);
const TOOLBAR = 56;
const SCROLL_STEP_PX = 400;
const LOAD_TIMEOUT_MS = 60_000;
const builtOut = path.join(repoRoot, 'bench', 'out');
// BENCH_OUT=dir (with BENCH_KEEP_BUILD=1) measures the exports in dir/dashboard-demo and
// dir/dashboard-1000 instead, built by an older version, say.
const outRoot = process.env.BENCH_OUT ?? builtOut;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  image: string;
  title: string;
  /** The title of the page a page card opens. */
  pageTitle: string;
}

/** What the first screen shows of the cards: titles in view, and the pictures' addresses. */
interface FirstScreen {
  titles: string[];
  pictures: string[];
  /** The first page card, which the tap test taps, and the title of the page it opens. */
  tap: { cardTitle: string; pageTitle: string; x: number; y: number };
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

interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** Where the dashboard's grid lies in a window of `width`: the app's column, centred. */
function gridColumn(width: number): { x: number; width: number } {
  const column = columnWidth(width);
  return { x: (width - column) / 2, width: column };
}

function inset(x: number, y: number, width: number, height: number, margin: EdgeInsets) {
  return {
    x: x + margin.left,
    y: y + margin.top,
    width: width - margin.left - margin.right,
    height: height - margin.top - margin.bottom,
  };
}

/** The card pictures that the first screen of the dashboard shows, in page coordinates. */
function firstScreenRects(config: AppConfig, viewport: Viewport): Rect[] {
  const dashboard = findEntryByRoute(config, config.dashboardRoute)?.activity as DashboardActivity;
  const cards = dashboardCards(config, dashboard);
  const column = gridColumn(viewport.width);
  const grid = layoutStaggeredGrid(
    cards.map((card) => tileOfCard(card, 'vertical')),
    dashboard.gridColumns,
    column.width,
  );
  const pictures: Rect[] = [];
  const visible = (r: { x: number; y: number; width: number; height: number }) =>
    r.width > 0 &&
    r.height > 0 &&
    r.x < column.x + column.width &&
    r.x + r.width > column.x &&
    r.y < viewport.height;
  const add = (card: Card, x: number, y: number, width: number, height: number) => {
    if (card.type === 'carousel') return;
    const page =
      card.type === 'page' ? { title: card.title, pageTitle: card.page.title } : { title: '', pageTitle: '' };
    const r = { ...inset(column.x + x, y, width, height, card.margin), image: card.image, ...page };
    if (visible(r)) pictures.push(r);
  };
  cards.forEach((card, i) => {
    const rect = grid.rects[i];
    if (!rect) return;
    const top = TOOLBAR + rect.mainOffset;
    if (top >= viewport.height) return;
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

function firstScreen(config: AppConfig, viewport: Viewport): FirstScreen {
  const rects = firstScreenRects(config, viewport);
  const right = gridColumn(viewport.width);
  const titled = rects.filter(
    (r) =>
      r.title !== '' &&
      r.x + TEXT_INSET < right.x + right.width &&
      r.y + r.height - TEXT_AREA < viewport.height,
  );
  // The first card at least half in view across (a carousel's next card may only peek in).
  const first = titled.find((r) => r.x + r.width / 2 < right.x + right.width) ?? titled[0];
  if (!first) throw new Error('the first screen shows no page card');
  const visibleRight = Math.min(first.x + first.width, right.x + right.width);
  return {
    titles: [config.appName, ...titled.map((r) => r.title)],
    pictures: rects.map((r) => `/${r.image}`),
    tap: {
      cardTitle: first.title,
      pageTitle: first.pageTitle,
      x: (first.x + visibleRight) / 2,
      y: Math.min(first.y + first.height / 2, (first.y + viewport.height) / 2),
    },
  };
}

// ---- in the browser ----

// In-page scripts are plain source text: the TypeScript runner would wrap functions it serialises in
// helpers that the page does not have.

/**
 * Runs before the page (the app's window only, not the pages' frames): marks the first cards' titles
 * and every picture for Element Timing as they are inserted (pre-drawn copy, the app's own root, or
 * the floor page), and a heading that reads `answer` (the tapped card's page, opened); records long
 * tasks and the moment the pre-drawn copy gives way to the app. The long tasks of a document left by
 * a tap are handed to the next one, in the tab's session storage, on the time line of the first.
 */
const instrument = (titles: readonly string[], answer: string) => `
  if (window.top === window) {
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');
  if (!sessionStorage.getItem('bench-origin')) sessionStorage.setItem('bench-origin', String(performance.timeOrigin));
  const firstOrigin = Number(sessionStorage.getItem('bench-origin'));
  const shift = performance.timeOrigin - firstOrigin;
  window.__bench = {
    elements: [], longTasks: [], takeOverMs: null, shift,
    earlierTasks: JSON.parse(sessionStorage.getItem('bench-tasks') || '[]'),
  };
  addEventListener('pagehide', () => sessionStorage.setItem('bench-tasks', JSON.stringify([
    ...window.__bench.earlierTasks,
    ...window.__bench.longTasks.map((t) => ({ start: t.start + shift, duration: t.duration })),
  ])));
  const titles = new Set(${JSON.stringify(titles)});
  const answer = ${JSON.stringify(answer)};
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
    else if (el.childElementCount === 0 && el.textContent === answer && el.closest('h1,[role="heading"]'))
      el.setAttribute('elementtiming', 'answer');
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
  }
`;

/** Main-thread blocking time before `until`: the part of each long task beyond 50 ms. */
const blockingFunction = `(tasks, until) => tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.duration, until - t.start) - 50), 0)`;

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
  const blocking = (until) => (${blockingFunction})(b.longTasks, until);
  const firstPaintMs = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const fonts = performance.getEntriesByType('resource').filter((r) => r.name.includes('/fonts/') && r.responseEnd <= firstPaintMs);
  return {
    firstCardsMs, appCardsMs: ${app} ? appCardsMs : null, takeOverMs: b.takeOverMs, firstPaintMs,
    blockingUntilCardsMs: blocking(firstCardsMs), blockingUntilAppMs: ${app} ? blocking(appCardsMs) : null,
    fontsBeforePaint: fonts.length, fontBytesBeforePaint: fonts.reduce((sum, r) => sum + r.transferSize, 0),
  };
})()`;

/** True once the card titled `title` is painted, by either copy. */
const cardShown = (title: string) => `(() => {
  const b = window.__bench;
  return b && b.elements.some((e) => e.id.endsWith(' ' + ${JSON.stringify(title)})) ? true : null;
})()`;

/** The tapped card's page title painted: when (on the first document's time line), and the blocking until then. */
const answered = `(() => {
  const b = window.__bench;
  const e = b && b.elements.find((e) => e.id === 'answer');
  if (!e) return null;
  const at = e.at + b.shift;
  const tasks = [...b.earlierTasks, ...b.longTasks.map((t) => ({ start: t.start + b.shift, duration: t.duration }))];
  return { answeredMs: at, blockingMs: (${blockingFunction})(tasks, at) };
})()`;

async function openThrottled(
  browser: Browser,
  viewport: Viewport,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browserContext(browser, viewport);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** A phone (touch) below tablet widths, a desktop window (mouse) above. */
function browserContext(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  const phone = viewport.width < 800;
  return browser.newContext({
    viewport,
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: phone,
    isMobile: phone,
    locale: 'en-US',
  });
}

interface Load extends PageFigures {
  heapBytes: number;
}

async function measureLoad(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
  app: boolean,
  holdFonts = false,
): Promise<Load> {
  const { page, cdp, close } = await openThrottled(browser, viewport);
  try {
    // Font files that never arrive: nothing on the way to the first cards may wait for them.
    if (holdFonts) await page.route('**/fonts/**', () => new Promise<void>(() => {}));
    await page.addInitScript({ content: instrument(screen.titles, screen.tap.pageTitle) });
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

interface Tap {
  /** The first card shown, tapped at once. */
  tappedMs: number;
  /** Its page's title painted in the app bar, from the start of the load. */
  answeredMs: number;
  /** Taps that went unanswered for TAP_PATIENCE_MS, each followed by another. */
  lostTaps: number;
  blockingMs: number;
}

const TAP_PATIENCE_MS = 2000;
const MAX_TAPS = 8;

/** Polls the current document (which a tap may replace) until `probe` gives a value or `ms` pass. */
async function poll<T>(page: Page, probe: string, ms: number): Promise<T | null> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const value = (await page.evaluate(probe)) as T | null;
      if (value !== null) return value;
    } catch {
      // the document is being replaced; ask the next one
    }
    if (Date.now() > end) return null;
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
}

/**
 * Loads the dashboard, taps the first page card as soon as it shows (pre-drawn or the app's), and
 * waits for its page's title in the app bar; an unanswered tap counts as lost and is repeated.
 */
async function measureTap(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
): Promise<Tap> {
  const { page, close } = await openThrottled(browser, viewport);
  try {
    await page.addInitScript({ content: instrument(screen.titles, screen.tap.pageTitle) });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await poll<boolean>(page, cardShown(screen.tap.cardTitle), LOAD_TIMEOUT_MS);
    if (!shown) throw new Error(`the card ${screen.tap.cardTitle} never showed`);
    const at = screen.tap;
    const tappedMs = (await page.evaluate('performance.now()')) as number;
    for (let taps = 0; taps < MAX_TAPS; taps++) {
      if (viewport.width < 800) await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      const answer = await poll<{ answeredMs: number; blockingMs: number }>(page, answered, TAP_PATIENCE_MS);
      if (answer) return { tappedMs, ...answer, lostTaps: taps };
    }
    throw new Error(`${MAX_TAPS} taps on ${screen.tap.cardTitle} went unanswered`);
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
  /** Main-thread time in tasks while scrolling, and the part of it in scripts. */
  busyMs: number;
  scriptMs: number;
}

/**
 * Scrolls the dashboard from top to bottom, one step a frame, timing long tasks and frame gaps; with
 * `traceFile`, a Chromium trace of the scrolling (JavaScript samples, style, layout, paint) goes there.
 */
async function measureScroll(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  traceFile?: string,
): Promise<ScrollResult> {
  const { page, cdp, close } = await openThrottled(browser, PHONE);
  try {
    await page.addInitScript({ content: instrument(screen.titles, screen.tap.pageTitle) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(figures(screen.titles, screen.pictures, true), undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    await page.waitForTimeout(500);
    if (traceFile) await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
    try {
      const before = await mainThreadSeconds(cdp);
      const scrolled = (await page.evaluate(scrollToBottom(SCROLL_STEP_PX))) as Omit<
        ScrollResult,
        'busyMs' | 'scriptMs'
      >;
      const after = await mainThreadSeconds(cdp);
      return {
        ...scrolled,
        busyMs: (after.task - before.task) * 1000,
        scriptMs: (after.script - before.script) * 1000,
      };
    } finally {
      if (traceFile) await browser.stopTracing();
    }
  } finally {
    await close();
  }
}

/** The main thread's time in tasks, and in scripts among them, so far (Chromium's own counters). */
async function mainThreadSeconds(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** The main thread's tasks, JavaScript samples, style, layout and paint. */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/** The scrolling of every run: median and max of each figure. */
interface ScrollFigures {
  runs: number;
  longestTaskMs: Stats;
  longTasks: Stats;
  longestFrameGapMs: Stats;
  busyMs: Stats;
  scriptMs: Stats;
  scrolledPx: number;
  mountedMax: number;
}

function scrollFigures(runs: readonly ScrollResult[]): ScrollFigures {
  return {
    runs: runs.length,
    longestTaskMs: stats(runs.map((r) => r.longestTaskMs)),
    longTasks: stats(runs.map((r) => r.longTasks)),
    longestFrameGapMs: stats(runs.map((r) => r.longestFrameGapMs)),
    busyMs: stats(runs.map((r) => r.busyMs)),
    scriptMs: stats(runs.map((r) => r.scriptMs)),
    scrolledPx: Math.min(...runs.map((r) => r.scrolledPx)),
    mountedMax: Math.max(...runs.map((r) => r.mountedMax)),
  };
}

const medianMax = (s: Stats, unit = (v: number) => v.toFixed(0)) => `${unit(s.median)} (${unit(s.max)})`;

function scrollRows(s: ScrollFigures): [string, string, string][] {
  return [
    [
      `longest task scrolling ${BIG_CARD_COUNT} cards`,
      medianMax(s.longestTaskMs, ms),
      `${medianMax(s.longTasks)} long tasks`,
    ],
    [
      'longest frame gap scrolling',
      medianMax(s.longestFrameGapMs, ms),
      `${(s.scrolledPx / 1000).toFixed(0)}k px, ≤${s.mountedMax} pictures mounted`,
    ],
    ['main-thread time scrolling', medianMax(s.busyMs, ms), `${medianMax(s.scriptMs, ms)} in scripts`],
  ];
}

/**
 * Only the scrolling, of exports built before (`npm run bench -- dashboard` with BENCH_ONLY=scroll):
 * several exports are measured by turns, so that drift in machine load affects every one alike.
 */
async function runScrollOnly(exportDirs: readonly string[], screen: FirstScreen): Promise<void> {
  for (const dir of exportDirs)
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no export`);
  const servers = await Promise.all(exportDirs.map((dir) => startStaticServer(dir, 0)));
  const browser = await launchBrowser();
  try {
    const runs: ScrollResult[][] = exportDirs.map(() => []);
    for (let run = 0; run < RUNS; run++)
      for (const [i, server] of servers.entries()) {
        const trace = run === 0 && i === 0 ? process.env.BENCH_TRACE : undefined;
        runs[i]?.push(await measureScroll(browser, server.url, screen, trace));
      }
    for (const [i, dir] of exportDirs.entries()) {
      const own = runs[i] ?? [];
      console.log(
        `\nScrolling ${dir} at ${PHONE.width}×${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}×, median (max) of ${RUNS} runs:`,
      );
      printRows(scrollRows(scrollFigures(own)));
      const perRun = own.map(
        (r) =>
          `${r.longestTaskMs.toFixed(0)}/${r.longTasks}/${r.longestFrameGapMs.toFixed(0)}/${r.busyMs.toFixed(0)}`,
      );
      console.log(`runs: ${perRun.join(' ')} (longest task / long tasks / longest gap / main thread)`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.server.close();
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

/**
 * The floor: the export's page with every script taken out and, in place of its pre-drawn screen,
 * the app's first screen rendered for exactly this window, laid over the page as the copy is.
 */
function floorPage(indexHtml: string, screen: RenderedScreen): string {
  const css = screen.css.replace('id="react-native-stylesheet"', 'id="floor-styles"');
  const start = indexHtml.indexOf('<div id="predrawn"');
  const end = indexHtml.lastIndexOf('</body>');
  if (start < 0 || end < start) throw new Error('the exported index.html has no pre-drawn screen');
  const page =
    indexHtml.slice(0, start) +
    `<div id="predrawn" aria-hidden="true">${screen.html}</div>` +
    indexHtml.slice(end);
  return page
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<style[^>]*>\s*#predrawn\b[\s\S]*?<\/style>/g, '')
    .replace(/<style id="predrawn-styles">[\s\S]*?<\/style>/, () => '')
    .replace(
      '</head>',
      () =>
        `<style>#predrawn{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}</style>${css}</head>`,
    );
}

interface Stats {
  median: number;
  min: number;
  max: number;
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

/** The figures of one window width: floor, app and tap loads, interleaved. */
interface WidthFigures {
  viewport: Viewport;
  screen: FirstScreen;
  floor: Load[];
  demo: Load[];
  taps: Tap[];
}

export async function runDashboardBench(): Promise<void> {
  const started = Date.now();
  const demoOut = path.join(outRoot, 'dashboard-demo');
  const bigOut = path.join(outRoot, `dashboard-${BIG_CARD_COUNT}`);
  const bigDir = writeBigAppDir();
  if (process.env.BENCH_ONLY === 'scroll') {
    // BENCH_EXPORT: one export or several, separated by commas.
    const exportDirs = process.env.BENCH_EXPORT?.split(',') ?? [bigOut];
    try {
      if (!process.env.BENCH_EXPORT && process.env.BENCH_KEEP_BUILD !== '1')
        await buildWeb(['--app', bigDir], bigOut);
    } finally {
      selectApp(defaultAppDir);
    }
    const screen = firstScreen(loadedConfig(bigDir), PHONE);
    rmSync(bigDir, { recursive: true, force: true });
    await runScrollOnly(exportDirs, screen);
    return;
  }
  // BENCH_KEEP_BUILD=1 measures the exports of an earlier run again, as they are.
  if (process.env.BENCH_KEEP_BUILD !== '1') {
    try {
      await buildWeb(['--app', defaultAppDir], demoOut);
      await buildWeb(['--app', bigDir], bigOut);
    } finally {
      selectApp(defaultAppDir);
    }
  }
  const config = loadedConfig(defaultAppDir);
  const screen = firstScreen(config, PHONE);
  const bigScreen = firstScreen(loadedConfig(bigDir), PHONE);
  rmSync(bigDir, { recursive: true, force: true });
  if (JSON.stringify(bigScreen) !== JSON.stringify(screen))
    throw new Error('the two dashboards differ on the first screen');
  // An export from before the pre-drawn copy has no place for one: its floor is drawn on the page of
  // the current build (in bench/out).
  const demoHtml = readFileSync(path.join(demoOut, 'index.html'), 'utf8');
  const indexHtml = demoHtml.includes('<div id="predrawn"')
    ? demoHtml
    : readFileSync(path.join(builtOut, 'dashboard-demo', 'index.html'), 'utf8');
  const document: unknown = JSON.parse(readFileSync(path.join(defaultAppDir, configFileName), 'utf8'));
  for (const viewport of VIEWPORTS) {
    const rendered = await renderFirstScreenAt(document, viewport);
    writeFileSync(path.join(demoOut, `floor-${viewport.width}.html`), floorPage(indexHtml, rendered));
  }

  const demoServer = await startStaticServer(demoOut, 0);
  const bigServer = await startStaticServer(bigOut, 0);
  const browser = await launchBrowser();
  try {
    const widths: WidthFigures[] = VIEWPORTS.map((viewport) => ({
      viewport,
      screen: firstScreen(config, viewport),
      floor: [],
      demo: [],
      taps: [],
    }));
    const big: Load[] = [];
    const noFonts: Load[] = [];
    const scrolls: ScrollResult[] = [];
    // Interleaved, so that drift in machine load affects every side alike.
    for (let run = 0; run < RUNS; run++) {
      for (const w of widths) {
        const floorUrl = `${demoServer.url}floor-${w.viewport.width}.html`;
        w.floor.push(await measureLoad(browser, floorUrl, w.screen, w.viewport, false));
        w.demo.push(await measureLoad(browser, demoServer.url, w.screen, w.viewport, true));
        w.taps.push(await measureTap(browser, demoServer.url, w.screen, w.viewport));
      }
      big.push(await measureLoad(browser, bigServer.url, screen, PHONE, true));
      noFonts.push(await measureLoad(browser, demoServer.url, screen, PHONE, true, true));
      scrolls.push(await measureScroll(browser, bigServer.url, screen));
    }
    for (const w of widths) printWidth(w);
    printPhoneFigures({
      phone: widths[0] as WidthFigures,
      big,
      noFonts,
      scroll: scrollFigures(scrolls),
      demoJs: jsSizes(demoOut),
      bigJs: jsSizes(bigOut),
    });
    console.log(`(bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    await browser.close();
    demoServer.server.close();
    bigServer.server.close();
  }
}

function stats(values: readonly (number | null)[]): Stats {
  const known = values.filter((v): v is number => v !== null && !Number.isNaN(v));
  return { median: median(known), min: Math.min(...known), max: Math.max(...known) };
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const range = (s: Stats, unit = (v: number) => v.toFixed(0)) =>
  `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;

function printRows(rows: readonly (readonly [string, string, string])[]): void {
  const width = Math.max(...rows.map((row) => row[0].length));
  const valueWidth = Math.max(...rows.map((row) => row[1].length));
  for (const [name, value, ratio] of rows)
    console.log(`${name.padEnd(width)} | ${value.padStart(valueWidth)} | ${ratio}`);
}

/** One width's table: every time as median (min–max) of the loads, ratios of the medians to the floor's. */
function printWidth(w: WidthFigures): void {
  const floor = stats(w.floor.map((l) => l.firstCardsMs));
  const ratio = (s: Stats) =>
    `${(s.median / floor.median).toFixed(2)} × floor (${(s.min / floor.median).toFixed(2)}–${(s.max / floor.median).toFixed(2)})`;
  const first = stats(w.demo.map((l) => l.firstCardsMs));
  const app = stats(w.demo.map((l) => l.appCardsMs));
  const answered = stats(w.taps.map((t) => t.answeredMs));
  const lost = w.taps.reduce((sum, t) => sum + t.lostTaps, 0);
  const rows: [string, string, string][] = [
    ['first cards painted, floor, ms', range(floor), '1.00'],
    ['first cards painted, app, ms', range(first), ratio(first)],
    ['app drew its own cards, ms', range(app), ratio(app)],
    ['blocking time until the cards, ms', range(stats(w.demo.map((l) => l.blockingUntilCardsMs))), ''],
    ['blocking time until the app’s cards, ms', range(stats(w.demo.map((l) => l.blockingUntilAppMs))), ''],
    ['first card tapped at, ms', range(stats(w.taps.map((t) => t.tappedMs))), ''],
    ['tap answered (page titled) at, ms', range(answered), ratio(answered)],
    ['blocking time until the answer, ms', range(stats(w.taps.map((t) => t.blockingMs))), ''],
    ['taps lost', `${lost}`, `in ${w.taps.filter((t) => t.lostTaps > 0).length} of ${w.taps.length} loads`],
  ];
  console.log(
    `\nDashboard at ${w.viewport.width}×${w.viewport.height}, CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} loads each, ` +
      `first-launch dialogs answered; first cards = ${w.screen.titles.length} titles and ` +
      `${w.screen.pictures.length} pictures, times from Element Timing; the tap is on “${w.screen.tap.cardTitle}”`,
  );
  printRows(rows);
  const perLoad = w.taps.map((t) => `${t.tappedMs.toFixed(0)}→${t.answeredMs.toFixed(0)}`);
  console.log(`taps: ${perLoad.join(' ')} (tapped → answered, ms, each load)`);
}

function printPhoneFigures(r: {
  phone: WidthFigures;
  big: Load[];
  noFonts: Load[];
  scroll: ScrollFigures;
  demoJs: JsSizes;
  bigJs: JsSizes;
}): void {
  const med = (loads: readonly Load[], pick: (l: Load) => number | null) =>
    median(loads.map((l) => pick(l) ?? NaN));
  const { floor, demo } = r.phone;
  const first = (l: Load) => l.firstCardsMs;
  const app = (l: Load) => l.appCardsMs;
  const rows: [string, string, string][] = [
    [
      `first cards painted, ${BIG_CARD_COUNT} cards`,
      ms(med(r.big, first)),
      `${(med(r.big, first) / med(demo, first)).toFixed(2)} × demo`,
    ],
    [
      'first cards painted, demo, fonts never arrive',
      ms(med(r.noFonts, first)),
      `${(med(r.noFonts, first) / med(demo, first)).toFixed(2)} × demo`,
    ],
    [
      `app drew its own cards, ${BIG_CARD_COUNT} cards`,
      ms(med(r.big, app)),
      `${(med(r.big, app) / med(demo, app)).toFixed(2)} × demo`,
    ],
    [
      'first paint, floor / demo',
      ms(med(floor, (l) => l.firstPaintMs)),
      ms(med(demo, (l) => l.firstPaintMs)),
    ],
    ['blocking time until the cards, floor', ms(med(floor, (l) => l.blockingUntilCardsMs)), ''],
    [`blocking time until the cards, ${BIG_CARD_COUNT}`, ms(med(r.big, (l) => l.blockingUntilCardsMs)), ''],
    [
      `blocking time until the app’s cards, ${BIG_CARD_COUNT}`,
      ms(med(r.big, (l) => l.blockingUntilAppMs)),
      '',
    ],
    [
      'fonts transferred before first paint, floor',
      `${med(floor, (l) => l.fontsBeforePaint)}`,
      kib(med(floor, (l) => l.fontBytesBeforePaint)),
    ],
    [
      'fonts transferred before first paint, demo',
      `${med(demo, (l) => l.fontsBeforePaint)}`,
      kib(med(demo, (l) => l.fontBytesBeforePaint)),
    ],
    ['JS heap, demo', `${(med(demo, (l) => l.heapBytes) / 1048576).toFixed(1)} MB`, '1.00'],
    [
      `JS heap, ${BIG_CARD_COUNT} cards`,
      `${(med(r.big, (l) => l.heapBytes) / 1048576).toFixed(1)} MB`,
      `${(med(r.big, (l) => l.heapBytes) / med(demo, (l) => l.heapBytes)).toFixed(2)} × demo`,
    ],
    ...scrollRows(r.scroll),
    ['initial JS, gzipped / raw, demo', kib(r.demoJs.initialGz), kib(r.demoJs.initialRaw)],
    ['later JS, gzipped / raw, demo', kib(r.demoJs.laterGz), kib(r.demoJs.laterRaw)],
    [`initial JS, gzipped / raw, ${BIG_CARD_COUNT}`, kib(r.bigJs.initialGz), kib(r.bigJs.initialRaw)],
  ];
  console.log(
    `\nAt ${PHONE.width}×${PHONE.height}, medians of ${RUNS} loads; scrolling: median (max) of ${r.scroll.runs} runs:`,
  );
  printRows(rows);
}

if (require.main === module) {
  runDashboardBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
