// What a person does once the dashboard shows, each timed from the input to the next paint (Event
// Timing): on the app, opening and closing the drawer, opening a card, the app-bar back, and the
// keystrokes of a search; on the floor page, its script-free drawer opened and closed.
import type { Browser, Page } from 'playwright-core';

import type { FirstScreen, Viewport } from './firstScreen';
import { gridColumn } from './firstScreen';
import { DRAWER_WIDTH, FLOOR_DRAWER_ID } from './floorPage';
import { figures, inPage, interactions, type Interaction } from './inPage';
import { openThrottled, tapAt, waitFor } from './session';
import { TOOLBAR_HEIGHT } from '../../src/screens/scaffold/toolbarMetrics';

/** Event Timing reports no interaction shorter than this: a quicker one counts as this long. */
export const EVENT_THRESHOLD_MS = 16;
/** Time for the entries of an interaction to be reported once its answer shows. */
const REPORT_WAIT_MS = 400;
/** Time for the app to settle once its cards show, before the first interaction. */
const SETTLE_MS = 1500;

export const APP_INTERACTIONS = [
  'open the drawer',
  'close the drawer',
  'open a card',
  'app-bar back',
] as const;
export const FLOOR_INTERACTIONS = ['open the drawer', 'close the drawer'] as const;
export const SEARCH_QUERY = 'garden';

export type Durations = Record<string, number>;

/** Runs `act`, waits for `done`, and gives the longest interaction since: how long the person waited. */
async function timed(page: Page, act: () => Promise<void>, done: () => Promise<unknown>): Promise<number> {
  const seen = ((await page.evaluate(inPage(interactions))) as Interaction[]).length;
  await act();
  await done();
  await page.waitForTimeout(REPORT_WAIT_MS);
  const fresh = ((await page.evaluate(inPage(interactions))) as Interaction[]).slice(seen);
  return Math.max(EVENT_THRESHOLD_MS, ...fresh.map((i) => i.durationMs));
}

async function tapOn(page: Page, viewport: Viewport, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await tapAt(page, viewport, box.x + box.width / 2, box.y + box.height / 2);
}

/** Where the scrim beside the open drawer is tapped to close it. */
function scrimPoint(viewport: Viewport): { x: number; y: number } {
  const column = gridColumn(viewport.width);
  return { x: column.x + (DRAWER_WIDTH + column.width) / 2, y: viewport.height / 2 };
}

async function openApp(browser: Browser, url: string, screen: FirstScreen, viewport: Viewport) {
  const session = await openThrottled(browser, viewport, screen);
  await session.page.goto(url, { waitUntil: 'commit' });
  await waitFor(session.page, inPage(figures, screen.titles, screen.pictures, true), 'the app’s first cards');
  await session.page.waitForTimeout(SETTLE_MS);
  return session;
}

/** The app's drawer opened and closed, the first card opened and the app-bar back, in one load. */
export async function measureAppInteractions(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
): Promise<Durations> {
  const { page, close } = await openApp(browser, url, screen, viewport);
  try {
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const result: Durations = {};
    result['open the drawer'] = await timed(
      page,
      () => tapOn(page, viewport, menu),
      () => drawer.waitFor(),
    );
    const scrim = scrimPoint(viewport);
    result['close the drawer'] = await timed(
      page,
      () => tapAt(page, viewport, scrim.x, scrim.y),
      () => drawer.waitFor({ state: 'hidden' }),
    );
    await page.waitForTimeout(300);
    result['open a card'] = await timed(
      page,
      () => tapAt(page, viewport, screen.tap.x, screen.tap.y),
      () => page.getByRole('heading', { name: screen.tap.pageTitle }).waitFor(),
    );
    await page.waitForTimeout(300);
    result['app-bar back'] = await timed(
      page,
      () => tapOn(page, viewport, page.getByRole('button', { name: 'Back', exact: true })),
      () => page.getByRole('heading', { name: screen.tap.pageTitle }).waitFor({ state: 'hidden' }),
    );
    return result;
  } finally {
    await close();
  }
}

/** The search opened on the keyword app, and `SEARCH_QUERY` typed into it key by key. */
export async function measureSearchKeys(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
): Promise<number[]> {
  const { page, close } = await openApp(browser, url, screen, viewport);
  try {
    const field = page.getByRole('textbox', { name: 'Search' });
    await tapOn(page, viewport, page.getByRole('button', { name: 'Open search', exact: true }));
    await field.waitFor();
    await page.waitForTimeout(500);
    const keys: number[] = [];
    for (let i = 0; i < SEARCH_QUERY.length; i++) {
      const typed = SEARCH_QUERY.slice(0, i + 1);
      keys.push(
        await timed(
          page,
          () => page.keyboard.press(SEARCH_QUERY.charAt(i)),
          () =>
            page.waitForFunction(
              (text) => (document.activeElement as HTMLInputElement | null)?.value === text,
              typed,
            ),
        ),
      );
    }
    return keys;
  } finally {
    await close();
  }
}

/** The floor page's drawer opened by its menu button and closed by its scrim. */
export async function measureFloorDrawer(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  viewport: Viewport,
): Promise<Durations> {
  const { page, close } = await openThrottled(browser, viewport, screen);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await waitFor(page, inPage(figures, screen.titles, screen.pictures, false), 'the floor’s first cards');
    await page.waitForTimeout(SETTLE_MS);
    const column = gridColumn(viewport.width);
    const drawer = page.locator(`#${FLOOR_DRAWER_ID} ~ nav`);
    const result: Durations = {};
    result['open the drawer'] = await timed(
      page,
      () => tapAt(page, viewport, column.x + TOOLBAR_HEIGHT / 2, TOOLBAR_HEIGHT / 2),
      () => drawer.waitFor(),
    );
    const scrim = scrimPoint(viewport);
    result['close the drawer'] = await timed(
      page,
      () => tapAt(page, viewport, scrim.x, scrim.y),
      () => drawer.waitFor({ state: 'hidden' }),
    );
    return result;
  } finally {
    await close();
  }
}
