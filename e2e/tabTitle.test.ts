/*
 * Checks what the browser tab shows for the demo: its title and its icon. The first test walks
 * from screen to screen, by drawer, button, browser back and address, and waits for the matching
 * title after each move. The second fetches the linked icon and watches for failed icon requests.
 * Expected titles come from the demo's configuration.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appUrl } from './apps';
import { holds, openApp } from './fixture';
import { acceptedUser, demoConfig, tapDrawerEntry } from './helpers';

const config = demoConfig();
const about = config.activities.find((entry) => entry.activity.kind === 'about')!.activity;
const firstPage = config.activities.find((entry) => entry.activity.kind === 'customPage')!.activity;

describe('the browser tab', () => {
  it("is titled by the screen on top: the app's name on the dashboard", async () => {
    const { context, page } = await openApp('demo', { preferences: acceptedUser });
    try {
      // Polls inside the page, because the title may change a moment after the navigation; a title
      // that never comes fails by timeout.
      const titled = (title: string) => page.waitForFunction((want) => document.title === want, title);
      await titled(config.appName);

      await tapDrawerEntry(page, firstPage.title);
      await page.getByRole('heading', { name: firstPage.title }).waitFor();
      await titled(firstPage.title);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await titled(config.appName);
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await titled(about.title);
      await page.goBack();
      await titled(config.appName);

      // Opened by its address, a page has its own title from the start.
      await page.goto(new URL(firstPage.route, appUrl('demo')).href);
      await titled(firstPage.title);
    } finally {
      await context.close();
    }
  });

  it("shows the app's icon, and asks for no icon that is not there", async () => {
    const missing: string[] = [];
    const { context, page } = await openApp('demo', {
      preferences: acceptedUser,
      // Listens from before the load, so that icon requests made early are recorded too.
      beforeLoad: (page) =>
        void page.on('response', (response) => {
          if (response.status() === 404) missing.push(new URL(response.url()).pathname);
        }),
    });
    try {
      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.ok(href, 'the page links an icon');
      // The href may be relative, so it is resolved against the page's address.
      const icon = await page.request.get(new URL(href, page.url()).href);
      assert.equal(icon.status(), 200);
      // Drops parameters: "image/svg+xml; charset=utf-8" compares as "image/svg+xml".
      assert.equal(icon.headers()['content-type']?.split(';')[0], 'image/svg+xml');
      const svg = await icon.text();
      // For an app named "Tide" this looks for ">T</text>".
      assert.ok(svg.includes(`>${config.appName[0]}</text>`), "the icon carries the app's initial");
      // The browser fetches the tab's icon on its own; give it the moment it takes.
      await holds(
        () =>
          assert.deepEqual(
            missing.filter((p) => p.includes('favicon')),
            [],
          ),
        {
          what: 'no missing icon',
          forMs: 500,
        },
      );
    } finally {
      await context.close();
    }
  });
});
