// Custom pages in the browser, as a new user meets them: a page card opens the page in the frame, and
// every kind of link in the demo pages does what the link policy says (see tools/demo/README.md for the
// pages that carry each kind).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { eventually, holds, openApp } from './fixture';
import { acceptedUser, tapDrawerEntry } from './helpers';

interface Session {
  context: BrowserContext;
  page: Page;
  console: { lines: string[]; errors: string[] };
  /** Every request of the session, new tabs included: the launcher's work shows here. */
  requests: Request[];
  /** The requests of the app's own tab. */
  inPlace: Set<Request>;
}

/**
 * A new user's first start with the licence already accepted. No request is routed: Chromium's request
 * interception upsets its session history when the app puts back a prevented browser back.
 */
async function startApp(): Promise<Session> {
  const requests: Request[] = [];
  const inPlace = new Set<Request>();
  const opened = await openApp('demo', {
    preferences: acceptedUser,
    waitForApp: false,
    beforeLoad: (page, context) => {
      context.on('request', (request) => requests.push(request));
      page.on('request', (request) => inPlace.add(request));
    },
  });
  return { ...opened, requests, inPlace };
}

/** Opens a page from the navigation drawer (for pages whose card lies further along the carousel). */
async function openFromDrawer(page: Page, title: string): Promise<void> {
  await tapDrawerEntry(page, title);
  await pageShown(page, title);
}

/** Taps a page card on the dashboard, scrolling down to it as a person would. */
async function openCard(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true });
  // Scrolling starts once the dashboard is drawn (its first card, in the carousel, is there).
  await page.getByRole('button', { name: 'Welcome to the Shore', exact: true }).waitFor();
  await eventually(
    async () => {
      if (await card.isVisible()) return true;
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 400);
      return false;
    },
    { what: `the card ${title}`, timeoutMs: 10000 },
  );
  await card.click();
  await pageShown(page, title);
}

async function pageShown(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.locator(`iframe[title="${title}"]`).waitFor();
}

const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);
/** The page's own heading, inside the frame. */
const heading = (page: Page, title: string) =>
  frame(page, title).getByRole('heading', { name: title, exact: true, level: 1 });

/** Waits for the request the launcher makes for `url`, in this page or in a new tab. */
async function launched(session: Session, url: string): Promise<Request> {
  return eventually(
    () =>
      session.requests.find((r) => r.url() === url) ??
      assert.fail(
        `nothing was launched for ${url}; requests: ${session.requests.map((r) => r.url()).join(', ')}`,
      ),
  );
}

const appBarBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

