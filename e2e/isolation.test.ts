// Packaged pages as an attacker would write them: what a page's script tries against the app, and the
// loads that must end on the error page rather than on the app itself or nowhere.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { withFrameBridge } from '../tools/web/frameBridge';
import { appUrl } from './apps';
import { eventually, holds, openApp } from './fixture';
import { acceptedUser, tapDrawerEntry } from './helpers';

const zonesTitle = 'Zones of the Shore';
const zonesFolder = '/downloaded_assets/custompage_1717237646_f906935cab/';

interface Session {
  context: BrowserContext;
  page: Page;
  requests: Request[];
  console: { lines: string[]; errors: string[] };
}

/** The app with the Zones page open; other sites answer with a page that says where it is. */
async function openZones(): Promise<Session> {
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

const frame = (page: Page) => page.frameLocator(`iframe[title="${zonesTitle}"]`);
const zonesHeading = (page: Page) => frame(page).getByRole('heading', { name: zonesTitle, level: 1 });
const errorPage = (page: Page) => frame(page).getByText('This page could not be loaded');
const appBarBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const strangersPage = (page: Page) => frame(page).getByRole('heading', { name: 'A stranger’s page' });
/** The app's own window stays on the Zones screen. */
const onZonesScreen = (page: Page) =>
  assert.ok(new URL(page.url()).pathname.startsWith('/custompage_'), `the app is at ${page.url()}`);

/** Runs a script in the page's frame, as the page's own script would; its error message, if any. */
function inPage(page: Page, script: string): Promise<string | undefined> {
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
async function tapNewLink(page: Page, href: string): Promise<void> {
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

describe('a page cannot swamp the app with requests', () => {
  it('checks one load at a time under a flood of requests, and shows the latest', async () => {
    const { context, page, requests, console } = await openZones();
    const { lines } = console;
    await inPage(
      page,
      "for (let n = 0; n < 2000; n++) parent.postMessage({ channel: 'app-web-view-bridge', kind: 'navigate', url: 'glossary.html?n=' + n }, '*')",
    );
    await frame(page)
      .getByRole('heading', { name: /glossary/i })
      .waitFor();
    const checks = () =>
      requests.filter((r) => /glossary\.html\?n=/.test(r.url()) && r.resourceType() === 'fetch').length;
    const latestOnly = () => lines.filter((line) => line.includes('only the latest is loaded')).length;
    await holds(
      () => {
        assert.ok(checks() <= 3, `${checks()} checks for one flood`);
        assert.ok(latestOnly() <= 1);
      },
      { forMs: 500 },
    );
    assert.ok(page.frames().some((f) => f.url().endsWith('glossary.html?n=1999')));
    assert.equal(latestOnly(), 1);
    // The app still answers at once.
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    await context.close();
  });

  const acornLink = 'a[href^="vanterov3://custompage_1717248680"]';
  it('opens one screen for a script that clicks an in-app link a hundred times', async () => {
    const { context, page } = await openZones();
    await inPage(page, `for (let n = 0; n < 100; n++) document.querySelector('${acornLink}').click()`);
    const acorn = page.getByRole('heading', { name: 'Acorn Barnacles', exact: true });
    await acorn.waitFor();
    // Time for any further screens the clicks would open.
    await holds(async () => assert.equal(await acorn.count(), 1), { forMs: 1000 });
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    assert.ok(await page.getByRole('heading', { name: zonesTitle, exact: true }).isVisible());
    await context.close();
  });

  it('opens one screen, not a chain, for two pages whose scripts open each other', async () => {
    const pages = [
      ['custompage_1717237646_f906935cab', 'Zones', 'custompage_1717248680_d7aaf3f8a7'],
      ['custompage_1717248680_d7aaf3f8a7', 'Acorns', 'custompage_1717237646_f906935cab'],
    ] as const;
    const { context, page, console } = await openApp('demo', {
      preferences: acceptedUser,
      beforeLoad: async (_page, context) => {
        for (const [folder, name, other] of pages) {
          const body = withFrameBridge(
            `<!DOCTYPE html><html><head><title>${name}</title></head><body><h1>${name} here</h1><script>` +
              `setTimeout(() => { const a = document.createElement('a'); a.href = 'vanteroV3://${other}'; ` +
              'document.body.append(a); a.click(); }, 700)</script></body></html>',
          );
          await context.route(`**/downloaded_assets/${folder}/index.html`, (route) =>
            route.fulfill({ contentType: 'text/html', body }),
          );
        }
      },
    });
    await tapDrawerEntry(page, zonesTitle);
    await page.getByRole('heading', { name: 'Acorn Barnacles', exact: true }).waitFor();
    await eventually(
      () => console.lines.some((line) => line.startsWith('Not opened without a tap in the page')),
      {
        what: 'the second page’s opening refused',
      },
    );
    await holds(() => assert.ok(!page.url().endsWith('custompage_1717237646_f906935cab')), { forMs: 1000 });
    await appBarBack(page).click();
    await page.getByRole('heading', { name: zonesTitle, exact: true }).waitFor();
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });

  it('opens nothing for an in-app link to the page showing', async () => {
    const { context, page } = await openZones();
    const url = page.url();
    await tapNewLink(page, 'vanteroV3://custompage_1717237646_f906935cab');
    await holds(async () => assert.equal(page.url(), url), { forMs: 800 });
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });
});

describe('loads that cannot show a page of the app', () => {
  // The site's other paths would show the app itself inside the frame.
  for (const href of ['file:///etc/passwd', 'file:///index.html', 'no-such-page']) {
    it(`shows the error page for ${href}, not the app`, async () => {
      const { context, page } = await openZones();
      await tapNewLink(page, href);
      await errorPage(page).waitFor();
      assert.equal(await frame(page).getByRole('button', { name: 'Open navigation menu' }).count(), 0);
      await appBarBack(page).click();
      await zonesHeading(page).waitFor();
      await context.close();
    });
  }

  it('shows the error page when a page of the site never answers', async () => {
    const { context, page } = await openZones();
    await context.route(`**${zonesFolder}silent.html`, () => {
      // never answered
    });
    await tapNewLink(page, 'silent.html');
    await errorPage(page).waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('steps back from a data: page to the page below it, staying on the screen', async () => {
    const { context, page } = await openZones();
    await tapNewLink(page, 'data:text/html,<h1>An inline note</h1>');
    await frame(page).getByRole('heading', { name: 'An inline note' }).waitFor();
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    assert.ok(await page.getByRole('heading', { name: zonesTitle, exact: true }).isVisible());
    await context.close();
  });
});

describe('the browser’s history and the page’s own', () => {
  // A page that sends the user on at once replaces itself, so that back does not land on it again.
  for (const back of ['the back button', 'the browser’s back'] as const) {
    it(`leaves a page that refreshes at once to another with one press of ${back}`, async () => {
      const { context, page } = await openZones();
      const redirecting = withFrameBridge(
        '<!DOCTYPE html><html><head><meta http-equiv="refresh" content="0; url=glossary.html">' +
          '</head><body><h1>Moving on</h1></body></html>',
      );
      await context.route(`**${zonesFolder}redirecting.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: redirecting }),
      );
      const glossary = frame(page).getByRole('heading', { name: /glossary/i });
      await tapNewLink(page, 'redirecting.html');
      await glossary.waitFor();
      if (back === 'the back button') await appBarBack(page).click();
      else await page.goBack();
      await zonesHeading(page).waitFor();
      await holds(
        async () => assert.equal(await glossary.count(), 0, 'back stays off the redirecting page'),
        {
          forMs: 800,
        },
      );
      await zonesHeading(page).waitFor();
      await appBarBack(page).click();
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await context.close();
    });
  }

  it('takes no history step for a page’s forged word that it showed another page', async () => {
    const { context, page } = await openZones();
    await inPage(
      page,
      "for (const k of [1, 2]) parent.postMessage({ channel: 'app-web-view-bridge', kind: 'page', url: new URL('glossary.html?f=' + k, location.href).href, traversal: false }, '*')",
    );
    await holds(() => onZonesScreen(page), { forMs: 500 });
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    assert.match(page.url(), /^http:\/\/localhost:/);
    await context.close();
  });

  // Two pages that send the browser to each other by script, 200 ms after each load.
  for (const back of ['the back button', 'the browser’s back'] as const) {
    it(`leaves pages that move on by script with one press of ${back}`, async () => {
      const { context, page } = await openZones();
      for (const [name, next] of [
        ['bounce-a', 'bounce-b'],
        ['bounce-b', 'bounce-a'],
      ] as const) {
        const body = withFrameBridge(
          `<!DOCTYPE html><html><head><title>${name}</title></head><body><h1>Bouncing ${name}</h1>` +
            `<script>setTimeout(() => { location.href = '${next}.html'; }, 200)</script></body></html>`,
        );
        await context.route(`**${zonesFolder}${name}.html`, (route) =>
          route.fulfill({ contentType: 'text/html', body }),
        );
      }
      await tapNewLink(page, 'bounce-a.html');
      await frame(page)
        .getByRole('heading', { name: /Bouncing/ })
        .waitFor();
      // Some ten moves of the page.
      await holds(() => onZonesScreen(page), { forMs: 2500 });
      if (back === 'the back button') await appBarBack(page).click();
      else await page.goBack();
      await zonesHeading(page).waitFor();
      await appBarBack(page).click();
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await context.close();
    });
  }

  it('steps through the page with the browser’s back and forward, and the back button follows', async () => {
    const { context, page } = await openZones();
    const glossary = frame(page).getByRole('heading', { name: /glossary/i });
    await frame(page).getByRole('link', { name: 'glossary' }).first().click();
    await glossary.waitFor();
    await page.goBack();
    await zonesHeading(page).waitFor();
    await page.goForward();
    await glossary.waitFor();
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });
});
