/*
 * Checks in a real browser that the demo app's screens, its URL path and the browser's history
 * stay in step. The expected routes, titles and first page card are derived once, at load, from
 * the same config and route table the app's source uses, and the tests share them read-only. Each
 * test opens its own context through openAt, moves by address, click or browser back, then
 * compares the path and the headings on screen. Waiting for a heading or URL comes before any
 * one-time read, since those reads do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dashboardCards } from '../src/config/lookups';
import type { DashboardActivity } from '../src/config/model';
import { routeTable } from '../src/navigation/routeTable';
import { appUrl } from './apps';
import { eventually, holds, openApp } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();
const routes = [...routeTable(config).values()].map((entry) => entry.activity);
const dashboard = routes.find((activity) => activity.route === config.dashboardRoute) as DashboardActivity;
const firstPageCard = dashboardCards(config, dashboard).find((card) => card.type === 'page');
// Stops the whole file at load when the config has no page card. The type check also narrows the
// union, so that `.page` can be read below.
if (!firstPageCard || firstPageCard.type !== 'page') throw new Error('the demo dashboard has no page card');
const page1 = firstPageCard.page;

function openAt(path: string) {
  return openApp('demo', { preferences: acceptedUser, path, waitForApp: false });
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * The path alone, without origin or query, so it compares directly with a config route whatever
 * port serves the app.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('routing on the web', () => {
  it('opens every route by its URL path, with the dashboard beneath it', async () => {
    const { context, page, console } = await openAt('/');
    for (const activity of routes) {
      await page.goto(new URL(activity.route, appUrl('demo')).href);
      await heading(page, activity.title).waitFor();
      assert.equal(path(page), activity.route);
      // The dashboard is the bottom screen and shows no Back button, so the click below would wait
      // in vain.
      if (activity.route === config.dashboardRoute) continue;
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The dashboard lies beneath every route, so its heading alone does not show that back has run.
      await eventually(() => assert.equal(path(page), config.dashboardRoute, `back from ${activity.route}`));
      await heading(page, config.appName).first().waitFor();
    }
    // One page served the whole loop, so this covers the errors collected across every route.
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  for (const start of ['/', '/no_such_route']) {
    it(`shows the dashboard at ${start}`, async () => {
      const { context, page } = await openAt(start);
      await page.getByRole('button', { name: 'About', exact: true }).first().waitFor();
      await heading(page, dashboard.title).first().waitFor();
      // count() reads once without waiting: on a page still blank it would be 0 too, so the two
      // waits above must come first.
      assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
      await context.close();
    });
  }

  it('opens a card through the navigator, tells the listeners, and browser back returns', async () => {
    const { context, page, console } = await openAt('/');
    await heading(page, dashboard.title).first().waitFor();
    await page.getByRole('button', { name: firstPageCard.title, exact: true }).first().click();
    await heading(page, page1.title).waitFor();
    assert.equal(path(page), page1.route);
    // The line may reach the console after the heading is drawn, hence the polling rather than a
    // single look.
    await eventually(() => console.lines.includes(`Activity opened -> ${page1.route}`), {
      what: 'the analytics line',
    });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === config.dashboardRoute);
    await heading(page, dashboard.title).first().waitFor();
    await context.close();
  });

  it('opens About from the app bar past the listeners', async () => {
    const { context, page, console } = await openAt('/');
    await heading(page, dashboard.title).first().waitFor();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    // Absence cannot be waited for, so the list must stay empty for 300 ms, counted from when Back
    // shows that About is open. A card's opening would have logged a line with this prefix.
    await holds(
      () =>
        assert.deepEqual(
          console.lines.filter((line) => line.startsWith('Activity opened')),
          [],
        ),
      {
        what: 'no analytics line',
        forMs: 300,
      },
    );
    await page.goBack();
    await page.waitForURL((url) => url.pathname === config.dashboardRoute);
    await context.close();
  });

  it('a screen opened by its address: browser back goes to the dashboard, and leaves from there', async () => {
    // Opening /about directly must leave the history as about:blank, dashboard, /about: the first
    // back lands on the dashboard, the second on the blank page the tab began with.
    const { context, page, console } = await openAt('/about');
    await heading(page, 'About').waitFor();
    await page.goBack();
    await heading(page, dashboard.title).first().waitFor();
    assert.equal(path(page), config.dashboardRoute);
    // The dashboard's heading could be found with About still above it; this shows that About
    // itself is gone.
    assert.equal(await heading(page, 'About').count(), 0);
    assert.deepEqual(console.errors, []);
    await page.goBack();
    assert.equal(page.url(), 'about:blank', 'the app is left from the dashboard');
    await context.close();
  });

  it('a page opened by its address: browser back steps back in the page, then to the dashboard, then out', async () => {
    const zones = routes.find((activity) => activity.title === 'Zones of the Shore');
    assert.ok(zones, 'the demo has the page');
    const { context, page, console } = await openAt(zones.route);
    const frame = page.frameLocator('iframe[title="Zones of the Shore"]');
    // Following a link inside the frame adds a history entry without changing the page's own path.
    // The history is then about:blank, dashboard, page, glossary, which the three backs below undo
    // one at a time.
    await frame.getByRole('link', { name: 'glossary' }).first().click();
    await frame.getByRole('heading', { name: /glossary/i }).waitFor();
    await page.goBack();
    await frame.getByRole('heading', { name: 'Zones of the Shore', level: 1 }).waitFor();
    assert.equal(path(page), zones.route, 'still on the page');
    await page.goBack();
    await heading(page, dashboard.title).first().waitFor();
    assert.equal(path(page), config.dashboardRoute);
    assert.deepEqual(console.errors, []);
    await page.goBack();
    assert.equal(page.url(), 'about:blank', 'the app is left from the dashboard');
    await context.close();
  });
});
