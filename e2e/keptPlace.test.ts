import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MAX_COLUMN_WIDTH } from '../src/lib/columnWidth';
import { demoDashboardLayout } from './dashboardLayout';
import { eventually, openApp, settled } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();

/**
 * The tests compute pointer positions and the layout from these sizes, so they must agree with the
 * windows that `phoneContext` and `desktopContext` open.
 */
const windows = {
  phone: { width: 360, height: 740 },
  desktop: { width: 1280, height: 800 },
} as const;
type WindowKind = keyof typeof windows;

function openDashboard(kind: WindowKind) {
  return openApp('demo', { preferences: acceptedUser, viewport: windows[kind], device: kind });
}

/** Waits until a scroll has moved `locator` as `moved` says, and it has come to rest. */
async function scrolledTo(locator: Locator, moved: (box: { x: number; y: number }) => boolean) {
  await eventually(async () => moved((await locator.boundingBox({ timeout: 1000 }))!), {
    what: 'the scroll',
  });
  await settled(locator);
}

/**
 * The browser's back resolves to a response; dropping it gives both ways the same type, so the
 * loop can call either.
 */
const backs = {
  'app-bar back': (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click(),
  'browser back': (page: Page) => page.goBack().then(() => undefined),
};

/** The page cards of the grid (not the carousel), in list order, as the layout at this width places them. */
function gridPageCards(kind: WindowKind) {
  // The grid stops widening at `MAX_COLUMN_WIDTH`, so the layout must be asked for the capped
  // width; at the full window width the `y` values could be wrong.
  const column = Math.min(windows[kind].width, MAX_COLUMN_WIDTH);
  return demoDashboardLayout(column, config).items.flatMap((item) =>
    item.card.type === 'page' ? [{ title: item.card.title, y: item.box.y }] : [],
  );
}

/**
 * Only the titles are used, so one width serves both windows.
 */
const carouselTitles = demoDashboardLayout(360, config).carousels.flatMap((row) =>
  row.cards.flatMap((placed) => (placed.card.type === 'page' ? [placed.card.title] : [])),
);

describe('coming back to the dashboard', () => {
  for (const kind of ['phone', 'desktop'] as const) {
    for (const [backName, goBack] of Object.entries(backs)) {
      it(`keeps its place at ${windows[kind].width}×${windows[kind].height} (${backName})`, async () => {
        const { context, page } = await openDashboard(kind);
        try {
          const { width, height } = windows[kind];
          // The carousel row first: scrolled sideways by a card or so.
          const carouselCard = page.getByRole('button', { name: carouselTitles[0]!, exact: true });
          const carouselBox = (await carouselCard.boundingBox())!;
          await page.mouse.move(width / 2, carouselBox.y + carouselBox.height / 2);
          await page.mouse.wheel(250, 0);
          await scrolledTo(carouselCard, (box) => box.x < carouselBox.x - 100);
          const carouselBefore = (await carouselCard.boundingBox())!;
          assert.ok(carouselBefore.x < carouselBox.x - 100, 'the carousel row scrolled sideways');

          // Then the dashboard, down to a card well below the first screen, the carousel still in view.
          const target = gridPageCards(kind).find((card) => card.y > height * 1.5)!;
          await page.mouse.move(width / 2, height - 100);
          const scrollBy = Math.round(target.y - height / 2);
          await page.mouse.wheel(0, scrollBy);
          const card = page.getByRole('button', { name: target.title, exact: true });
          await card.waitFor();
          await scrolledTo(card, (box) => box.y > 0 && box.y < height);
          const before = (await card.boundingBox())!;
          assert.ok(before.y > 0 && before.y < height, `${target.title} is on screen`);

          await card.click();
          await page.getByRole('heading', { name: target.title }).waitFor();
          await goBack(page);
          await card.waitFor({ state: 'visible' });
          await settled(card);
          const after = (await card.boundingBox())!;
          assert.ok(
            Math.abs(after.y - before.y) <= 3,
            `${target.title} came back at ${after.y}, was at ${before.y}`,
          );

          // The carousel row kept its own place: scroll the dashboard back up to look at it.
          // Its place across is what is checked, so the wait is for the carousel to rest, wherever it is.
          await page.mouse.wheel(0, -scrollBy);
          await settled(carouselCard);
          const carouselAfter = (await carouselCard.boundingBox())!;
          assert.ok(
            Math.abs(carouselAfter.x - carouselBefore.x) <= 3,
            `the carousel row came back at ${carouselAfter.x}, was at ${carouselBefore.x}`,
          );
        } finally {
          await context.close();
        }
      });
    }
  }

  it('starts at the top when the dashboard is opened by its address', async () => {
    const { context, page } = await openDashboard('phone');
    try {
      await page.mouse.move(180, 600);
      const carouselCard = page.getByRole('button', { name: carouselTitles[0]!, exact: true });
      const unscrolled = (await carouselCard.boundingBox())!;
      await page.mouse.wheel(0, 1500);
      // Far enough down, the carousel is no longer built.
      await eventually(
        async () =>
          (await carouselCard.count()) === 0 ||
          (await carouselCard.boundingBox({ timeout: 1000 }))!.y < unscrolled.y - 100,
        { what: 'the dashboard to scroll' },
      );
      await page.reload();
      const heading = page.getByRole('heading', { name: config.appName });
      await heading.waitFor();
      const box = (await heading.boundingBox())!;
      assert.ok(box.y >= 0 && box.y < 56, 'the app bar is at the top');
    } finally {
      await context.close();
    }
  });
});
