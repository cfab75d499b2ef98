// The About screen and the policy page in the browser, reached from the dashboard's About action.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { acceptedUser } from './helpers';
import { findChromium } from './chromium';
import { eventually, openApp, settled, type OpenAppOptions } from './fixture';

/**
 * Compared as a whole string with the requested URL, so even a trailing slash on the app's side
 * would count as another page.
 */
const policyUrl = 'https://example.com/rock-pool-guide/privacy';

/**
 * A request found in `requests` but not in `inPlace` came from another tab. That works because
 * both collections hold the same Request objects, compared by identity.
 */
interface Session {
  context: BrowserContext;
  page: Page;
  /** Every request of the session, new tabs included: the launcher's work shows here. */
  requests: Request[];
  /** The requests of the app's own tab. */
  inPlace: Set<Request>;
}

/**
 * The app after a first start with the licence accepted, on the About screen. The privacy policy site
 * answers with a stub page unless `policyOffline`, and any other site with a stub as well.
 */
async function openAbout(
  options: { policyOffline?: boolean; height?: number; in?: Browser } = {},
): Promise<Session> {
  // Both collections exist before the app opens, so the listeners can fill them from the start.
  // The session hands out these same objects, which keep growing while a test runs.
  const requests: Request[] = [];
  const inPlace = new Set<Request>();
  const { context, page } = await openApp('demo', {
    preferences: acceptedUser,
    viewport: { width: 360, height: options.height ?? 740 },
    in: options.in,
    beforeLoad: (page, context) => routePolicy(page, context, options, requests, inPlace),
  });
  await page.getByRole('button', { name: 'About', exact: true }).click();
  // Waiting for the version line lets the tests use `isVisible()` and `count()` straight away,
  // since neither of them waits.
  await page.getByText('VERSION 2.0.10 / 1.0.0').waitFor();
  return { context, page, requests, inPlace };
}

/**
 * Answers the outside sites within the browser and records requests by where they came from,
 * writing into the two collections the caller passes in.
 */
async function routePolicy(
  page: Page,
  context: BrowserContext,
  options: { policyOffline?: boolean },
  requests: Request[],
  inPlace: Set<Request>,
): Promise<void> {
  await context.route(/^https?:\/\/example\.(org|com)\//i, (route) =>
    options.policyOffline && route.request().url() === policyUrl
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1><p>We keep nothing.</p>' }),
  );
  // The context reports the requests of every tab it holds, the page just those of its own tab and
  // the frames inside it. The difference between the two is what tells a new tab from a launch in
  // place.
  context.on('request', (request) => requests.push(request));
  page.on('request', (request) => inPlace.add(request));
}

/**
 * `boundingBox()` gives null for an element that is not visible. Failing here names the cause, and
 * the callers get a box they can calculate with.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element is laid out');
  return found;
}

/**
 * A click returns before its request is seen, so this polls the recorded list. It returns the
 * Request itself, which a test can then look up in `inPlace`.
 */
function launched(session: Session, url: string): Promise<Request> {
  return eventually(() => session.requests.find((r) => r.url() === url) ?? false, {
    what: `a launch of ${url}`,
  });
}

/**
 * Locators are looked up anew at each use, so these helpers stay valid after the app has gone to
 * another screen and back.
 */
const developerButton = (page: Page) => page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
const termsLink = (page: Page) => page.getByRole('link', { name: 'Terms & Conditions' });
const contactLink = (page: Page) => page.getByRole('link', { name: 'Contact Developer' });

