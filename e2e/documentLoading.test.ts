// A page's copy, the dashboard's as every custom page's, reads the app's document from a file of the
// export before it starts the app: what the user sees when that read fails for a while, or for good.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { eventually, holds, openApp } from './fixture';
import { acceptedUser } from './helpers';

const zonesPath = '/custompage_1717237646_f906935cab';
const zonesTitle = 'Zones of the Shore';
const documentFile = /\/app-document\.[0-9a-f]+\.json$/;

/** Opens the Zones page (or `path`) by its address, its document file answered by `answer` (or the export). */
async function openZonesWith(answer: (route: Route, attempt: number) => Promise<void>, path = zonesPath) {
  let attempts = 0;
  const opened = await openApp('demo', {
    preferences: acceptedUser,
    path,
    waitForApp: false,
    beforeLoad: (_page, context) =>
      context.route(documentFile, (route) => {
        attempts += 1;
        return answer(route, attempts);
      }),
  });
  return { ...opened, attempts: () => attempts };
}

const appHeading = (page: Page) => page.getByRole('heading', { name: zonesTitle, exact: true });

describe('a page whose document cannot be read at once', () => {
  // The dashboard's page reads its document from the same file as a page's copy does.
  const pages = [
    ['a page', zonesPath, appHeading],
    ['the dashboard', '/', (page: Page) => page.locator('#root').getByText('Safety on the Rocks').first()],
  ] as const;
  for (const [name, path, appShown] of pages) {
    it(`reads it again after a failure and starts the app, never calling it invalid: ${name}`, async () => {
      const failures = [
        (route: Route) => route.abort('connectionreset'),
        (route: Route) => route.fulfill({ status: 500, body: 'busy' }),
        (route: Route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>app</p>' }),
      ];
      const { context, page, attempts } = await openZonesWith(
        (route, attempt) => (attempt <= failures.length ? failures[attempt - 1]!(route) : route.continue()),
        path,
      );
      await page.getByRole('status').getByText('Loading the app… trying again').waitFor();
      await appShown(page).waitFor({ timeout: 15_000 });
      assert.equal(attempts(), failures.length + 1);
      assert.equal(await page.getByText('This app cannot start').count(), 0);
      assert.equal(await page.getByRole('status').count(), 0);
      await context.close();
    });
  }

  it('says so when every read fails, and starts once the reload can read it', async () => {
    let broken = true;
    const { context, page } = await openZonesWith((route) =>
      broken ? route.fulfill({ status: 200, contentType: 'application/json', body: '' }) : route.continue(),
    );
    const alert = page.getByRole('alert');
    await alert.getByText('The app could not be loaded').waitFor({ timeout: 15_000 });
    await holds(async () => assert.equal(await page.getByText('This app cannot start').count(), 0), {
      forMs: 500,
    });
    const reload = alert.getByRole('button', { name: 'Reload' });
    await eventually(() => reload.evaluate((button) => button === document.activeElement), {
      what: 'the reload button to have the focus',
    });
    await page.screenshot({ path: 'e2e/out/document-not-loaded.png' });
    broken = false;
    await page.keyboard.press('Enter');
    await appHeading(page).waitFor();
    await context.close();
  });
});
