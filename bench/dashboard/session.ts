// A fresh, throttled browser page per load, and polling the page for a figure.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { FirstScreen, Viewport } from './firstScreen';
import { inPage, instrument } from './inPage';

export const CPU_SLOWDOWN = 4;
export const LOAD_TIMEOUT_MS = 60_000;

export interface Session {
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
}

/** A phone (touch) below tablet widths, a desktop window (mouse) above. */
export const isPhone = (viewport: Viewport): boolean => viewport.width < 800;

function browserContext(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  const phone = isPhone(viewport);
  return browser.newContext({
    viewport,
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: phone,
    isMobile: phone,
    locale: 'en-US',
  });
}

/**
 * A new context and page with the CPU slowed, the page instrumented for `screen` before it loads; the
 * user has answered the first-launch dialogs unless `newUser`.
 */
export async function openThrottled(
  browser: Browser,
  viewport: Viewport,
  screen: FirstScreen,
  newUser = false,
): Promise<Session> {
  const context = await browserContext(browser, viewport);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript({ content: inPage(instrument, screen.titles, screen.tap.pageTitle, newUser) });
  return { page, cdp, close: () => context.close() };
}

/** Polls the current document (which a tap may replace) until `probe` gives a value or `ms` pass. */
export async function poll<T>(page: Page, probe: string, ms: number): Promise<T | null> {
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

/** Like `poll`, but a value that never comes is an error naming `what`. */
export async function waitFor<T>(page: Page, probe: string, what: string, ms = LOAD_TIMEOUT_MS): Promise<T> {
  const value = await poll<T>(page, probe, ms);
  if (value === null) throw new Error(`${what} never came`);
  return value;
}

/** A tap on a phone, a click in a desktop window. */
export async function tapAt(page: Page, viewport: Viewport, x: number, y: number): Promise<void> {
  if (isPhone(viewport)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}
