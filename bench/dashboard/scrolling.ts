// Scrolling the 1,000-card dashboard: by script, a fixed step a frame to the bottom, and by the wheel,
// notch by notch as a person turns it.
import type { Browser, CDPSession } from 'playwright-core';

import type { FirstScreen, Viewport } from './firstScreen';
import {
  figures,
  inPage,
  scrollRoom,
  scrollToBottom,
  startFrames,
  stopFrames,
  type ScrollResult,
} from './inPage';
import { openThrottled, waitFor } from './session';

const SCROLL_STEP_PX = 400;
const WHEEL_NOTCH_PX = 100;
const WHEEL_NOTCHES = 150;

export interface Scroll extends ScrollResult {
  /** Main-thread time in tasks while scrolling, and the part of it in scripts. */
  busyMs: number;
  scriptMs: number;
}

/** The main thread's time in tasks, and in scripts among them, so far (Chromium's own counters). */
async function mainThreadSeconds(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** The main thread's tasks, JavaScript samples, style, layout and paint. */
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/**
 * Loads the dashboard at `viewport`, waits for the app's own cards, and scrolls it `by` script or
 * wheel; with `traceFile`, a Chromium trace of the scrolling goes there.
 */
export async function measureScroll(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
  by: 'script' | 'wheel',
  traceFile?: string,
): Promise<Scroll> {
  const { page, cdp, close } = await openThrottled(browser, viewport, screen);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(page, inPage(figures, screen.titles, screen.pictures, true), 'the app’s first cards');
    await page.waitForTimeout(500);
    if (traceFile) await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
    try {
      const before = await mainThreadSeconds(cdp);
      let scrolled: ScrollResult | null;
      if (by === 'script')
        scrolled = (await page.evaluate(inPage(scrollToBottom, SCROLL_STEP_PX))) as ScrollResult | null;
      else {
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.evaluate(inPage(startFrames));
        for (let notch = 0; notch < WHEEL_NOTCHES; notch++) {
          await page.mouse.wheel(0, WHEEL_NOTCH_PX);
          if (notch % 25 === 24 && ((await page.evaluate(inPage(scrollRoom))) as number) < WHEEL_NOTCH_PX)
            break;
        }
        await page.waitForTimeout(300);
        scrolled = (await page.evaluate(inPage(stopFrames))) as ScrollResult | null;
      }
      if (!scrolled) throw new Error('the page was not instrumented');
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
