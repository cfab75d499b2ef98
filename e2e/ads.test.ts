import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestAdSettings } from '../src/platform/ads/testAdSettings';
import { ownAdControl, type OwnAdControl } from './adControl';
import { eventually, holds, launchBrowserWith, openApp as openAppWith, settled, steady } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

// The web build's test-ad layer draws the ads; its "testAds" setting fixes their outcomes and the
// interstitial threshold, and `window.testAdCounts` counts the loads it started.
const config = demoConfig();

// A stand-in ad-control service of this file's own, so that its impressions and answers are ours.
let standIn: OwnAdControl;
before(async () => {
  standIn = await ownAdControl();
});
launchBrowserWith(() => standIn.launchBrowser());
after(() => standIn.close());

const uuid = config.adControl.appUuid;

/**
 * Interstitial loads started and loads finished are counted apart, so a test can see that a load
 * has begun and then wait for its ad to be ready.
 */
interface AdCounts {
  interstitialLoads: number;
  interstitialsLoaded: number;
  bannerLoads: number;
  nativeLoads: number;
  interstitialShows: number;
}

/**
 * Preferences are stored as strings, hence the JSON text. `openApp` is told not to wait for the
 * app, so the tests wait themselves for the heading or card they need.
 */
function openApp(testAds: Partial<TestAdSettings>, path = '/', app = 'demo') {
  const preferences = { ...acceptedUser, testAds: JSON.stringify(testAds) };
  return openAppWith(app, { preferences, path, waitForApp: false });
}

/**
 * `evaluate` sends back a copy, so each call is a snapshot and has to be repeated to see later
 * loads.
 */
const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { testAdCounts: AdCounts }).testAdCounts);
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Ad' });

