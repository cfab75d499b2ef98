/*
 * Measures where the app is drawn in windows of several widths. Each test opens the demo through
 * open(), reads bounding boxes from the live page and closes its context in a finally block, so a
 * failed assertion leaves no context open. The dashboard test compares the boxes with what
 * demoDashboardLayout computes from the same configuration, while the dialog and custom page tests
 * check fixed edges. For a 480-wide column in a 1280 window those are (1280 − 480) / 2 = 400 and
 * 400 + 480 = 880.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { argbToCss } from '../src/lib/color';
import { MAX_COLUMN_WIDTH } from '../src/lib/columnWidth';
import { dashboardBackground } from '../src/config/lookups';
import { demoDashboardLayout, type Box } from './dashboardLayout';
import { openApp, settled } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();
const titleOf = (card: { type: string; title?: string }) => (card.type === 'page' ? card.title! : '');

/**
 * Leaving preferences out starts with the licence already accepted; passing {} replaces that
 * default, which is how the licence dialog test gets its dialog.
 */
function open(
  device: 'desktop' | 'phone',
  viewport: { width: number; height: number },
  preferences: Record<string, string> = acceptedUser,
) {
  return openApp('demo', { device, viewport, preferences });
}

/** The red, green and blue of a CSS colour, as the browser computes it. */
function rgbOf(css: string): number[] {
  // Keeps the first three numbers and drops an alpha, so rgb() and rgba() spellings of one colour
  // compare equal. The text 'none' gives an empty list, which equals no colour.
  return (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

/** The first painted background at a point of the page, from the element there up. */
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      // A computed background is the element's own and is not inherited, so an unpainted element
      // shows an ancestor's colour and the walk has to go up.
      for (let el = document.elementFromPoint(px!, py!); el; el = el.parentElement) {
        const color = getComputedStyle(el).backgroundColor;
        if (color !== 'transparent' && !/,\s*0\)$/.test(color)) return color;
      }
      return 'none';
    },
    [x, y],
  );
}

function near(actual: Box, expected: Box, what: string) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // One pixel of slack per edge and size lets fractional browser positions pass: 400.4 against
    // 400 is fine, 401.5 is not.
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= 1,
      `${what}: ${key} is ${actual[key].toFixed(1)}, expected ${expected[key].toFixed(1)}`,
    );
  }
}

describe('the app column', () => {
  // Windows wider than a phone lay the dashboard out as a 480-wide phone would, centred.
  for (const [kind, width, height] of [
    ['desktop', 1280, 800],
    ['desktop', 700, 800],
    ['phone', 412, 915],
  ] as const) {
    it(`lays the dashboard out in the column at ${width}×${height}`, async () => {
      const { context, page } = await open(kind, { width, height });
      try {
        const column = Math.min(width, MAX_COLUMN_WIDTH);
        const left = (width - column) / 2;
        // Page cards count as soon as their top edge is above the window's bottom, even when they
        // are cut off there.
        const expected = demoDashboardLayout(column, config).items.filter(
          (item) => item.card.type === 'page' && item.box.y < height,
        );
        // With an empty list the loop below would check nothing and still pass.
        assert.ok(expected.length >= 1, 'page cards on the first screen');
        for (const item of expected) {
          const box = await page.getByRole('button', { name: titleOf(item.card), exact: true }).boundingBox();
          assert.ok(box, `${titleOf(item.card)} is drawn`);
          // The layout counts x from the column's left edge, the browser from the window's. At
          // 1280 a card at x 10 is expected at 410, at 700 it is expected at 120.
          near(box, { ...item.box, x: item.box.x + left }, titleOf(item.card));
        }
        // No card or control is wider than the column (the carousel's row scrolls inside it).
        const widths = await page
          .getByRole('button')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
        assert.ok(Math.max(...widths) <= column, `a button ${Math.max(...widths)} wide`);
        await page.screenshot({ path: `e2e/out/column-${width}.png` });
        // At 412 the column fills the window, left is 0 and there is nothing beside it to sample.
        // At 1280 the sample is taken at x 200, halfway across the left margin.
        if (left > 0) {
          const beside = rgbOf(await backgroundAt(page, left / 2, height / 2));
          assert.deepEqual(
            beside,
            rgbOf(argbToCss(dashboardBackground(config))),
            'the window beside the column',
          );
        }
      } finally {
        await context.close();
      }
    });
  }

  it('keeps the licence dialog inside the column at 1280×800', async () => {
    const { context, page } = await open('desktop', { width: 1280, height: 800 }, {});
    try {
      const dialog = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
      await dialog.getByRole('button', { name: 'ACCEPT' }).waitFor();
      // The box is read once, so it must not be taken while the dialog is still animating.
      await settled(dialog, { what: 'the dialog to fade in' });
      const box = (await dialog.boundingBox())!;
      assert.ok(box.width <= 560, `the licence dialog is ${box.width} wide`);
      assert.ok(box.x >= 400 && box.x + box.width <= 880, 'the dialog lies in the column');
      assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, 'the dialog is centred');
    } finally {
      await context.close();
    }
  });

  it('shows a custom page and its banner in the column at 1280×800', async () => {
    const { context, page } = await open('desktop', { width: 1280, height: 800 });
    try {
      const card = demoDashboardLayout(MAX_COLUMN_WIDTH, config).items.find(
        (item) => item.card.type === 'page',
      )!;
      const title = titleOf(card.card);
      await page.getByRole('button', { name: title, exact: true }).click();
      // The custom page's frame carries the card's title, which ties it to the card just clicked.
      const frame = page.locator(`iframe[title="${title}"]`);
      await frame.waitFor();
      const banner = page.getByText('Test ad', { exact: true });
      await banner.waitFor();
      const frameBox = (await frame.boundingBox())!;
      assert.ok(frameBox.x >= 400 && frameBox.x + frameBox.width <= 880.5, `the page spans ${frameBox.x}…`);
      assert.ok(frameBox.width <= MAX_COLUMN_WIDTH);
      const bannerBox = (await banner.boundingBox())!;
      assert.ok(bannerBox.x >= 400 && bannerBox.x + bannerBox.width <= 880, 'the banner lies in the column');
      await page.screenshot({ path: 'e2e/out/column-custom-page.png' });
    } finally {
      await context.close();
    }
  });
});
