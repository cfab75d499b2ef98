// One load of a page until its first cards are painted, and a tap on the first card as soon as it shows.
import type { Browser } from 'playwright-core';

import type { FirstScreen, Viewport } from './firstScreen';
import { answered, cardShown, figures, inPage, type PageFigures } from './inPage';
import { TRACE_CATEGORIES } from './scrolling';
import { openThrottled, poll, tapAt, waitFor } from './session';

export interface Load extends PageFigures {
  heapBytes: number;
}

export async function measureLoad(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
  app: boolean,
  holdFonts = false,
  newUser = false,
): Promise<Load> {
  const { page, cdp, close } = await openThrottled(browser, viewport, screen, newUser);
  try {
    // Font files that never arrive: nothing on the way to the first cards may wait for them.
    if (holdFonts) await page.route('**/fonts/**', () => new Promise<void>(() => {}));
    await page.goto(url, { waitUntil: 'commit' });
    const found = await waitFor<PageFigures>(
      page,
      inPage(figures, screen.titles, screen.pictures, app),
      `the first cards of ${url}`,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { ...found, heapBytes };
  } finally {
    await close();
  }
}

export interface Tap {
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

/**
 * Loads the dashboard, taps the first page card as soon as it shows (pre-drawn or the app's), and
 * waits for its page's title in the app bar; an unanswered tap counts as lost and is repeated. With
 * `traceFile`, a Chromium trace of the load and the tap goes there.
 */
export async function measureTap(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
  traceFile?: string,
): Promise<Tap> {
  const { page, close } = await openThrottled(browser, viewport, screen);
  let tracing = false;
  try {
    if (traceFile) {
      await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
      tracing = true;
    }
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(page, inPage(cardShown, screen.tap.cardTitle), `the card ${screen.tap.cardTitle}`);
    const tappedMs = (await page.evaluate('performance.now()')) as number;
    for (let taps = 0; taps < MAX_TAPS; taps++) {
      await tapAt(page, viewport, screen.tap.x, screen.tap.y);
      const answer = await poll<{ answeredMs: number; blockingMs: number }>(
        page,
        inPage(answered),
        TAP_PATIENCE_MS,
      );
      if (answer) return { tappedMs, ...answer, lostTaps: taps };
    }
    throw new Error(`${MAX_TAPS} taps on ${screen.tap.cardTitle} went unanswered`);
  } finally {
    if (tracing) await browser.stopTracing();
    await close();
  }
}
