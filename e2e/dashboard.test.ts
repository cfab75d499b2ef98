/*
 * Compares the demo dashboard as the browser draws it with a layout computed from the same
 * configuration. That layout is worked out once, for a column 360 wide, and the tests only read
 * it. Each test opens its own context and closes it in a `finally` block, so a failed assertion
 * does not leave it open. Expected boxes assume a dashboard scrolled to the top, so positions are
 * compared before anything scrolls. The last tests go from cards to pages and wheel down to cards
 * not yet built.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoDashboardLayout, type Box } from './dashboardLayout';
import { openApp } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const SCREEN_WIDTH = 360;

const config = demoConfig();
const layout = demoDashboardLayout(SCREEN_WIDTH, config);
/**
 * Holds only the cards lying directly in the grid; those inside a carousel are in
 * `layout.carousels` instead.
 */
const pageCards = layout.items.filter((item) => item.card.type === 'page');

/** A fresh phone with the first-launch dialogs already accepted, on the dashboard. */
function openDashboard() {
  return openApp('demo', { preferences: acceptedUser });
}

/**
 * `boundingBox` gives null for an element that is not visible, so that case fails before its
 * numbers are read. Each side may differ by 1 to allow for fractions: 170 passes against an
 * expected 169.2, 171 does not.
 */
function assertBox(actual: Box | null, expected: Box, what: string) {
  assert.ok(actual, `${what} has no box`);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= 1,
      `${what}: ${key} is ${actual[key].toFixed(1)}, expected ${expected[key].toFixed(1)}`,
    );
  }
}

function titleOf(card: (typeof pageCards)[number]['card']): string {
  if (card.type !== 'page') throw new Error('not a page card');
  return card.title;
}

describe('dashboard', () => {
  it('shows the carousel first, 0.94 × 360 ÷ 2 high, with its cards twice as wide as high', async () => {
    const { context, page } = await openDashboard();
    try {
      const [carousel] = layout.carousels;
      assert.ok(carousel, 'the demo has a carousel');
      assert.equal(layout.items[0]?.card.type, 'carousel', 'the carousel is the first grid item');
      const firstPage = carousel.cards.find((placed) => placed.card.type === 'page')!;
      const box = await page.getByRole('button', { name: titleOf(firstPage.card) }).boundingBox();
      assertBox(box, firstPage.box, 'first page card of the carousel');
      // The row is 169.2 high and a 1 × 2 card 338.4 wide, both less the card's outer spacing.
      const margin = firstPage.card.type === 'page' ? firstPage.card.margin : null;
      // The measured button excludes the outer spacing, so the margins are added back before
      // comparing with the full row. The check also rules out the null given to a card of another
      // type.
      assert.ok(margin);
      assert.ok(Math.abs(box!.height + margin.top + margin.bottom - 169.2) <= 1);
      assert.ok(Math.abs(box!.width + margin.left + margin.right - 338.4) <= 1);
      assert.ok(box!.y < pageCards[0]!.box.y, 'the carousel lies above the grid cards');
    } finally {
      await context.close();
    }
  });

  it('places the page cards in list order where the grid rules put them', async () => {
    const { context, page } = await openDashboard();
    try {
      // The cards of the first two screens are built at once; later ones as they scroll into view.
      const nearTop = pageCards.filter((item) => item.box.y < 2 * 740);
      assert.ok(nearTop.length >= 4, 'several page cards near the top');
      // Starts below any possible top edge, so the first card always passes. Equal values are
      // allowed because cards in neighbouring columns can start at the same height.
      let previousY = -1;
      for (const item of nearTop) {
        // `exact` matters: a title contained in a longer one would otherwise match two buttons,
        // and `boundingBox` throws on more than one match.
        const box = await page.getByRole('button', { name: titleOf(item.card), exact: true }).boundingBox();
        assertBox(box, item.box, titleOf(item.card));
        assert.ok(box!.y >= previousY, `${titleOf(item.card)} follows the card before it`);
        previousY = box!.y;
      }
    } finally {
      await context.close();
    }
  });

  it('draws a page card with its title in a text area at least 67 high', async () => {
    const { context, page } = await openDashboard();
    try {
      const first = pageCards[0]!;
      const card = page.getByRole('button', { name: titleOf(first.card), exact: true });
      const cardBox = (await card.boundingBox())!;
      const titleBox = (await card.getByText(titleOf(first.card), { exact: true }).boundingBox())!;
      // The text area starts 8 above the title and ends at the bottom of the card.
      const textArea = cardBox.y + cardBox.height - (titleBox.y - 8);
      // For example, a card ending at 500 with its title at 441 has a text area from 433 to 500,
      // which is just 67.
      assert.ok(textArea >= 67, `text area ${textArea.toFixed(1)} high`);
      assert.ok(titleBox.x - cardBox.x >= 14.5 && titleBox.x - cardBox.x <= 15.5, 'title 15 from the start');
    } finally {
      await context.close();
    }
  });

  it('opens a page from its card, and About from the About action', async () => {
    const { context, page } = await openDashboard();
    try {
      const target = pageCards[1]!.card;
      if (target.type !== 'page') throw new Error('not a page card');
      const { title, page: opened } = target;
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.waitForURL((url) => url.pathname === opened.route);
      await page.getByRole('heading', { name: title }).waitFor();

      await page.goBack();
      await page.getByRole('heading', { name: config.appName }).waitFor();
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/about');
      await page.getByRole('heading', { name: 'About' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('builds the cards further down as they scroll into view', async () => {
    const { context, page } = await openDashboard();
    try {
      const last = pageCards[pageCards.length - 1]!;
      const lastCard = page.getByRole('button', { name: titleOf(last.card), exact: true });
      // `count` answers at once without waiting, so this has to run before the first wheel step.
      assert.equal(await lastCard.count(), 0, 'the last card is not built at first');
      await page.mouse.move(180, 400);
      // Goes one screen of 740 at a time and stops as soon as the card exists. The limit of 60
      // steps ends the loop if it never appears, and the wait below then fails.
      for (let i = 0; i < 60 && (await lastCard.count()) === 0; i++) await page.mouse.wheel(0, 740);
      await lastCard.waitFor();
      // A card can be built while still outside the screen, so it is brought fully into view
      // before its box is checked.
      await lastCard.scrollIntoViewIfNeeded();
      const box = (await lastCard.boundingBox())!;
      assert.ok(box.y >= 0 && box.y + box.height <= 740, 'the last card scrolled into view');
    } finally {
      await context.close();
    }
  });
});
