/*
 * Follows the licence and notice dialogs from a first start through accepting, declining and
 * browser back, checking both the screen and what local storage keeps. By default the tests start
 * with no preferences, so the licence is due; accepting it brings up the notice. Checks that a
 * dialog is absent or stays up run over a span of time, since a single look could come too early.
 * Reloads within the same page show whether an answer was remembered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { holds, openApp as openAppWith, settled } from './fixture';
import { acceptedUser, appConfigOf, demoConfig } from './helpers';

const config = demoConfig();
const license = config.licenseAgreement;
const notice = config.launchNotice;

/**
 * Empty preferences stand for a user who has answered nothing yet; tests that need another start
 * pass their own.
 */
function openApp(preferences: Record<string, string> = {}, app: 'demo' | 'longtexts' = 'demo') {
  return openAppWith(app, { preferences });
}

const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
/**
 * Returns the raw strings from local storage, with null for a key that was never written. That
 * keeps "not stored" distinct from a stored "false".
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    accepted: localStorage.getItem('licenseAgreementAccepted'),
    noticeShown: localStorage.getItem('launchNoticeShown'),
  }));
/** Checks `check` for as long as a dialog that is due takes to come up, so that its absence means something. */
const throughDialogTime = (check: () => Promise<unknown>) => holds(check, { forMs: 1000 });