describe('About screen', () => {
  it('shows the app and its publisher with a back button and no actions', async () => {
    const { context, page } = await openAbout();
    assert.ok(await page.getByRole('heading', { name: 'About', exact: true }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Back', exact: true }).isVisible());
    // The dashboard's About action must not be offered on About itself. The exact name matters, as
    // a plain one would match any button containing the word.
    assert.equal(await page.getByRole('button', { name: 'About', exact: true }).count(), 0);
    assert.ok(await page.getByRole('heading', { name: 'Rock Pool Guide' }).isVisible());
    assert.ok(await page.getByText('Shoreline Field Guides').isVisible());
    assert.ok(await developerButton(page).isVisible());
    await context.close();
  });

  it('shares the free height 1 : 4 above the button and above the links, which sit near the bottom', async () => {
    const { context, page } = await openAbout();
    const developer = await box(page.getByText('Shoreline Field Guides'));
    const button = await box(developerButton(page));
    // The app's name is also in a heading higher up, so the last exact match is taken to measure
    // from the lower text.
    const paragraph = await box(page.getByText('Rock Pool Guide', { exact: true }).last());
    const terms = await box(termsLink(page));
    const contact = await box(contactLink(page));
    // Fixed spacing is taken off so that the shared height alone remains: 8 px above the button
    // here, and 8 px above the links plus 32 px below the paragraph on the next line. With the
    // publisher's name ending at 262 and the button starting at 300, 30 px are free, and about 120
    // px are then expected above the links.
    const aboveButton = button.y - 8 - (developer.y + developer.height);
    const aboveLinks = terms.y - 8 - (paragraph.y + paragraph.height + 32);
    // Without this floor the ratio check would also pass with no free height at all, since 0 is 4
    // times 0.
    assert.ok(aboveButton > 20, `free height above the button: ${aboveButton}`);
    assert.ok(Math.abs(aboveLinks - 4 * aboveButton) < 3, `gaps ${aboveButton} and ${aboveLinks}`);
    // 740 is the default viewport height in `openAbout`. The contact link must end 30 px above the
    // bottom, so anywhere between 707 and 713.
    assert.ok(
      Math.abs(740 - (contact.y + contact.height) - 30) < 3,
      `contact ends at ${contact.y + contact.height}`,
    );
    await context.close();
  });

  it('opens the developer’s page in a new tab and a mail to the developer, staying on About', async () => {
    const session = await openAbout();
    const { context, page } = session;
    await developerButton(page).click();
    const developerPage = await launched(session, 'https://example.com/shoreline-field-guides');
    assert.ok(!session.inPlace.has(developerPage), 'the developer’s page opens in a new tab');
    await contactLink(page).click();
    const mail = await launched(session, 'mailto:hello@example.com');
    assert.ok(session.inPlace.has(mail), 'the mail is handed over from the app’s tab');
    assert.ok(await page.getByText('VERSION 2.0.10 / 1.0.0').isVisible());
    await context.close();
  });

  it('opens the privacy policy under the About title, and back returns to About', async () => {
    const { context, page } = await openAbout();
    await termsLink(page).click();
    // A frame locator may be made before its iframe exists; the lookup happens in the `waitFor`
    // below.
    const policy = page.frameLocator('iframe[title="About"]');
    await policy.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    assert.ok(await page.getByRole('heading', { name: 'About', exact: true }).isVisible());
    assert.equal(await page.getByRole('button', { name: 'About', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('VERSION 2.0.10 / 1.0.0').waitFor();
    await context.close();
  });

  it('shows the policy page’s error page when the policy cannot be reached', async () => {
    const { context, page } = await openAbout({ policyOffline: true });
    await termsLink(page).click();
    await page
      .frameLocator('iframe[title="About"]')
      .getByRole('heading', { name: 'This page could not be loaded' })
      .waitFor();
    await context.close();
  });

  it('scrolls on a small screen and keeps its scroll position under the policy page', async () => {
    const { context, page } = await openAbout({ height: 400 });
    const unscrolled = await box(contactLink(page));
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content,
    // to the middle of the 360 px width.
    await page.mouse.move(180, 250);
    await page.mouse.wheel(0, 1000);
    await eventually(async () => (await box(contactLink(page))).y < unscrolled.y - 20, {
      what: 'the content to scroll',
    });
    // The box is compared exactly later on, so it has to be measured after the scrolling has come
    // to rest, not while it is under way.
    await settled(contactLink(page));
    const scrolled = await box(contactLink(page));
    assert.ok(scrolled.y < unscrolled.y - 20, `the content scrolls (${unscrolled.y} → ${scrolled.y})`);
    assert.ok(scrolled.y + scrolled.height <= 400, 'the links are in view at the end');
    await termsLink(page).click();
    await page.locator('iframe[title="About"]').waitFor();
    // This takes the browser's own history back, where the policy test above uses the app's Back
    // button.
    await page.goBack();
    await contactLink(page).waitFor();
    // Position and size must match to the pixel, so a list that returned to its top or lost part
    // of its scroll would fail.
    assert.deepEqual(await box(contactLink(page)), scrolled);
    await context.close();
  });

  it('keeps its scroll bar on screen while the content can scroll', async () => {
    // Headless Chromium hides every scroll bar unless told otherwise; a phone browser's own scroll bars
    // are overlays that take no room and fade out, so a bar that takes room is the persistent one.
    const showing = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      ignoreDefaultArgs: ['--hide-scrollbars'],
    });
    // This test launched the browser itself, so it must close it even when an assertion fails.
    // Closing it also ends the session's context.
    try {
      const { page } = await openAbout({ height: 400, in: showing });
      const [outer, inner] = await termsLink(page).evaluate((link) => {
        // Climbs from the link to the nearest ancestor whose content overflows and whose overflow
        // is not plainly visible, which is the element that scrolls. If there is none, the zeros
        // make the next assertion fail.
        let node: HTMLElement | null = link.parentElement;
        while (
          node &&
          !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
        )
          node = node.parentElement;
        return node ? [node.offsetWidth, node.clientWidth] : [0, 0];
      });
      assert.ok(outer > 0, 'the About content scrolls');
      // `offsetWidth` includes the scroll bar and `clientWidth` leaves it out: 360 and 345 would
      // mean a bar of 15 px. An overlay bar takes no room and would give 0.
      assert.ok(outer - inner >= 4, `the scroll bar takes ${outer - inner} px`);
    } finally {
      await showing.close();
    }
  });
});

/** The policy page opened by its address, for `url`; the sites `served` answer with a policy. */
function openPolicy(url: string, served: string | RegExp) {
  // Encoding keeps the whole address as one query value, so its own colons, slashes and quotes
  // cannot break up the app's path.
  const options: OpenAppOptions = {
    preferences: acceptedUser,
    path: `/policy?url=${encodeURIComponent(url)}`,
    waitForApp: false,
    beforeLoad: (_page, context) =>
      context.route(served, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
      ),
  };
  return openApp('demo', options);
}

describe('policy page opened by its address', () => {
  // The address bar is outside input: only the configured policy may show under the About bar.
  const strangers = [
    "javascript:parent.document.body.dataset.x=localStorage.getItem('licenseAgreementAccepted')",
    'data:text/html,<h1>Privacy policy</h1>',
    'https://example.org/a-stranger',
  ];
  for (const url of strangers) {
    it(`shows its error page for ${url.slice(0, 30)}…, running nothing in the app`, async () => {
      // Both hosts answer with a policy heading, so a stranger's page would show it if it were
      // loaded. Its absence therefore means the app refused the address, not that the network
      // failed.
      const { context, page } = await openPolicy(url, /^https?:\/\/example\.(org|com)\//i);
      const policy = page.frameLocator('iframe[title="About"]');
      // `count()` does not wait, so the zero below has meaning only once the error page is up.
      await policy.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      assert.equal(await policy.getByRole('heading', { name: 'Privacy policy' }).count(), 0);
      // The first address would set this attribute on the app's body if it ran. Even a missing
      // preference would be stored as the text "null", so undefined means the script did not run.
      assert.equal(await page.evaluate(() => document.body.dataset.x), undefined);
      await context.close();
    });
  }

  it('shows the configured policy', async () => {
    // The counterpart to the refusals: the same route with the configured address must get
    // through, which shows that the error page is not simply shown for everything.
    const { context, page } = await openPolicy(policyUrl, policyUrl);
    await page
      .frameLocator('iframe[title="About"]')
      .getByRole('heading', { name: 'Privacy policy' })
      .waitFor();
    await context.close();
  });
});
