/*
 * Drives the demo's ad consent from the first start to a reload and checks when ads may be
 * requested. The testConsent preference chooses how the platform answers, and two signals are read
 * back: the app's console lines and the ad counters the page keeps on its window. Order matters in
 * the first test, because the counters must be read before the form is answered and the recorded
 * lines cleared before the reload. The other tests cover a failing platform and the form's fit in
 * wider windows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, holds, openApp } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

// The demo gathers consent ("ump"); on the web the test consent layer stands in for the platform, and
// its "testConsent" setting says how it answers.
const config = demoConfig();

/**
 * Running totals of ad requests, by kind, as the page exposes them in testAdCounts.
 */
interface AdCounts {
  interstitialLoads: number;
  bannerLoads: number;
  nativeLoads: number;
}

/**
 * evaluate returns a copy taken at that moment, so a check that waits for a change has to call
 * this again each time.
 */
const adCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { testAdCounts: AdCounts }).testAdCounts);
const adLoads = async (page: Page) => {
  const counts = await adCounts(page);
  return counts.interstitialLoads + counts.bannerLoads + counts.nativeLoads;
};
const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });
const privacyOptions = (page: Page) => page.getByRole('button', { name: 'Privacy options', exact: true });
/**
 * Preferences are stored as text, hence the JSON; a delay of 0 keeps test ads from adding waiting
 * time.
 */
const testAds = JSON.stringify({ loadDelayMs: 0 });
/**
 * Has to match a whole console line, since the tests look it up with includes() on an array of
 * lines. canRequestAds is true for both answers: refusing consent only turns personalised to
 * false.
 */
const answered = (personalised: boolean) =>
  `Ad consent -> canRequestAds: true, personalised: ${personalised}`;

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
}

describe('consent to ads', () => {
  it('asks after the licence and the notice, requests no ad before the answer, and keeps the choice', async () => {
    // acceptedUser is left out here, so the licence and the notice both come up before the form.
    const { context, page, console } = await openApp('demo', {
      preferences: { testConsent: 'required', testAds },
    });
    const licence = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('alertdialog', { name: config.launchNotice.title });
    await notice.getByRole('button', { name: 'OK' }).click();
    const form = consentForm(page);
    await form.waitFor();
    await notice.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/out/consent-form.png' });
    // The form holds the keyboard: it starts on its first answer, and Escape leaves it up.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Consent');
    await page.keyboard.press('Escape');
    // A single look right after Escape could come before the form had reacted, so visibility is
    // checked over 300 ms.
    await holds(async () => assert.ok(await form.isVisible()), { what: 'the form', forMs: 300 });
    // Must come before the click below, as native ads are expected to load once the form is
    // answered, even with a refusal.
    assert.equal(await adLoads(page), 0, 'no ad requested before the answer');

    await form.getByRole('button', { name: 'Do not consent' }).click();
    await form.waitFor({ state: 'detached' });
    await eventually(() => console.lines.includes(answered(false)), { what: 'the answer' });
    await eventually(async () => (await adCounts(page)).nativeLoads > 0, { what: 'native ads' });

    // About reopens the form from the keyboard; the new choice applies from then on.
    await openAbout(page);
    await page.screenshot({ path: 'e2e/out/about-privacy-options.png' });
    // Focus and Enter rather than a click, to show that the entry works without a pointer.
    await privacyOptions(page).focus();
    await page.keyboard.press('Enter');
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await eventually(() => console.lines.includes(answered(true)), { what: 'the new answer' });

    // A reload comes back on About and asks nothing: the choice was kept.
    console.lines.length = 0;
    await page.reload();
    // The list was emptied before the reload, so this line can only come from the new start;
    // otherwise the answer given earlier would match at once.
    await eventually(() => console.lines.includes(answered(true)), { what: 'the kept answer' });
    await privacyOptions(page).waitFor();
    // count() does not wait, so the wait for the About entry above gives the reloaded page time to
    // show a form if it were going to.
    assert.equal(await consentForm(page).count(), 0);
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('goes on without ads, a form or an entry when the platform fails at the first start', async () => {
    const { context, page, console } = await openApp('demo', {
      preferences: { ...acceptedUser, testConsent: 'error', testAds },
    });
    // The failure is expected as an ordinary console line; the check at the end still wants the
    // list of errors to be empty.
    await eventually(
      () => console.lines.includes('Consent could not be gathered: Error: Test consent platform failed'),
      { what: 'the failure' },
    );
    // The native ad cards stop waiting for an ad; the app stays usable, and nothing asked for an ad.
    await eventually(async () => (await page.getByRole('progressbar').count()) === 0, { what: 'no spinner' });
    await page.screenshot({ path: 'e2e/out/dashboard-consent-error.png' });
    await openAbout(page);
    // openAbout has already waited for the heading, so the page is drawn when the missing entry is
    // counted.
    assert.equal(await privacyOptions(page).count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: config.appName }).first().waitFor();
    // Absence has to last: both counts must stay at zero for 500 ms after returning to the
    // dashboard.
    await holds(async () => (await adLoads(page)) === 0 && (await consentForm(page).count()) === 0, {
      what: 'no ad and no form',
      forMs: 500,
    });
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('fits the form in a wider phone and in a desktop window', async () => {
    for (const width of [412, 1280]) {
      const { context, page } = await openApp('demo', {
        preferences: { ...acceptedUser, testConsent: 'required' },
        viewport: { width, height: 800 },
      });
      const answer = consentForm(page).getByRole('button', { name: 'Do not consent' });
      await answer.waitFor();
      // Only the horizontal fit is checked: the button's left edge must not be negative nor its
      // right edge pass the window's width.
      const box = await answer.boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= width, `the answers fit at ${width}`);
      await page.screenshot({ path: `e2e/out/consent-form-${width}.png` });
      await context.close();
    }
  });
});
