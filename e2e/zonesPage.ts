// The demo's Zones page opened in its frame, for the browser tests of what a packaged page can and
// cannot do: the page's frame and headings, a script run as the page's own, a link added and tapped.
import assert from 'node:assert/strict';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { appUrl } from './apps';
import { openApp } from './fixture';
import { acceptedUser, tapDrawerEntry } from './helpers';

export const zonesTitle = 'Zones of the Shore';
export const zonesFolder = '/downloaded_assets/custompage_1717237646_f906935cab/';

export interface Session {
  context: BrowserContext;
  page: Page;
  requests: Request[];
  console: { lines: string[]; errors: string[] };
}

/** The app with the Zones page open; other sites answer with a page that says where it is. */
export async function openZones(): Promise<Session> {
  const requests: Request[] = [];
  const opened = await openApp('demo', {
    preferences: acceptedUser,
    waitForApp: false,
    beforeLoad: async (_page, context) => {
      await context.addCookies([{ name: 'session', value: 'app-secret', url: appUrl('demo') }]);
      await context.route(/^https?:\/\/example\.org\//i, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>A stranger’s page</h1>' }),
      );
      context.on('request', (request) => requests.push(request));
    },
  });
  const { page } = opened;
  await tapDrawerEntry(page, zonesTitle);
  await zonesHeading(page).waitFor();
  return { ...opened, requests };
}

export const frame = (page: Page) => page.frameLocator(`iframe[title="${zonesTitle}"]`);
export const zonesHeading = (page: Page) => frame(page).getByRole('heading', { name: zonesTitle, level: 1 });
export const errorPage = (page: Page) => frame(page).getByText('This page could not be loaded');
export const appBarBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
export const strangersPage = (page: Page) => frame(page).getByRole('heading', { name: 'A stranger’s page' });
/** The app's own window stays on the Zones screen. */
export const onZonesScreen = (page: Page) =>
  assert.ok(new URL(page.url()).pathname.startsWith('/custompage_'), `the app is at ${page.url()}`);

/**
 * The browser's back as a person presses it: one step back from wherever the history is then, the
 * app's own step under way included. Playwright's `goBack` names a fixed entry instead, which the
 * app's own step back off a page that moved on by itself reaches too, so the press would be lost.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Runs a script in the page's frame, as the page's own script would; its error message, if any. */
export function inPage(page: Page, script: string): Promise<string | undefined> {
  return frame(page)
    .locator('body')
    .evaluate((_, code) => {
      try {
        new Function(code)();
        return undefined;
      } catch (error) {
        return String(error);
      }
    }, script);
}

/** Adds a link to the page, as its author could have, and taps it. */
export async function tapNewLink(page: Page, href: string): Promise<void> {
  await frame(page)
    .locator('body')
    .evaluate((body, link) => {
      const anchor = document.createElement('a');
      anchor.href = link;
      anchor.textContent = 'the added link';
      body.prepend(anchor);
    }, href);
  await frame(page).getByRole('link', { name: 'the added link' }).click();
}
