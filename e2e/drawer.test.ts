/*
 * Exercises the demo app's navigation drawer in a real browser: its contents and geometry, what
 * its entries open, and how browser back treats it. Each test gets its own context through
 * `openDrawer`, which hands over a page whose drawer is open and at rest, and closes that context
 * in `finally`. Expected names and routes come from the demo config, so the assertions compare the
 * rendered drawer with its source data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, settled } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();
/**
 * Items of other types flatten to nothing, so indexes count only real entries, in config order: 0
 * is the dashboard, 1 the first page.
 */
const entries = config.drawer.items.flatMap((item) => (item.type === 'item' ? [item.activity] : []));

/** A fresh phone with the first-launch dialogs accepted, on the dashboard with the drawer open. */
async function openDrawer() {
  const { context, page } = await openApp('demo', { preferences: acceptedUser });
  // `count()` reads once without waiting; `openApp` has already waited for the app's heading, so
  // this zero is not just an unloaded page.
  assert.equal(await drawer(page).count(), 0, 'the drawer starts closed');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
  // The panel slides in from the start edge.
  await settled(drawer(page), { what: 'the drawer to slide in' });
  return { context, page };
}

/**
 * A locator is queried afresh at each use, and a role query skips hidden elements, so a count of 0
 * means either removed or hidden.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/**
 * Polls because `count()` does not wait, and the drawer may still be on its way out after a click
 * or a back.
 */
async function drawerClosed(page: Page): Promise<void> {
  await eventually(async () => assert.equal(await drawer(page).count(), 0, 'the drawer is closed'));
}

describe('navigation drawer', () => {
  it('lists the dashboard, a divider, the 28 pages and About, under the header', async () => {
    const { context, page } = await openDrawer();
    try {
      const panel = drawer(page);
      await panel.getByText(config.drawer.headerTitle, { exact: true }).waitFor();
      // `evaluateAll` takes whatever matches at that moment, in document order, so the header is
      // awaited first.
      const names = await panel
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      // The dashboard plus 28 pages. Without this count, an entry lost from the config would
      // vanish from both sides of the next comparison unnoticed.
      assert.equal(entries.length, 29);
      assert.deepEqual(names, [...entries.map((activity) => activity.title), 'About']);

      // The divider between the dashboard's row and the first page's row is 10 high.
      const first = (await panel
        .getByRole('button', { name: entries[0]!.title, exact: true })
        .boundingBox())!;
      const second = (await panel
        .getByRole('button', { name: entries[1]!.title, exact: true })
        .boundingBox())!;
      // With a first row at y 100 and 48 high, the second must start at 158: 158 − 148 − 10 = 0.
      // Half a pixel allows for fractional layout.
      assert.ok(Math.abs(second.y - (first.y + first.height) - 10) <= 0.5, 'a 10-high divider');
      const panelBox = (await panel.boundingBox())!;
      assert.equal(panelBox.x, 0);
      // The default phone window is 360 wide, so a narrower panel leaves a strip of the dashboard
      // showing.
      assert.ok(panelBox.width > 250 && panelBox.width < 360, 'the drawer leaves part of the screen');
    } finally {
      await context.close();
    }
  });

  it('closes before it opens a page, and back returns to the dashboard with the drawer closed', async () => {
    const { context, page } = await openDrawer();
    try {
      const target = entries[3]!;
      await drawer(page).getByRole('button', { name: target.title, exact: true }).click();
      await page.waitForURL((url) => url.pathname === target.route);
      await page.getByRole('heading', { name: target.title }).waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: config.appName }).waitFor();
      // Checked once, with no polling: the drawer must already be gone when the dashboard's
      // heading shows.
      assert.equal(await drawer(page).count(), 0, 'the drawer is closed');
    } finally {
      await context.close();
    }
  });

  it('opens About from its entry, with the drawer closed behind it', async () => {
    const { context, page } = await openDrawer();
    try {
      await drawer(page).getByRole('button', { name: 'About', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/about');
      await page.getByRole('heading', { name: 'About' }).waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: config.appName }).waitFor();
      assert.equal(await drawer(page).count(), 0, 'the drawer is closed');
    } finally {
      await context.close();
    }
  });

  it('browser back with the drawer open closes the drawer and nothing else', async () => {
    const { context, page } = await openDrawer();
    try {
      // A second dashboard screen over the first, from the drawer's own dashboard entry.
      await drawer(page).getByRole('button', { name: entries[0]!.title, exact: true }).click();
      // Two dashboards can match here, and waiting on a locator with several matches throws, hence
      // `first()`; `last()` below picks the later one in the document.
      await page.getByRole('heading', { name: config.appName }).first().waitFor();
      await drawerClosed(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
      await drawer(page).waitFor();
      await page.goBack();
      await drawerClosed(page);
      // Both dashboards share this path, so it cannot tell them apart; the two further backs do.
      assert.equal(new URL(page.url()).pathname, config.dashboardRoute, 'still on the second dashboard');
      // Back again pops the second dashboard; only the first one's back leaves the app.
      await page.goBack();
      await page.getByRole('heading', { name: config.appName }).first().waitFor();
      assert.equal(new URL(page.url()).pathname, config.dashboardRoute, 'on the first dashboard');
      await page.goBack();
      // A new tab starts on `about:blank`, so reaching it shows that no extra history entry was
      // left behind.
      assert.equal(page.url(), 'about:blank', 'the app is left from the first dashboard');
    } finally {
      await context.close();
    }
  });
});
