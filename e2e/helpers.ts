import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loadAppConfig } from '../src/config/loadAppConfig';
import type { AppConfig } from '../src/config/model';
import { e2eApps } from './apps';
import { phoneContext } from './chromium';

/** The app's scripts arrive `ms` late, as on a slow line, so that the pre-drawn copy shows meanwhile. */
export async function delayAppScripts(context: BrowserContext, ms: number): Promise<void> {
  await context.route('**/_expo/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** The configuration a test app's web export was built from. */
export function appConfigOf(app: string): AppConfig {
  const file = path.join(__dirname, '..', e2eApps[app] ?? path.join('apps', app), 'generated-config.json');
  const loaded = loadAppConfig(JSON.parse(readFileSync(file, 'utf8')));
  if (!loaded.ok) throw new Error(`the ${app} configuration does not load`);
  return loaded.config;
}

/** The configuration the demo's web export was built from. */
export function demoConfig(): AppConfig {
  return appConfigOf('demo');
}

/** A phone whose preferences start as given (raw stored texts); nothing stored is a new user. */
export async function phoneWithPreferences(
  browser: Browser,
  stored: Readonly<Record<string, string>> = {},
): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await seedPreferences(context, stored);
  return context;
}

/** Stores preferences (raw stored texts) in a context before its first page load. */
export async function seedPreferences(
  context: BrowserContext,
  stored: Readonly<Record<string, string>>,
): Promise<void> {
  // Only on the context's first page load, so that a reload keeps what the app stored.
  await context.addInitScript((entries: Record<string, string>) => {
    // The app's window only: a page's frame has no storage of its own to seed (it is sandboxed).
    if (window.top !== window) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

/** Preferences of a user who accepted the licence and saw the launch notice. */
export const acceptedUser = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Preferences of such a user whose rate prompt has been due since the day before `start` (ms). */
export function rateDueUser(start: number): Record<string, string> {
  return {
    ...acceptedUser,
    rateApp_minimumDate: String(start - DAY_MS),
    rateApp_launches: '3',
    rateApp_doNotOpenAgain: 'false',
  };
}

/** Console lines and uncaught page errors, as the page writes them. */
export function watchConsole(page: Page): { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  return { lines, errors };
}

/** Waits until `done` holds, polling. */
export async function until(done: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Opens the drawer by its menu button and taps its entry named `title`. The entry is looked for in
 * the open drawer only: the drawer shows a frame after the tap, and until then a card of the same
 * name on the dashboard would be taken for it.
 */
export async function tapDrawerEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}
