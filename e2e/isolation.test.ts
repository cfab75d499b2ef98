// Packaged pages as an attacker would write them: what a page's script tries against the app, and
// the ways it could gain the app's origin.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { withFrameBridge } from '../tools/web/frameBridge';
import { appUrl } from './apps';
import { eventually, holds, openApp } from './fixture';
import { acceptedUser } from './helpers';
import {
  appBarBack,
  frame,
  inPage,
  onZonesScreen,
  openZones,
  strangersPage,
  tapNewLink,
  zonesFolder,
  zonesHeading,
} from './zonesPage';

describe('a packaged page cannot reach the app', () => {
  it('cannot read the app’s storage or cookies, write its document, open windows or replace it', async () => {
    const { context, page, requests } = await openZones();
    const tries = [
      "document.body.dataset.stolen = localStorage.getItem('licenseAgreementAccepted')",
      'document.body.dataset.stolen = document.cookie',
      "parent.document.body.dataset.written = 'yes'",
      "parent.open('https://example.org/popup')",
      "top.location.href = 'https://example.org/took-over'",
    ];
    for (const script of tries) await inPage(page, script);
    await holds(
      async () => {
        const stolen = await frame(page)
          .locator('body')
          .evaluate((body) => body.dataset.stolen);
        assert.ok(stolen === undefined || !/true|app-secret/.test(stolen), `the page read ${stolen}`);
        assert.equal(await page.evaluate(() => document.body.dataset.written), undefined);
        assert.equal(context.pages().length, 1, 'no window opened');
        onZonesScreen(page);
        assert.equal(requests.filter((r) => /popup|took-over/.test(r.url())).length, 0);
      },
      { forMs: 500 },
    );
    await zonesHeading(page).waitFor();
    await context.close();
  });

  // A script navigation to another site cannot be asked about first: the page it left is put back.
  const scripted = [
    ['location.href', "location.href = 'https://example.org/escape'"],
    [
      'an added refresh tag',
      'document.head.insertAdjacentHTML(\'beforeend\', \'<meta http-equiv="refresh" content="0; url=https://example.org/escape">\')',
    ],
  ];
  for (const [what, script] of scripted) {
    it(`cannot take the frame to another site with ${what}`, async () => {
      const { context, page } = await openZones();
      await inPage(page, script!);
      // Time for the frame to be taken away and put back.
      await holds(() => onZonesScreen(page), { forMs: 1500 });
      await zonesHeading(page).waitFor();
      assert.equal(await strangersPage(page).count(), 0);
      await context.close();
    });
  }

  it('does not let another site stay in the frame by claiming to be a page of the app', async () => {
    const { context, page } = await openZones();
    const claimed = `${new URL(appUrl('demo')).origin}${zonesFolder}glossary.html`;
    const claims = [false, true, true]
      .map(
        (traversal) =>
          `parent.postMessage({ channel: 'app-web-view-bridge', kind: 'page', url: '${claimed}', traversal: ${traversal} }, '*');`,
      )
      .join('');
    await context.route('https://example.org/claims', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>${claims}</script><h1>A stranger’s page</h1>`,
      }),
    );
    await inPage(page, "location.href = 'https://example.org/claims'");
    const glossary = frame(page).getByRole('heading', { name: /glossary/i });
    await glossary.waitFor();
    await holds(async () => assert.equal(await strangersPage(page).count(), 0), { forMs: 800 });
    // The history still matches the browser's: the page moved on by itself, without a tap, so what
    // came took its place, and one back leaves the screen.
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    assert.equal(await page.evaluate(() => history.state?.webViewStep), undefined);
    await context.close();
  });

  it('asks the link policy about a page’s refresh tag: a web address goes to the launcher', async () => {
    const { context, page, requests } = await openZones();
    const refreshing = withFrameBridge(
      '<!DOCTYPE html><html><head><meta http-equiv="refresh" content="0; url=https://example.org/refreshed">' +
        '</head><body><h1>Moving on</h1></body></html>',
    );
    await context.route(`**${zonesFolder}refreshing.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: refreshing }),
    );
    await tapNewLink(page, 'refreshing.html');
    await frame(page).getByRole('heading', { name: 'Moving on' }).waitFor();
    await eventually(() => context.pages().length >= 2, { what: 'the new tab', timeoutMs: 15000 });
    assert.equal(context.pages().length, 2, 'the launcher opened the address in a new tab');
    assert.ok(requests.some((r) => r.url() === 'https://example.org/refreshed'));
    await holds(async () => assert.equal(await strangersPage(page).count(), 0), { forMs: 300 });
    await frame(page).getByRole('heading', { name: 'Moving on' }).waitFor();
    await context.close();
  });
});

describe('a packaged page cannot get the app’s origin', () => {
  // A web URL with one slash is a path of the page's own site, as the browser resolves it in the page;
  // opened from the app's window it would be the packaged page running top-level with the app's origin.
  const oneSlash = `http:${zonesFolder}index.html?x`;
  const asked = [
    ['a link', (page: Page) => tapNewLink(page, oneSlash)],
    [
      'a forged bridge request, while the drawer tap still counts as the user’s',
      (page: Page) =>
        inPage(
          page,
          `parent.postMessage({ channel: 'app-web-view-bridge', kind: 'navigate', url: '${oneSlash}' }, '*')`,
        ),
    ],
  ] as const;
  for (const [what, ask] of asked) {
    it(`loads a one-slash address of the site in the frame, not in a tab of the app’s site: ${what}`, async () => {
      const { context, page } = await openZones();
      const origin = new URL(appUrl('demo')).origin;
      await ask(page);
      await holds(
        () => {
          const tabs = context.pages().filter((tab) => tab !== page);
          assert.deepEqual(
            tabs.map((tab) => tab.url()).filter((url) => url.startsWith(origin)),
            [],
            'no tab of the app’s site opened',
          );
        },
        { forMs: 1000 },
      );
      await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow !== null);
      assert.ok(page.frames().some((f) => f.url() === `${origin}${zonesFolder}index.html?x`));
      await zonesHeading(page).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted')), 'true');
      await context.close();
    });
  }

  // However a packaged file is opened (a link from elsewhere, the address bar), the site's header keeps
  // it from the app's storage and cookies.
  for (const file of [`${zonesFolder}index.html`, '/assets/tarsel_sys_vantero_error_page.html']) {
    it(`gives ${file} no origin of its own when it is opened on its own`, async () => {
      const { context, page } = await openApp('demo', {
        preferences: acceptedUser,
        waitForApp: false,
        beforeLoad: (_page, context) =>
          context.addCookies([{ name: 'session', value: 'app-secret', url: appUrl('demo') }]),
      });
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await page.goto(new URL(file, appUrl('demo')).href);
      // Each read as the page's own script would make it: its value, or the name of its error.
      const [storage, cookie] = await page.evaluate(() =>
        [() => localStorage.getItem('licenseAgreementAccepted'), () => document.cookie].map((read) => {
          try {
            return String(read());
          } catch (error) {
            return (error as Error).name;
          }
        }),
      );
      const reach = { origin: await page.evaluate(() => window.origin), storage, cookie };
      assert.deepEqual(reach, { origin: 'null', storage: 'SecurityError', cookie: 'SecurityError' });
      await context.close();
    });
  }
});
