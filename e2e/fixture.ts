// What every browser test file shares: one Chromium per file, launched on first use and closed after
// the file's last test; `openApp` for a fresh user of one test app; and waits on conditions
// (`eventually`, `holds`, `settled`) in place of fixed sleeps, which lose races on a loaded machine.
import { after } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { appUrl } from './apps';
import { launchBrowser } from './chromium';
import { appConfigOf, seedPreferences, watchConsole } from './helpers';

let launcher: () => Promise<Browser> = () => launchBrowser();
let shared: Promise<Browser> | undefined;

/** The file's browser, launched on the first call. */
export function browser(): Promise<Browser> {
  shared ??= launcher();
  return shared;
}

/**
 * Launches the file's browser with `launch` instead (a file with an ad-control stand-in of its own).
 * Call it at the top of the file, before any test asks for the browser.
 */
export function launchBrowserWith(launch: () => Promise<Browser>): void {
  if (shared) throw new Error('the browser of this file is already launched');
  launcher = launch;
}

// Registered as the file loads this module, so it runs before the file's own `after` hooks: the browser
// closes before a stand-in it talks to.
after(async () => {
  if (shared) await (await shared).close();
});

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** A phone (touch, twice the pixels) or a desktop window (mouse and keyboard, one pixel per point). */
export type Device = 'phone' | 'desktop';

const PHONE: Viewport = { width: 360, height: 740 };
const DESKTOP: Viewport = { width: 1280, height: 800 };

/**
 * A new context: a phone below 800 wide, a desktop window from there, unless told; 360×740 for a
 * phone and 1280×800 for a desktop window unless told; the preferences stored before its first load.
 */
export async function newWindow(
  options: {
    viewport?: Viewport;
    device?: Device;
    preferences?: Readonly<Record<string, string>>;
    in?: Browser;
  } = {},
): Promise<BrowserContext> {
  const viewport = options.viewport ?? (options.device === 'desktop' ? DESKTOP : PHONE);
  const phone = (options.device ?? (viewport.width < 800 ? 'phone' : 'desktop')) === 'phone';
  const context = await (options.in ?? (await browser())).newContext({
    viewport,
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: phone,
    isMobile: phone,
    locale: 'en-US',
  });
  if (options.preferences) await seedPreferences(context, options.preferences);
  return context;
}

export interface OpenAppOptions {
  /** Preferences as stored texts before the first page load; none is a new user. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** 360×740 for a phone, 1280×800 for a desktop window, unless told. */
  readonly viewport?: Viewport;
  /** A phone below 800 wide, a desktop window from there, unless told. */
  readonly device?: Device;
  /** The address to open, relative to the app's root ('/' unless told). */
  readonly path?: string;
  /** Puts the page's clock under the test's control, starting at this time (ms) or now. */
  readonly clock?: number | true;
  /** Waits until the app bar shows the app's name (true unless told). */
  readonly waitForApp?: boolean;
  /** Runs once the page exists, before it loads: routes, request listeners. */
  readonly beforeLoad?: (page: Page, context: BrowserContext) => Promise<unknown> | void;
  /** Another browser than the file's. */
  readonly in?: Browser;
}

export interface OpenedApp {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's console lines and uncaught errors so far. */
  readonly console: { readonly lines: string[]; readonly errors: string[] };
}

/** A fresh user of the test app `name` (see e2e/apps.ts), on the given screen. */
export async function openApp(name: string, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const context = await newWindow(options);
  const page = await context.newPage();
  const console = watchConsole(page);
  if (options.clock !== undefined)
    await page.clock.install(options.clock === true ? {} : { time: options.clock });
  await options.beforeLoad?.(page, context);
  await page.goto(new URL(options.path ?? '/', appUrl(name)).href);
  if (options.waitForApp ?? true)
    await page
      .getByRole('heading', { name: appConfigOf(name).appName })
      .first()
      .waitFor();
  return { context, page, console };
}

/** A check that passes by returning (anything but false) and fails by throwing or returning false. */
export type Check<T> = () => T | false | Promise<T | false>;

interface Wait {
  /** What is awaited, for the failure message. */
  readonly what?: string;
  readonly timeoutMs?: number;
}

const POLL_MS = 50;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function attempt<T>(check: Check<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  try {
    const value = await check();
    return value === false ? { ok: false, error: undefined } : { ok: true, value };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The check's own error (an assertion keeps its diff), or one saying what was awaited. */
function failure(message: string, cause: unknown): unknown {
  return cause instanceof Error ? cause : new Error(message);
}

/** Polls `check` until it passes and returns its value; after the timeout, fails with its last error. */
export async function eventually<T>(check: Check<T>, { what, timeoutMs = 5000 }: Wait = {}): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const result = await attempt(check);
    if (result.ok) return result.value;
    if (Date.now() > end) throw failure(`timed out waiting for ${what ?? 'a condition'}`, result.error);
    await pause(POLL_MS);
  }
}

/**
 * Checks that `check` passes throughout `forMs`, polling: for what must not happen (a second report,
 * a dialog that is not due), given the time in which it would have happened.
 */
export async function holds(check: Check<unknown>, { what, forMs }: { what?: string; forMs: number }) {
  const end = Date.now() + forMs;
  for (;;) {
    const result = await attempt(check);
    if (!result.ok) throw failure(`${what ?? 'a condition'} no longer holds`, result.error);
    if (Date.now() > end) return;
    await pause(POLL_MS);
  }
}

/**
 * Waits until `read` has given the same value for `forMs` (100 unless told), three reads at least;
 * returns that value. For counts and positions that settle on their own.
 */
export async function steady<T>(
  read: () => Promise<T> | T,
  wait: Wait & { forMs?: number } = {},
): Promise<T> {
  const forMs = wait.forMs ?? 100;
  let last: string | undefined;
  let since = 0;
  let reads = 0;
  let value: T | undefined;
  await eventually(
    async () => {
      value = await read();
      const seen = JSON.stringify(value);
      if (seen !== last) [last, since, reads] = [seen, Date.now(), 0];
      reads += 1;
      return reads >= 3 && Date.now() - since >= forMs;
    },
    { what: wait.what ?? 'a steady value', timeoutMs: (wait.timeoutMs ?? 5000) + forMs },
  );
  return value as T;
}

/**
 * Waits until `locator` is still: the same box over several frames and fully opaque, up through its
 * ancestors. For a dialog fading in, a drawer sliding, a scroll coming to rest.
 */
export async function settled(locator: Locator, wait: Wait = {}): Promise<void> {
  const frames = 4;
  await eventually(
    async () => {
      // No named functions in here: the test runner's transform would wrap them in helpers that the
      // page does not have.
      const reads = await locator.evaluate(async (element, count) => {
        const seen: string[] = [];
        for (let i = 0; i < count; i++) {
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const r = element.getBoundingClientRect();
          seen.push(`${r.x},${r.y},${r.width},${r.height},${opacity}`);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 16)));
        }
        return seen;
      }, frames);
      return reads.every((read) => read === reads[0]) && reads[0]!.endsWith(',1');
    },
    { what: wait.what ?? 'the element to come to rest', timeoutMs: wait.timeoutMs },
  );
}
