/*
 * Follows a page load of the demo from the copy drawn in `#predrawn`, before the app's scripts
 * run, to the app's own drawing in `#root`. The layout test compares two windows, one with its
 * scripts blocked and one left alone. The other tests hold the scripts back with `openHeld`, act
 * on the copy, and then check local storage and what the app shows once it runs. Because both
 * sides draw a dialog of the same role and name, the lookups are scoped to one of the two
 * containers. Checks that the app has not run yet keep a slow test from passing on the app's
 * dialog instead of the copy's.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl } from './apps';
import { eventually, holds, newWindow, settled } from './fixture';
import { acceptedUser, delayAppScripts, demoConfig } from './helpers';

const config = demoConfig();
const licence = config.licenseAgreement;
const notice = config.launchNotice;

/** A new user's first load with the app's scripts held `ms`, so that taps come before the app runs. */
async function openHeld(
  ms: number,
  preferences?: Record<string, string>,
  viewport = { width: 360, height: 740 },
) {
  // Without `preferences` the key is left out rather than passed as undefined, and the user counts
  // as new.
  const context = await newWindow({ viewport, ...(preferences ? { preferences } : {}) });
  // Set up on the context before the page navigates, so that the very first request for a script
  // is already held.
  await delayAppScripts(context, ms);
  const page = await context.newPage();
  // Not waiting for the load event, which waits for the app's scripts.
  await page.goto(appUrl('demo'), { waitUntil: 'commit' });
  return { context, page };
}

/**
 * Matches the copy's dialog alone; after the take-over this finds nothing, even while the app
 * shows the same licence.
 */
const copyLicence = (page: Page) =>
  page.locator('#predrawn').getByRole('alertdialog', { name: licence.title });
const appDialog = (page: Page, title: string) =>
  page.locator('#root').getByRole('alertdialog', { name: title });
/**
 * Reads the raw strings, so a key that was never written comes back as null, distinct from 'true'.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    accepted: localStorage.getItem('licenseAgreementAccepted'),
    noticeShown: localStorage.getItem('launchNoticeShown'),
  }));
/**
 * Takes the first child of `#root` as the sign that the app has drawn. It depends on the served
 * HTML leaving `#root` empty.
 */
const appRan = (page: Page) => page.evaluate(() => document.querySelector('#root')!.childElementCount > 0);

/** Where the dialog's parts lie, rounded to whole pixels: title, text area and buttons. */
async function dialogLayout(dialog: Locator): Promise<string[]> {
  // The order is part of the result: two layouts are compared entry by entry, and `Promise.all`
  // keeps this order whichever box is measured first.
  const parts = [
    dialog,
    dialog.getByRole('heading', { name: licence.title }),
    dialog.getByRole('button', { name: 'DECLINE' }),
    dialog.getByRole('button', { name: 'ACCEPT' }),
  ];
  return Promise.all(
    parts.map(async (part) => {
      const box = await part.boundingBox();
      // Rounding lets subpixel differences pass: a left edge at 15.6 and one at 16.4 both give 16.
      // A part that is not visible gives 'none' in its place, so the other entries do not shift.
      return box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : 'none';
    }),
  );
}

