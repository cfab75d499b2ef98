/*
 * Starts the demo once in a browser and checks the outcome: the tab title, the dashboard's route,
 * a single console line with the analytics user id, and neither debug output nor recorded errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, holds, openApp } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();

describe('start-up in the browser', () => {
  it('mounts the dashboard under the app title and hands the analytics user id over once', async () => {
    const messages: { type: string; text: string }[] = [];
    const { context, page, console } = await openApp('demo', {
      preferences: acceptedUser,
      // Attached before the load, since a listener added later would miss lines printed during
      // start-up.
      beforeLoad: (page) => {
        page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
      },
    });
    assert.equal(await page.title(), config.appName);
    assert.equal(new URL(page.url()).pathname, config.dashboardRoute);

    const userIdLine = `Native call flurry.userId ${JSON.stringify({ userId: config.analyticsUserId })}`;
    const userIdLines = () => messages.filter((message) => message.text === userIdLine).length;
    await eventually(() => userIdLines() > 0, { what: 'the user id line' });
    // Waiting for the first line cannot rule out a second, so the count must stay at 1 for another
    // 500 ms.
    await holds(() => assert.equal(userIdLines(), 1), { what: 'one user id line', forMs: 500 });
    assert.deepEqual(
      messages.filter((message) => message.type === 'debug'),
      [],
      'debug printing is silent',
    );
    assert.deepEqual(console.errors, []);
    await context.close();
  });
});
