/*
 * Loads the demo once in Chromium and checks what start-up leaves behind: the dashboard under the
 * app's title and route, a single analytics user id line, no debug output and no uncaught page
 * errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl } from './apps';
import { launchBrowser } from './chromium';
import { acceptedUser, demoConfig, phoneWithPreferences, until } from './helpers';

const config = demoConfig();

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('start-up in the browser', () => {
  it('mounts the dashboard under the app title and hands the analytics user id over once', async () => {
    const context = await phoneWithPreferences(browser, acceptedUser);
    const page = await context.newPage();
    // Both listeners are attached before the navigation; otherwise lines printed early in start-up
    // would be missed and the count below could be wrong.
    const messages: { type: string; text: string }[] = [];
    const errors: string[] = [];
    page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl('demo'));
    await page.getByRole('heading', { name: config.appName }).first().waitFor();
    assert.equal(await page.title(), config.appName);
    assert.equal(new URL(page.url()).pathname, config.dashboardRoute);

    // Matched as the whole line, so its wording and JSON form have to agree exactly with what the
    // app prints.
    const userIdLine = `Native call flurry.userId ${JSON.stringify({ userId: config.analyticsUserId })}`;
    await until(() => messages.some((message) => message.text === userIdLine), 'the user id line');
    // Leaves half a second for a second hand-over to show itself before the lines are counted.
    await page.waitForTimeout(500);
    assert.equal(messages.filter((message) => message.text === userIdLine).length, 1);
    assert.deepEqual(
      messages.filter((message) => message.type === 'debug'),
      [],
      'debug printing is silent',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
