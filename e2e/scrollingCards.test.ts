import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ElementHandle, Page } from 'playwright-core';

import { MAX_COLUMN_WIDTH } from '../src/lib/columnWidth';
import { demoDashboardLayout } from './dashboardLayout';
import { eventually, openApp, steady } from './fixture';
import { acceptedUser, appConfigOf } from './helpers';

// The 1,000-card dashboard, whose cards are recycled as they scroll: a card scrolled out lends its
// element to one scrolled in.
const config = appConfigOf('bigdashboard');
const DESKTOP = { width: 1280, height: 800 };

function openDashboard() {
  return openApp('bigdashboard', { preferences: acceptedUser, viewport: DESKTOP, device: 'desktop' });
}

/** The titles of the grid's page cards (not the carousel's), in list order. */
const gridTitles = demoDashboardLayout(Math.min(DESKTOP.width, MAX_COLUMN_WIDTH), config).items.flatMap(
  (item) => (item.card.type === 'page' ? [item.card.title] : []),
);

/** The dashboard's scroll offset: the vertical scroller around its page cards. */
function dashboardOffset(page: Page): Promise<number> {
  return page.evaluate(() => {
    const card = [...document.querySelectorAll('[role="button"][aria-label]')].find(
      (el) => el.getBoundingClientRect().height > 100,
    );
    for (let node = card?.parentElement; node; node = node.parentElement)
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
    throw new Error('no dashboard scroller');
  });
}

/** What has the focus: its accessible name, and where it lies in the dashboard's content. */
function focusedCard(page: Page): Promise<{ name: string; contentY: number } | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    let scrolled = 0;
    for (let node = el.parentElement; node; node = node.parentElement) scrolled += node.scrollTop;
    return { name: el.getAttribute('aria-label') ?? '', contentY: el.getBoundingClientRect().top + scrolled };
  });
}

/**
 * The grid's page cards (not the carousel's) from the first whose centre is on screen below the app bar,
 * in screen order, with their centres: found by their boxes (a pointer held from the page would find none).
 */
async function pageCardsFromScreen(
  page: Page,
): Promise<{ card: ElementHandle<Element>; x: number; y: number }[]> {
  const list = await page.evaluateHandle(() =>
    [...document.querySelectorAll('[role="button"][aria-label]')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(
        ({ el, r }) =>
          r.height > 100 && r.top + r.height / 2 > 60 && !el.closest('[data-testid="carousel-row"]'),
      )
      .sort((a, b) => a.r.top - b.r.top),
  );
  const count = await list.evaluate((l) => l.length);
  const cards = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const card = await list.evaluateHandle((l, at) => l[at]!.el, i);
      const { x, y } = await list.evaluate((l, at) => {
        const { r } = l[at]!;
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }, i);
      return { card, x, y };
    }),
  );
  return cards[0] && cards[0].y < DESKTOP.height ? cards : [];
}

const nameOf = (card: ElementHandle<Element>) => card.evaluate((el) => el.getAttribute('aria-label') ?? '');

/** How strongly a card shows its hover: the opacity of the layer its pressable draws over it. */
const tintOf = (card: ElementHandle<Element>) =>
  card.evaluate((el) => Number(getComputedStyle(el, '::before').opacity));

describe('scrolling the recycled cards', () => {
  it('keeps the focused card as it is while the grid scrolls it far away, and Enter opens it', async () => {
    const { context, page } = await openDashboard();
    try {
      const title = gridTitles[1]!;
      for (let i = 0; i < 40 && (await focusedCard(page))?.name !== title; i++)
        await page.keyboard.press('Tab');
      const before = await focusedCard(page);
      assert.equal(before?.name, title, `${title} took the focus`);

      // Four screens down by the wheel, the card far beyond the cards built around the window.
      await page.mouse.move(DESKTOP.width / 2, DESKTOP.height / 2);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, DESKTOP.height);
      const offset = await steady(() => dashboardOffset(page), { what: 'the scroll at rest' });
      assert.ok(offset >= 3 * DESKTOP.height, `scrolled ${offset}`);
      // Recycled, the element would now show another card: the focus would sit on that one.
      assert.deepEqual(await focusedCard(page), before);

      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: title }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('delivers a click made as the wheel scrolls, and gives the hover to the card it comes to rest under', async () => {
    const { context, page } = await openDashboard();
    try {
      // The app's own cards (the pre-drawn copy's are links).
      const [first, second] = await eventually(
        async () => {
          const shown = await pageCardsFromScreen(page);
          return shown.length >= 2 && shown;
        },
        { what: 'two page cards on the first screen' },
      );
      assert.ok(first && second);
      await page.mouse.move(first.x, first.y);
      await eventually(async () => (await tintOf(first.card)) > 0, { what: 'the first hover' });

      // The next card brought under the resting pointer by the wheel: the card left loses its hover,
      // and the one now under the pointer takes it once the scroll has settled, the mouse unmoved.
      await page.mouse.wheel(0, second.y - first.y);
      await steady(() => dashboardOffset(page), { what: 'the scroll at rest' });
      await eventually(async () => (await tintOf(second.card)) > 0, { what: 'the new hover' });
      await eventually(async () => (await tintOf(first.card)) === 0, { what: 'the old hover gone' });

      // Scrolled and clicked at once: the click reaches the card under the pointer.
      const offset = await dashboardOffset(page);
      await page.mouse.wheel(0, 200);
      await eventually(async () => (await dashboardOffset(page)) > offset, { what: 'the scroll' });
      const [target] = await pageCardsFromScreen(page);
      assert.ok(target, 'a page card on screen');
      const title = await nameOf(target.card);
      await page.mouse.click(target.x, target.y);
      await page.getByRole('heading', { name: title }).waitFor({ timeout: 3000 });
    } finally {
      await context.close();
    }
  });
});