describe('the pre-drawn licence', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    it(`shows a new user the licence before any script runs, where the app then draws it, at ${viewport.width} px`, async () => {
      const still = await newWindow({ viewport });
      // With these requests aborted the app cannot start, so the dialog measured below comes from
      // the copy, and the load event is not held up either.
      await still.route('**/_expo/**', (route) => route.abort());
      const page = await still.newPage();
      await page.goto(appUrl('demo'));
      const copy = copyLicence(page);
      await copy.waitFor();
      const drawn = await dialogLayout(copy);
      await page.screenshot({ path: `e2e/out/licence-copy-${viewport.width}.png` });
      await still.close();

      const live = await newWindow({ viewport });
      // How opaque the app's dialog is, through its ancestors, as the copy goes.
      await live.addInitScript(() => {
        // An init script runs before the page's own scripts, so the observer is watching before
        // the copy can be removed. An element's computed opacity leaves out its ancestors', hence
        // the product up the tree: a dialog at 1 inside a wrapper at 0.5 gives 0.5, and the test
        // wants 1.
        new MutationObserver((records, observer) => {
          if (!records.some((r) => [...r.removedNodes].some((n) => (n as Element).id === 'predrawn'))) return;
          observer.disconnect();
          let opacity = 1;
          for (let n = document.querySelector('#root [role="alertdialog"]'); n; n = n.parentElement)
            opacity *= Number(getComputedStyle(n).opacity);
          // Kept on `window` because the test reads it in a later call into the page.
          (window as unknown as { opacityAtTakeOver: number }).opacityAtTakeOver = opacity;
        }).observe(document, { childList: true, subtree: true });
      });
      const app = await live.newPage();
      await app.goto(appUrl('demo'));
      const own = appDialog(app, licence.title);
      await own.waitFor();
      // The opacity is recorded when the copy is removed, so reading it before this wait could
      // find it undefined.
      await app.locator('#predrawn').waitFor({ state: 'detached' });
      // The app's dialog comes in the copy's place already open, not fading in.
      assert.equal(
        await app.evaluate(() => (window as unknown as { opacityAtTakeOver: number }).opacityAtTakeOver),
        1,
      );
      // Measured once the dialog has come to rest, since a box taken in mid-movement could differ
      // from the copy's.
      await settled(own);
      assert.deepEqual(await dialogLayout(own), drawn);
      // The focus the copy's dialog held is the app's dialog's now.
      assert.equal(await own.evaluate((el) => el.contains(document.activeElement)), true);
      await app.screenshot({ path: `e2e/out/licence-app-${viewport.width}.png` });
      await live.close();
    });
  }

  it('keeps everything but the licence out of reach; ACCEPT at once goes on to the notice once the app runs; no licence after a reload', async () => {
    const { context, page } = await openHeld(4000);
    const copy = copyLicence(page);
    await copy.waitFor();
    assert.equal(await appRan(page), false, 'the app ran before the test could act on the copy');

    // A tap on a card beside the dialog (below it) does nothing, and no card can be focused or read.
    const card = page.locator('#predrawn a[href]', { hasText: 'What to Bring' });
    const box = (await card.boundingBox())!;
    const dialogBox = (await copy.boundingBox())!;
    // Picks a point on the card that the dialog does not cover: 10 px under the lower of the
    // card's top and the dialog's bottom. With a card from 500 to 700 and a dialog ending at 560,
    // the tap lands at 570. The next line checks that the point is still on the card and within
    // the 740 px high window.
    const y = Math.max(box.y, dialogBox.y + dialogBox.height) + 10;
    assert.ok(y < Math.min(box.y + box.height, 740), 'no part of the card shows beside the dialog');
    await page.touchscreen.tap(box.x + box.width / 2, y);
    await holds(() => new URL(page.url()).pathname === '/', { what: 'the dashboard address', forMs: 500 });
    assert.equal(await card.evaluate((el) => el.closest('[inert]') !== null), true);
    // Enough presses to go past DECLINE and ACCEPT, so focus that could leave at the dialog's end
    // would have left by then.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      assert.equal(
        await copy.evaluate((el) => el.contains(document.activeElement)),
        true,
        'Tab left the dialog',
      );
    }

    await copy.getByRole('button', { name: 'ACCEPT' }).tap();
    // Kept at once, as the app's store writes it: a reload now would not ask again.
    assert.deepEqual(await stored(page), { accepted: 'true', noticeShown: null });
    assert.equal(await appRan(page), false, 'the app ran before the tap on ACCEPT');

    const noticeDialog = appDialog(page, notice.title);
    await noticeDialog.getByRole('button', { name: 'OK' }).waitFor({ timeout: 15_000 });
    // The notice counts as shown while it is still open, before OK is pressed.
    assert.deepEqual(await stored(page), { accepted: 'true', noticeShown: 'true' });
    await noticeDialog.getByRole('button', { name: 'OK' }).click();
    await noticeDialog.waitFor({ state: 'hidden' });
    await page.locator('#root').getByRole('heading', { name: config.appName }).first().waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    await page.reload();
    // Waits for the app's own heading first; with the scripts still held after the reload, an
    // earlier check would say nothing about the app.
    await page.locator('#root').getByRole('heading', { name: config.appName }).first().waitFor();
    await holds(async () => assert.equal(await page.getByRole('alertdialog').count(), 0), { forMs: 1000 });
    await context.close();
  });

  it('keeps an ACCEPT through a reload before the app ran', async () => {
    const { context, page } = await openHeld(4000);
    await copyLicence(page).getByRole('button', { name: 'ACCEPT' }).tap();
    await page.reload({ waitUntil: 'commit' });
    // The returning user's copy: the dashboard, its cards answer, no licence.
    await page.locator('#predrawn').getByText('Safety on the Rocks').waitFor();
    // Asks for visibility, not presence, as the copy's markup may hold the dialog hidden.
    // `isVisible` does not wait, which is why the card's text is awaited first.
    assert.equal(await page.locator('#predrawn [role="alertdialog"]').isVisible(), false);
    await page
      .locator('#root')
      .getByRole('heading', { name: config.appName })
      .first()
      .waitFor({ timeout: 15_000 });
    await holds(async () => assert.equal(await page.getByRole('alertdialog').count(), 0), { forMs: 1000 });
    await context.close();
  });

  it("shows the app's page of a declined licence on DECLINE at once, stores nothing, and asks again on a reload", async () => {
    const { context, page } = await openHeld(4000);
    await copyLicence(page).getByRole('button', { name: 'DECLINE' }).tap();
    const declined = page.getByRole('heading', { name: 'Licence declined' });
    await declined.waitFor();
    assert.equal(await appRan(page), false);
    assert.ok(await page.getByText('reload this page and accept the agreement').isVisible());
    assert.deepEqual(await stored(page), { accepted: null, noticeShown: null });
    await page.screenshot({ path: 'e2e/out/licence-declined-copy.png' });
    // It stays: the app does not come up with its own licence after all.
    await holds(async () => assert.ok(await declined.isVisible()), { forMs: 5000 });
    // Lifts the hold on the scripts before the reload, so that the app comes up without the delay.
    await page.unrouteAll({ behavior: 'wait' });
    await page.context().unrouteAll({ behavior: 'wait' });
    await page.reload();
    await appDialog(page, licence.title).waitFor();
    await context.close();
  });

  it('shows a returning user no licence, and the copy gives way to the app', async () => {
    const { context, page } = await openHeld(1500, acceptedUser);
    await page.locator('#predrawn').getByText('Safety on the Rocks').waitFor();
    assert.equal(await page.locator('#predrawn [role="alertdialog"]').isVisible(), false);
    // No part of the copy is inert here, unlike under the licence, so the cards can be reached.
    assert.equal(await page.locator('#predrawn [inert]').count(), 0);
    await page.locator('#predrawn').waitFor({ state: 'detached', timeout: 15_000 });
    await eventually(async () => (await page.getByRole('alertdialog').count()) === 0, { what: 'no dialog' });
    await context.close();
  });
});
