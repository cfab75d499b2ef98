/*
 * Checks that configured texts containing markup appear as literal text and that nothing in them
 * executes. One test blocks the app's scripts and looks at the served HTML alone; the other lets
 * the app start, opens the drawer and then loads the About route. Both compare the visible texts
 * with the configured strings, then read the global that a payload would set and the collected
 * console errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { markupTexts, ranGlobal } from '../tools/markupTextsApp/generate';
import { appUrl } from './apps';
import { holds, openApp } from './fixture';
import { acceptedUser } from './helpers';

// Every text holds markup that would record its name in window.ran if it were ever run.
const { appName, dashboardTitle, cardTitle, drawerHeader } = markupTexts;

/**
 * The global stays undefined until a payload sets it; `?? null` turns that into the null which the
 * strict comparisons expect.
 */
async function ranPayloads(page: Page): Promise<unknown> {
  return page.evaluate(`self.${ranGlobal} ?? null`);
}

describe('configured texts holding markup', () => {
  it('are shown as written in the pre-drawn screen, and none of their scripts runs', async () => {
    const {
      context: still,
      page,
      console,
    } = await openApp('markup', {
      preferences: acceptedUser,
      waitForApp: false,
      // Aborting these requests before the page loads keeps the app from starting and replacing
      // the pre-drawn markup under test.
      beforeLoad: (_page, context) => context.route('**/_expo/**', (route) => route.abort()),
    });
    // The browser returns the title decoded, so a text escaped twice would show its entities here
    // and fail.
    assert.equal(await page.title(), appName);
    const preDrawn = page.locator('#predrawn');
    await preDrawn.getByText(dashboardTitle, { exact: true }).waitFor();
    await preDrawn.getByText(cardTitle, { exact: true }).first().waitFor();
    // The payloads' images would have failed by now.
    await holds(async () => assert.equal(await ranPayloads(page), null), { what: 'nothing ran', forMs: 300 });
    assert.deepEqual(console.errors, []);
    await still.close();
  });

  it('are shown as written by the running app on every route, and none of their scripts runs', async () => {
    const { context, page, console } = await openApp('markup', {
      preferences: acceptedUser,
      waitForApp: false,
    });
    await page.getByRole('heading', { name: dashboardTitle }).first().waitFor();
    await page.getByText(cardTitle, { exact: true }).first().waitFor();
    assert.equal(await page.title(), appName);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByText(drawerHeader, { exact: true }).waitFor();

    // This is a full page load, not in-app navigation, so the app starts afresh on this route.
    await page.goto(new URL('/about', appUrl('markup')).href);
    await page.getByRole('heading', { name: 'About' }).first().waitFor();
    // The tab is titled after the screen there; the app's name stays text in the About screen.
    await page.waitForFunction(() => document.title === 'About');
    await holds(async () => assert.equal(await ranPayloads(page), null), { what: 'nothing ran', forMs: 300 });
    assert.deepEqual(console.errors, []);
    await context.close();
  });
});