/** Taps a page card on the dashboard, as a user does. */
async function tapCard(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

/** Opens a page from the dashboard, checks that it opened at once without an ad, and goes back. */
async function openWithoutAd(page: Page, title: string) {
  await tapCard(page, title);
  await heading(page, title).waitFor();
  // `count()` does not wait; the page's heading has appeared just before, so an ad holding back
  // the opening would already have failed the wait above.
  assert.equal(await interstitial(page).count(), 0, `no interstitial over ${title}`);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading(page, config.appName).first().waitFor();
}

describe('interstitials', () => {
  it('load after the threshold, hold the next opening until "Close ad", and keep to the interval', async () => {
    const { context, page, console } = await openApp({ openThreshold: 2, loadDelayMs: 100 });
    await heading(page, config.appName).first().waitFor();
    await openWithoutAd(page, 'What to Bring');
    // With a threshold of 2, openings one and two start no load and the third does. This page has
    // to be the second for the counts below to come out.
    await openWithoutAd(page, 'Safety on the Rocks'); // interstitials off on this page; it still counts
    assert.equal((await counts(page)).interstitialLoads, 0, 'no load before the threshold');

    await openWithoutAd(page, 'The Seashore Code'); // the threshold is reached: the load starts
    assert.equal((await counts(page)).interstitialLoads, 1);
    // The next tap must find the ad ready. With a load delay of 100 ms, tapping straight away
    // could open the page without it.
    await eventually(async () => (await counts(page)).interstitialsLoaded === 1, { what: 'the ad to load' });

    const impressionsBefore = standIn.verifiedImpressions(uuid);
    await tapCard(page, 'What to Bring');
    await interstitial(page).waitFor();
    // The ad comes before the page, not over it: the page's heading must not exist until the ad is
    // closed.
    assert.equal(await heading(page, 'What to Bring').count(), 0, 'the opening waits for the ad');
    await eventually(() => standIn.verifiedImpressions(uuid) === impressionsBefore + 1, {
      what: 'the impression verified by the ad-control service',
    });
    await page.getByRole('button', { name: 'Close ad', exact: true }).click();
    await heading(page, 'What to Bring').waitFor();
    assert.equal(await interstitial(page).count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(page, config.appName).first().waitFor();

    await openWithoutAd(page, 'The Seashore Code'); // within the interval
    const after = await counts(page);
    assert.equal(after.interstitialShows, 1);
    // One load came from reaching the threshold and one from closing the ad. The opening just
    // above showed nothing, so the second ad is still unused.
    assert.equal(after.interstitialLoads, 2, 'the dismissal loaded the next ad');
    assert.deepEqual(
      console.lines.filter((line) => line.startsWith('Admob') || line.includes('::')),
      ['Admob adapters:', 'TestAdLayer::web test ads', 'Admob isFinished: true'],
      'the SDK started once',
    );
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('shows none while the ad-control service answers {"isEnabled": false}, as pages still open', async () => {
    standIn.setAnswer(uuid, { isEnabled: false });
    try {
      const { context, page } = await openApp({ openThreshold: 2, loadDelayMs: 0 });
      await heading(page, config.appName).first().waitFor();
      await eventually(() => standIn.pings().length > 0, { what: 'the launch ping' });
      const impressions = standIn.verifiedImpressions(uuid);
      // Five openings with a threshold of 2: the third starts the load, so the fourth and fifth
      // are the ones where an ad could have shown.
      for (const title of [
        'What to Bring',
        'The Seashore Code',
        'What to Bring',
        'The Seashore Code',
        'What to Bring',
      ]) {
        await openWithoutAd(page, title);
      }
      const seen = await counts(page);
      // Exactly one load: an ad that is never shown is never used up, so no replacement is
      // fetched.
      assert.equal(seen.interstitialLoads, 1, 'the ad still loads');
      assert.equal(seen.interstitialShows, 0);
      assert.equal(standIn.verifiedImpressions(uuid), impressions);
      await context.close();
    } finally {
      standIn.setAnswer(uuid, {});
    }
  });

  it('lets the page open at once when the interstitial fails to show', async () => {
    const { context, page, console } = await openApp({
      openThreshold: 2,
      loadDelayMs: 0,
      interstitial: 'failsToShow',
    });
    await heading(page, config.appName).first().waitFor();
    // The third opening loads the ad; the fourth tries to show it and goes ahead when it cannot.
    for (const title of ['What to Bring', 'The Seashore Code', 'What to Bring', 'The Seashore Code']) {
      await openWithoutAd(page, title);
    }
    const seen = await counts(page);
    assert.ok(seen.interstitialLoads >= 2, 'a failed show loads the next ad');
    // A failed show is not counted as a show, although it does use up the ad and start another
    // load.
    assert.equal(seen.interstitialShows, 0);
    assert.ok(console.lines.includes('Interstitial failed to show: Test ad failed to show'));
    await context.close();
  });
});

describe('banners', () => {
  it('sit at the bottom edge of custom pages, 320×50 and centred; About and the dashboard have none', async () => {
    const { context, page } = await openApp({ loadDelayMs: 0 });
    await heading(page, config.appName).first().waitFor();
    // The check is held for a while because a banner arriving late would slip past a single look.
    await holds(
      async () =>
        assert.equal(
          await page.getByText('Test ad', { exact: true }).count(),
          0,
          'no banner on the dashboard',
        ),
      { forMs: 300 },
    );
    await tapCard(page, 'What to Bring');
    const banner = page.getByText('Test ad', { exact: true });
    await banner.waitFor();
    // The text is just a label inside the banner, so its parent element is measured to get the
    // banner's own box.
    const box = (await banner.evaluate((el) => {
      const r = el.parentElement!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    })) as { x: number; y: number; width: number; height: number };
    // On the 360 px wide screen a centred banner starts at (360 − 320) / 2 = 20, and its bottom
    // edge meets the screen's at 740.
    assert.deepEqual(
      { width: box.width, height: box.height, x: box.x, bottom: box.y + box.height },
      { width: 320, height: 50, x: 20, bottom: 740 },
    );
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await heading(page, 'About').first().waitFor();
    // Visibility is checked here instead of a count, so a banner that stays in the document but is
    // hidden behind About is allowed.
    await holds(
      async () =>
        assert.equal(
          await page.getByText('Test ad', { exact: true }).isVisible(),
          false,
          'no banner on About',
        ),
      { forMs: 300 },
    );
    await context.close();
  });

  it('is missing on a page built before the SDK is ready, until the page is built again', async () => {
    // The SDK takes 2.5 s to start, which leaves time to open the page before it is ready. The 3 s
    // hold below outlasts that start, so a banner that turned up late would be caught.
    const { context, page } = await openApp({ initDelayMs: 2500, loadDelayMs: 0 });
    await tapCard(page, 'What to Bring');
    await heading(page, 'What to Bring').waitFor();
    // Past the SDK's start, the page is not built again.
    await holds(async () => assert.equal(await page.getByText('Test ad', { exact: true }).count(), 0), {
      forMs: 3000,
    });
    // Leaving and opening the page again builds it anew, this time with the SDK running, and the
    // banner appears.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await tapCard(page, 'What to Bring');
    await page.getByText('Test ad', { exact: true }).waitFor();
    await context.close();
  });
});

/** The ad cards have their ads: no spinner, and no load started for `quietMs`. */
async function adsLoaded(page: Page, quietMs: number) {
  // No spinner at one moment is not enough, since tiles that have just come into view may not have
  // started their loads. The load counter must therefore also stay unchanged for `quietMs`.
  await eventually(async () => (await page.getByRole('progressbar', { name: 'Loading ad' }).count()) === 0, {
    what: 'the ads to load',
  });
  await steady(async () => (await counts(page)).nativeLoads, { forMs: quietMs, what: 'no further load' });
}

/**
 * Jumps the dashboard's scrolling grid to its top or its bottom, or scrolls it on by a number of
 * pixels, and lets the tiles there build and their ads load.
 */
async function jumpDashboard(page: Page, to: 'top' | 'bottom' | number, quietMs = 600) {
  // Finds the grid by its behaviour: among the divs that can scroll by more than 500 px, the one
  // with the tallest content. The margin leaves out elements that overflow just a little.
  await page.evaluate((where) => {
    const scroller = Array.from(document.querySelectorAll('div'))
      .filter((el) => el.scrollHeight > el.clientHeight + 500 && getComputedStyle(el).overflowY !== 'visible')
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0]!;
    // The browser limits `scrollTop` to the furthest possible position, so assigning the full
    // content height lands at the bottom, and a step past the end stops there.
    scroller.scrollTop =
      where === 'top' ? 0 : where === 'bottom' ? scroller.scrollHeight : scroller.scrollTop + where;
  }, to);
  await adsLoaded(page, quietMs);
}

describe('native ad cards', () => {
  it('show a spinner, then the test ad; scrolling a 1,000-card dashboard away and back loads no ad again', async () => {
    // The load delay of half a second keeps the spinner up long enough to be seen before the ad
    // replaces it.
    const { context, page, console } = await openApp({ loadDelayMs: 500 }, '/', 'bigdashboard');
    await page.getByRole('progressbar', { name: 'Loading ad' }).first().waitFor();
    await page.getByText('Test native ad').first().waitFor();
    await adsLoaded(page, 300);
    // The baseline for what follows. It must be above zero, or the later comparisons of equal
    // counts would prove nothing.
    const atTop = (await counts(page)).nativeLoads;
    assert.ok(atTop > 0);

    await jumpDashboard(page, 'bottom');
    const withBottom = (await counts(page)).nativeLoads;
    assert.ok(withBottom > atTop, 'the cards at the bottom load their own ads');
    await jumpDashboard(page, 'top');
    // An equal count means the cards at the top kept their ads while out of view; loading them
    // anew would have raised it.
    assert.equal((await counts(page)).nativeLoads, withBottom, 'the ads at the top are not loaded again');
    assert.equal(await page.getByRole('progressbar', { name: 'Loading ad' }).count(), 0);
    assert.ok(await page.getByText('Test native ad').first().isVisible());
    await jumpDashboard(page, 'bottom');
    assert.equal((await counts(page)).nativeLoads, withBottom, 'nor those at the bottom');
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('that fail drop out of the grid, which closes up, while the carousel keeps "Ad failed to load"', async () => {
    // Long enough a load that the ads' spinners, drawn a moment after the page cards, are there to see.
    const { context, page } = await openApp({ native: 'failsToLoad', loadDelayMs: 1500 });
    const firstPage = page.getByRole('button', { name: 'Safety on the Rocks', exact: true });
    await page.getByRole('progressbar', { name: 'Loading ad' }).first().waitFor();
    // Measured while the spinners are up, when the ad cards still take their place in the grid and
    // push this page card down.
    const before = (await firstPage.boundingBox())!.y;
    await page.getByText('Ad failed to load').first().waitFor();
    await eventually(async () => (await firstPage.boundingBox())!.y < before, {
      what: 'the grid to close up',
    });
    // The first upward movement may be one of several as cards drop out, so the final position is
    // read after the card has come to rest.
    await settled(firstPage);
    const afterY = (await firstPage.boundingBox())!.y;
    assert.ok(afterY < before, `the grid closed up: ${before} → ${afterY}`);
    const failed = page.getByText('Ad failed to load');
    // The first remaining placeholder must lie above the grid's page card, which places it in the
    // carousel and not among the grid's own cards.
    const carouselBox = (await failed.first().boundingBox())!;
    assert.ok(carouselBox.y < afterY, 'the placeholder is the carousel card above the grid');
    assert.equal(await page.getByText('Test native ad').count(), 0);
    await context.close();
  });

  it('listed many times, each copy that fails drops out: scrolling down the grid leaves no "Ad failed to load"', async () => {
    // The big dashboard lists every card of the demo again every 40 cards, its carousel row too.
    const { context, page } = await openApp({ native: 'failsToLoad', loadDelayMs: 100 }, '/', 'bigdashboard');
    await page.getByText('Ad failed to load').first().waitFor(); // the carousel's, which stay
    // Those of the grid's own cards: a carousel row (it comes again too) keeps its failed cards.
    const placeholdersInView = () =>
      page.getByText('Ad failed to load').evaluateAll(
        (found) =>
          found.filter((el) => {
            const box = el.getBoundingClientRect();
            // A card partly on screen counts too: in a 740 px window, one from 700 to 800 is in
            // view, while one whose bottom is exactly at 0 is not.
            const inView = box.bottom > 0 && box.top < window.innerHeight;
            // A carousel is recognised by an ancestor that scrolls sideways. The loop stops at the
            // first one found, or at the top of the document.
            let inCarousel = false;
            for (let node = el.parentElement; node && !inCarousel; node = node.parentElement) {
              inCarousel = ['auto', 'scroll'].includes(getComputedStyle(node).overflowX);
            }
            return inView && !inCarousel;
          }).length,
      );
    // A card shows the placeholder as it fails and is dropped right after; one that stays is stuck.
    const stuckPlaceholders = () =>
      eventually(async () => (await placeholdersInView()) === 0, { timeoutMs: 2000 }).then(
        () => 0,
        () => placeholdersInView(),
      );
    // Taken before scrolling, so that the cards met on the way can be told from those already
    // loaded at the top.
    const loadsAtTop = (await counts(page)).nativeLoads;
    const seen: number[] = [];
    // Twelve steps of 600 px cover 7,200 px, less than one 740 px screen at a time, so each
    // stretch of the grid comes into view.
    for (let step = 0; step < 12; step++) {
      await jumpDashboard(page, 600, 300); // the carousel is out of view after the first step
      // Gives 0 once the view has no stuck placeholder, or the number still there after 2 s.
      // Collecting the results instead of stopping at the first shows at which steps cards were
      // left.
      seen.push(await stuckPlaceholders());
    }
    assert.deepEqual(
      seen,
      Array.from({ length: 12 }, () => 0),
      'placeholders left in view at each step',
    );
    const loads = (await counts(page)).nativeLoads;
    // Guards the zeros above: they would also come out if no ad card had been reached, so more
    // than ten new loads must have started on the way.
    assert.ok(
      loads > loadsAtTop + 10,
      `ad cards came into view and failed on the way: ${loadsAtTop} → ${loads}`,
    );
    await context.close();
  });
});
