import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl } from './apps';
import { desktopContext, launchBrowser } from './chromium';
import {
  acceptedUser,
  demoConfig,
  phoneWithPreferences,
  seedPreferences,
  until,
  watchConsole,
} from './helpers';

// The demo gathers consent ("ump"); on the web the test consent layer stands in for the platform, and
// its "testConsent" setting says how it answers.
const config = demoConfig();

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

interface AdCounts {
  interstitialLoads: number;
  bannerLoads: number;
  nativeLoads: number;
}

const adLoads = async (page: Page) => {
  const counts = await page.evaluate(() => (window as unknown as { testAdCounts: AdCounts }).testAdCounts);
  return counts.interstitialLoads + counts.bannerLoads + counts.nativeLoads;
};
const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });
const privacyOptions = (page: Page) => page.getByRole('button', { name: 'Privacy options', exact: true });
const testAds = JSON.stringify({ loadDelayMs: 0 });

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
}

describe('consent to ads', () => {
  it('asks after the licence and the notice, requests no ad before the answer, and keeps the choice', async () => {
    const context = await phoneWithPreferences(browser, { testConsent: 'required', testAds });
    const page = await context.newPage();
    const console = watchConsole(page);
    await page.goto(appUrl('demo'));

    const licence = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    await page
      .getByRole('alertdialog', { name: config.launchNotice.title })
      .getByRole('button', { name: 'OK' })
      .click();
    const form = consentForm(page);
    await form.waitFor();
    await page.screenshot({ path: 'e2e/out/consent-form.png' });
    // The form holds the keyboard: it starts on its first answer, and Escape leaves it up.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Consent');
    await page.keyboard.press('Escape');
    assert.ok(await form.isVisible());
    assert.equal(await adLoads(page), 0, 'no ad requested before the answer');

    await form.getByRole('button', { name: 'Do not consent' }).click();
    await form.waitFor({ state: 'detached' });
    await until(
      () => console.lines.includes('Ad consent -> canRequestAds: true, personalised: false'),
      'the answer',
    );
    await until(() => console.lines.includes('Admob isFinished: true'), 'the ads SDK');
    await page.waitForFunction(
      () => (window as unknown as { testAdCounts: AdCounts }).testAdCounts.nativeLoads > 0,
    );

    // About reopens the form; the new choice applies from then on, and a reload asks nothing.
    await openAbout(page);
    await page.screenshot({ path: 'e2e/out/about-privacy-options.png' });
    // The entry is a control of its own: the keyboard reaches it and Enter opens the form.
    await privacyOptions(page).focus();
    await page.keyboard.press('Enter');
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await until(
      () => console.lines.includes('Ad consent -> canRequestAds: true, personalised: true'),
      'the new answer',
    );
    // The reload comes back on About, which offers the entry again without a form: the choice was kept.
    console.lines.length = 0;
    await page.reload();
    await until(
      () => console.lines.includes('Ad consent -> canRequestAds: true, personalised: true'),
      'the kept answer',
    );
    await privacyOptions(page).waitFor();
    assert.equal(await consentForm(page).count(), 0);
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('goes on without ads, and without a form or an entry, when the platform fails at the first start', async () => {
    const context = await phoneWithPreferences(browser, { ...acceptedUser, testConsent: 'error', testAds });
    const page = await context.newPage();
    const console = watchConsole(page);
    await page.goto(appUrl('demo'));
    await until(
      () => console.lines.includes('Consent could not be gathered: Error: Test consent platform failed'),
      'the failure',
    );
    // The native ad cards stop waiting for an ad; the app stays usable, and nothing asked for an ad.
    await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
    await page.screenshot({ path: 'e2e/out/dashboard-consent-error.png' });
    await openAbout(page);
    assert.equal(await privacyOptions(page).count(), 0);
    assert.equal(await consentForm(page).count(), 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: config.appName }).first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await adLoads(page), 0);
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('fits the form in a wider phone and in a desktop window', async () => {
    for (const width of [412, 1280]) {
      const context = await desktopContext(browser, { width, height: 800 });
      await seedPreferences(context, { ...acceptedUser, testConsent: 'required' });
      const page = await context.newPage();
      await page.goto(appUrl('demo'));
      const form = consentForm(page);
      await form.waitFor();
      const box = await form.getByRole('button', { name: 'Do not consent' }).boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= width, `the answers fit at ${width}`);
      await page.screenshot({ path: `e2e/out/consent-form-${width}.png` });
      await context.close();
    }
  });
});