describe('custom page', () => {
  it('opens from its card with a back button and the About action', async () => {
    const { context, page } = await startApp();
    await openCard(page, 'Safety on the Rocks');
    await heading(page, 'Safety on the Rocks').waitFor();
    assert.ok(await appBarBack(page).isVisible());
    assert.ok(await page.getByRole('button', { name: 'About', exact: true }).isVisible());
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByText('VERSION 2.0.10 / 1.0.0').waitFor();
    await context.close();
  });

  it('opens the activity of an in-app link and keeps the page below it', async () => {
    const { context, page } = await startApp();
    await openFromDrawer(page, 'Zones of the Shore');
    await frame(page, 'Zones of the Shore').getByRole('link', { name: 'Acorn Barnacles' }).click();
    await pageShown(page, 'Acorn Barnacles');
    await appBarBack(page).click();
    await pageShown(page, 'Zones of the Shore');
    await heading(page, 'Zones of the Shore').waitFor();
    await context.close();
  });

  it('decides new-window links, window.open and form submissions like any link', async () => {
    // The demo pages have none of these, so the test adds them to a page as its author could have.
    const session = await startApp();
    const { context, page } = session;
    await openFromDrawer(page, 'Zones of the Shore');
    const zones = frame(page, 'Zones of the Shore');
    await heading(page, 'Zones of the Shore').waitFor();
    const addToPage = (html: string) =>
      zones.locator('body').evaluate((body, markup) => body.insertAdjacentHTML('afterbegin', markup), html);

    await addToPage('<a href="glossary.html" target="_blank">glossary in a new window</a>');
    await zones.getByRole('link', { name: 'glossary in a new window' }).click();
    await zones.getByRole('heading', { name: /glossary/i }).waitFor();
    assert.equal(context.pages().length, 1, 'an allowed new-window link loads in place');
    await appBarBack(page).click();
    await heading(page, 'Zones of the Shore').waitFor();

    await addToPage('<a href="HTTPS://example.org/new-window" target="_blank">web in a new window</a>');
    await zones.getByRole('link', { name: 'web in a new window' }).click();
    await launched(session, 'https://example.org/new-window');
    // The new tab may register a while after its request on a busy machine; a second one must not follow.
    await eventually(() => context.pages().length >= 2, { what: 'the new tab', timeoutMs: 15000 });
    await holds(() => assert.equal(context.pages().length, 2, 'one tab, opened by the launcher'), {
      forMs: 300,
    });
    await heading(page, 'Zones of the Shore').waitFor();

    await addToPage(
      '<form action="glossary.html"><input name="q" value="tide"><button>Look up</button></form>',
    );
    await zones.getByRole('button', { name: 'Look up' }).click();
    await zones.getByRole('heading', { name: /glossary/i }).waitFor();
    await appBarBack(page).click();
    await heading(page, 'Zones of the Shore').waitFor();

    await zones
      .locator('body')
      .evaluate(() => window.open('vanteroV3://custompage_1717248680_d7aaf3f8a7', '_blank'));
    await pageShown(page, 'Acorn Barnacles');
    await context.close();
  });

  it('stays where it is on an in-app link to a page the app does not have', async () => {
    const { context, page } = await startApp();
    await openCard(page, 'Sea Slugs');
    await frame(page, 'Sea Slugs').getByRole('link', { name: 'sea spiders' }).click();
    await holds(async () => assert.ok(await page.locator('iframe[title="Sea Slugs"]').isVisible()), {
      forMs: 500,
    });
    await heading(page, 'Sea Slugs').waitFor();
    await context.close();
  });

  // Each case starts afresh: after a tel: or sms: hand-over Chromium asks which app to use, and that
  // prompt keeps further taps from the page.
  const handedOver = [
    {
      title: 'Reading a Tide Table',
      link: 'example.org/tide-predictions',
      url: 'https://example.org/tide-predictions',
      tab: true,
    },
    {
      title: 'Safety on the Rocks',
      link: 'example.org/coastal-safety',
      url: 'https://example.org/coastal-safety',
      tab: true,
    },
    {
      title: 'The Seashore Code',
      link: 'records@example.org',
      url: 'mailto:records@example.org?subject=Rock%20pool%20sighting',
      tab: false,
    },
    { title: 'Safety on the Rocks', link: '01632 960123', url: 'tel:+441632960123', tab: false },
    {
      title: 'Reading a Tide Table',
      link: 'text message to 01632 960456',
      url: 'sms:+441632960456?body=TIDES',
      tab: false,
    },
  ];
  for (const { title, link, url, tab } of handedOver) {
    it(`hands ${url} to the launcher (${tab ? 'a new tab' : 'from the app’s tab'}) and keeps the page`, async () => {
      const session = await startApp();
      const { context, page } = session;
      await openCard(page, title);
      const path = new URL(page.url()).pathname;
      await frame(page, title).getByRole('link', { name: link }).click();
      const request = await launched(session, url);
      assert.equal(!session.inPlace.has(request), tab);
      assert.equal(new URL(page.url()).pathname, path);
      await heading(page, title).waitFor();
      await context.close();
    });
  }

  it('cannot launch a store link in a browser, and the page stays, with a log line and no error', async () => {
    const session = await startApp();
    const { context, page } = session;
    const { lines, errors } = session.console;
    const pages = context.pages().length;
    await openCard(page, 'Reading a Tide Table');
    await frame(page, 'Reading a Tide Table').getByRole('link', { name: 'Tide Times' }).click();
    await holds(
      () => {
        assert.equal(session.requests.filter((r) => r.url().startsWith('market:')).length, 0);
        assert.equal(context.pages().length, pages);
      },
      { forMs: 500 },
    );
    await heading(page, 'Reading a Tide Table').waitFor();
    assert.deepEqual(
      errors.filter((error) => error.includes('Could not launch')),
      [],
      'a refused launch raises no error (each would be a crash report)',
    );
    assert.ok(lines.some((line) => line.startsWith('Error: Could not launch market://')));
    await context.close();
  });

  it('loads a local file in place; browser back and the back button step back before leaving', async () => {
    const { context, page } = await startApp();
    await openFromDrawer(page, 'Zones of the Shore');
    const zones = frame(page, 'Zones of the Shore');
    await zones.getByRole('link', { name: 'glossary' }).first().click();
    await zones.getByRole('heading', { name: /glossary/i }).waitFor();
    await page.goBack();
    await heading(page, 'Zones of the Shore').waitFor();
    assert.ok(await page.locator('iframe[title="Zones of the Shore"]').isVisible());
    await zones.getByRole('link', { name: 'glossary' }).first().click();
    await zones.getByRole('heading', { name: /glossary/i }).waitFor();
    await appBarBack(page).click();
    await heading(page, 'Zones of the Shore').waitFor();
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });

  it('shows the error page for a missing local page, and one back press skips the failed page', async () => {
    const { context, page } = await startApp();
    await openCard(page, 'What to Bring');
    const whatToBring = frame(page, 'What to Bring');
    await whatToBring.getByRole('link', { name: 'printable checklist' }).click();
    await whatToBring.getByText('This page could not be loaded').waitFor();
    await appBarBack(page).click();
    await heading(page, 'What to Bring').waitFor();
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'What to Bring', exact: true }).waitFor();
    await context.close();
  });
});
