/*
 * Loads an app whose configured texts contain markup and checks in a browser that the texts appear
 * literally and that nothing in them was executed. One browser serves both tests, while each test
 * opens its own phone context and closes it at the end. The first blocks the app's scripts, so
 * only the screen delivered with the HTML is there to look at; the second lets the app run and
 * visits the dashboard, the drawer and About. Both finish with the same two checks: the global
 * that a payload would set is still unset, and the watched console holds no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { markupTexts, ranGlobal } from '../tools/markupTextsApp/generate';
import { appUrl } from './apps';
import { launchBrowser } from './chromium';
import { acceptedUser, phoneWithPreferences, watchConsole } from './helpers';

// Every text holds markup that would record its name in window.ran if it were ever run.
const { appName, dashboardTitle, cardTitle, drawerHeader } = markupTexts;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The expression goes to the page as text because the global's name is a value of the test
 * process. An unset global comes back as null, which is what the tests compare with.
 */
async function ranPayloads(page: Page): Promise<unknown> {
  return page.evaluate(`self.${ranGlobal} ?? null`);
}

describe('configured texts holding markup', () => {
  it('are shown as written in the pre-drawn screen, and none of their scripts runs', async () => {
    const still = await phoneWithPreferences(browser, acceptedUser);
    // Has to be in place before `goto`, or the bundle could load and replace the pre-drawn screen.
    await still.route('**/_expo/**', (route) => route.abort());
    const page = await still.newPage();
    const { errors } = watchConsole(page);
    await page.goto(appUrl('markup'));
    assert.equal(await page.title(), appName);
    const preDrawn = page.locator('#predrawn');
    await preDrawn.getByText(dashboardTitle, { exact: true }).waitFor();
    await preDrawn.getByText(cardTitle, { exact: true }).first().waitFor();
    await page.waitForTimeout(300); // the payloads' images would have failed by now
    assert.equal(await ranPayloads(page), null);
    assert.deepEqual(errors, []);
    await still.close();
  });

  it('are shown as written by the running app on every route, and none of their scripts runs', async () => {
    const context = await phoneWithPreferences(browser, acceptedUser);
    const page = await context.newPage();
    const { errors } = watchConsole(page);
    await page.goto(appUrl('markup'));
    await page.getByRole('heading', { name: dashboardTitle }).first().waitFor();
    await page.getByText(cardTitle, { exact: true }).first().waitFor();
    assert.equal(await page.title(), appName);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByText(drawerHeader, { exact: true }).waitFor();

    // The absolute path replaces the path of the app's address and keeps its origin, and `goto`
    // loads the route as a document of its own.
    await page.goto(new URL('/about', appUrl('markup')).href);
    await page.getByRole('heading', { name: 'About' }).first().waitFor();
    // The tab is titled after the screen there; the app's name stays text in the About screen.
    await page.waitForFunction(() => document.title === 'About');
    await page.waitForTimeout(300);
    assert.equal(await ranPayloads(page), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