describe('first-launch dialogs', () => {
  it('shows the licence over the dashboard; ACCEPT, then the notice; OK; no dialog after a reload', async () => {
    // `console` here is the record kept by the fixture and hides the global of that name inside
    // the test.
    const { context, page, console } = await openApp();
    const licenseDialog = dialog(page, license.title);
    await settled(licenseDialog, { what: 'the dialog to fade in' });
    await page.screenshot({ path: 'e2e/out/dashboard-with-licence.png' });

    // A tap outside the dialog leaves it up.
    await page.touchscreen.tap(180, 20);
    // The first tap falls near the top edge and this one near the bottom left corner, so both
    // sides of the dialog are tried.
    await page.touchscreen.tap(10, 730);
    await throughDialogTime(async () => assert.ok(await licenseDialog.isVisible()));

    await licenseDialog.getByRole('button', { name: 'ACCEPT' }).click();
    const noticeDialog = dialog(page, notice.title);
    await noticeDialog.getByRole('button', { name: 'OK' }).waitFor();
    assert.ok((await noticeDialog.innerText()).includes(notice.message));
    await licenseDialog.waitFor({ state: 'hidden' });
    // The notice is still open here, yet its key is already set: it is recorded when it is shown,
    // not when OK is pressed.
    assert.deepEqual(await stored(page), { accepted: 'true', noticeShown: 'true' });
    await settled(noticeDialog, { what: 'the notice to fade in' });
    await page.screenshot({ path: 'e2e/out/launch-notice.png' });
    await noticeDialog.getByRole('button', { name: 'OK' }).click();
    await noticeDialog.waitFor({ state: 'hidden' });

    // The dialogs took their history entries with them: browser back after About is the dashboard.
    const dashboardUrl = page.url();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.goBack();
    await page.waitForURL(dashboardUrl);
    await page.getByRole('heading', { name: config.appName }).first().waitFor();

    await page.reload();
    await page.getByRole('heading', { name: config.appName }).first().waitFor();
    await throughDialogTime(async () => assert.equal(await page.getByRole('alertdialog').count(), 0));
    // Checked last, so it covers the reload as well as the dialogs.
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('keeps the buttons in view while the long licence text scrolls inside the dialog', async () => {
    const { context, page } = await openApp();
    const licenseDialog = dialog(page, license.title);
    await licenseDialog.waitFor();
    const accept = await licenseDialog.getByRole('button', { name: 'ACCEPT' }).boundingBox();
    const decline = await licenseDialog.getByRole('button', { name: 'DECLINE' }).boundingBox();
    assert.ok(accept && decline, 'the buttons have boxes');
    assert.ok(accept.y + accept.height <= 740, 'ACCEPT is inside the screen');
    // Measured from the right edge of DECLINE to the left edge of ACCEPT, so it also fixes their
    // order. With DECLINE at 100 and 80 wide, ACCEPT must start at 204 or later.
    assert.ok(accept.x - (decline.x + decline.width) >= 24, 'a gap of at least 24 between the buttons');
    const text = licenseDialog.getByText(license.text.slice(0, 40));
    // Climbs from the text to the nearest ancestor whose content is taller than itself, or to null
    // past the root. The browser limits `scrollTop` to the hidden height: 1000 of content in a box
    // of 400 gives 600. An overflowing box that cannot scroll stays at 0 and fails the check, and
    // `inDialog` rules out the page itself being what scrolled.
    const scrolled = await text.evaluate((node) => {
      let box: HTMLElement | null = node.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      if (!box) return null;
      box.scrollTop = box.scrollHeight;
      return { scrollTop: box.scrollTop, inDialog: box.closest('[role="alertdialog"]') !== null };
    });
    assert.ok(scrolled && scrolled.scrollTop > 0 && scrolled.inDialog, 'the text scrolls inside the dialog');
    await context.close();
  });

  it('keeps ACCEPT on screen under a 600-character title; title and text scroll together', async () => {
    const long = appConfigOf('longtexts').licenseAgreement;
    // Guards the test's premise: with a shorter title the buttons might stay on screen without the
    // layout being put to the test.
    assert.equal(long.title.length, 600);
    const { context, page } = await openApp({}, 'longtexts');
    const licenseDialog = dialog(page, long.title);
    await settled(licenseDialog, { what: 'the dialog to fade in' });
    for (const name of ['DECLINE', 'ACCEPT']) {
      const box = await licenseDialog.getByRole('button', { name }).boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 740, `${name} is on screen`);
    }
    await page.screenshot({ path: 'e2e/out/long-licence.png' });
    // The title scrolls away with the text, and the whole text can be scrolled to.
    const scrolled = await licenseDialog.getByRole('heading').evaluate((title, end) => {
      let box: HTMLElement | null = title.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      if (!box) return null;
      box.scrollTop = box.scrollHeight;
      return { scrollTop: box.scrollTop, holdsEnd: (box.textContent ?? '').endsWith(end) };
    }, long.text.slice(-30));
    assert.ok(scrolled && scrolled.scrollTop > 0 && scrolled.holdsEnd, 'title and text scroll together');
    await licenseDialog.getByRole('button', { name: 'ACCEPT' }).click();
    // Looks for the demo's notice title, so the `longtexts` configuration has to carry that title
    // too.
    await dialog(page, notice.title).getByRole('button', { name: 'OK' }).waitFor();
    await context.close();
  });

  it('says the licence was declined on DECLINE, stores nothing, and asks again at the next load', async () => {
    const { context, page } = await openApp();
    await dialog(page, license.title).getByRole('button', { name: 'DECLINE' }).click();
    await page.getByRole('heading', { name: 'Licence declined' }).waitFor();
    assert.ok(
      await page.getByText('reload this page and accept the agreement').isVisible(),
      'how to start again',
    );
    // The app itself is gone: no dashboard, no dialog.
    assert.equal(await page.getByRole('heading', { name: config.appName }).count(), 0);
    assert.equal(await dialog(page, license.title).count(), 0);
    // The notice key must be unset as well: declining ends the start before the notice is due.
    assert.deepEqual(await stored(page), { accepted: null, noticeShown: null });
    await page.reload();
    await dialog(page, license.title).waitFor();
    await context.close();
  });

  it('closes on browser back without storing anything; the app stays usable', async () => {
    const { context, page } = await openApp();
    const dashboardUrl = page.url();
    await dialog(page, license.title).waitFor();
    await page.goBack();
    await dialog(page, license.title).waitFor({ state: 'hidden' });
    // The dialog's history entry has the dashboard's own address, so going back removes the dialog
    // without changing the URL.
    assert.equal(page.url(), dashboardUrl);
    assert.deepEqual(await stored(page), { accepted: null, noticeShown: null });

    // The navigator never saw the dialog's history entry: a page opens and browser back returns.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await page.goBack();
    await page.waitForURL(dashboardUrl);
    await page.getByRole('heading', { name: config.appName }).first().waitFor();

    // Closing by browser back counts as no answer, so the next load has to ask again.
    await page.reload();
    await dialog(page, license.title).waitFor();
    await context.close();
  });

  // Each value is the exact string placed under the key: the first two are valid JSON of the wrong
  // type, the last cannot be parsed. Only the accepted state seen above, `true`, should keep the
  // dialog away.
  for (const [what, value] of [
    ['a text', '"yes"'],
    ['a number', '1'],
    ['no JSON at all', 'yes'],
  ] as const) {
    it(`reads ${what} under the licence key as not accepted`, async () => {
      // The key comes after the spread so that the case's value replaces the accepted one.
      const { context, page, console } = await openApp({ ...acceptedUser, licenseAgreementAccepted: value });
      await dialog(page, license.title).waitFor();
      // An unreadable value must be treated quietly as not accepted, without an error in the
      // console.
      assert.deepEqual(console.errors, []);
      await context.close();
    });
  }
});
