/*
 * Checks when the rating dialog comes up and when it stays away, on a page clock that starts at a
 * fixed moment and is then set forward. The prompt keeps its state in local storage under
 * `rateApp_` keys, and the tests read it with `stored` before and after an action to compare the
 * due date, the launch count and the flag against asking again. A due prompt appears when a page
 * is built, so a test sets the time first, then calls `nextPageBuild` and waits for the dialog.
 * Its absence is checked over a span of time, because a single look could come too early. Each
 * restart keeps the same browser context, and with it what was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './apps';
import { eventually, holds, newWindow, openApp as openAppWith, settled } from './fixture';
import { acceptedUser, demoConfig, rateDueUser, seedPreferences } from './helpers';

const config = demoConfig();
/**
 * A day in milliseconds, 86,400,000, the unit of both the page's clock and the stored date.
 */
const DAY = 24 * 60 * 60 * 1000;
/** The moment of the first start in these tests; the page's clock starts here and runs on. */
const FIRST_START = Date.parse('2026-03-02T09:00:00Z');

/** Preferences of a user whose prompt has been due since the day before the first start. */
const dueUser = rateDueUser(FIRST_START);

/**
 * Opens the app with its clock at `FIRST_START`. By default the first-launch dialogs are already
 * answered and no prompt is due.
 */
function openApp(preferences: Record<string, string> = acceptedUser, app: 'demo' | 'longtexts' = 'demo') {
  return openAppWith(app, { preferences, clock: FIRST_START });
}

const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
const rateButton = (page: Page, name: string) => rateDialog(page).getByRole('button', { name, exact: true });
/** Checks `check` for as long as a dialog that is due takes to come up, so that its absence means something. */
const throughDialogTime = (check: () => Promise<unknown> | unknown) => holds(check, { forMs: 1000 });

/**
 * Reads the keys and the page's own clock in one call, so that `now` belongs to the same moment as
 * the values. A key that is not stored parses to null; the casts below do not check for that.
 */
const stored = async (page: Page) => {
  // No functions declared inside: the page gets this code as it is compiled here.
  const [minimumDate, launches, doNotOpenAgain, now] = await page.evaluate(() => [
    localStorage.getItem('rateApp_minimumDate'),
    localStorage.getItem('rateApp_launches'),
    localStorage.getItem('rateApp_doNotOpenAgain'),
    String(Date.now()),
  ]);
  const parse = (raw: string | null) => JSON.parse(raw ?? 'null') as unknown;
  return {
    minimumDate: parse(minimumDate) as number,
    launches: parse(launches) as number,
    doNotOpenAgain: parse(doNotOpenAgain) as boolean,
    now: Number(now),
  };
};

/** A page build: About opens over the dashboard. */
async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
}

/**
 * The next page build: the dashboard rebuilds by itself now and then, and when the prompt is due it may
 * show there first, which leaves About behind the dialog; otherwise opening About builds a page.
 */
async function nextPageBuild(page: Page) {
  // If the dialog already covers the button, the click gives up after three seconds and the error
  // is dropped, since the prompt is then where the caller wants it. A click that fails for another
  // reason shows up in the caller's own wait for the dialog.
  await page
    .getByRole('button', { name: 'About', exact: true })
    .first()
    .click({ timeout: 3000 })
    .catch(() => {});
}

/** A new start of the app at `time`, on the dashboard. */
async function restartAt(page: Page, time: number, app: 'demo' | 'longtexts' = 'demo') {
  // The clock is set before the navigation, so the app reads the new time as it starts.
  await page.clock.setSystemTime(time);
  await page.goto(appUrl(app));
  await page.getByRole('heading', { name: config.appName }).first().waitFor();
}

async function assertNoPrompt(page: Page) {
  await throughDialogTime(async () => assert.equal(await rateDialog(page).count(), 0, 'no rate dialog'));
}

describe('rate-app prompt', () => {
  it('stays away on the first day; two days later the next page build shows it once, whatever rebuilds', async () => {
    const { context, page, console } = await openApp();
    await assertNoPrompt(page);
    const first = await stored(page);
    // The two times depend on the running clock and are set to 0 on both sides; the due date is
    // checked by itself below.
    assert.deepEqual(
      { ...first, minimumDate: 0, now: 0 },
      { minimumDate: 0, launches: 1, doNotOpenAgain: false, now: 0 },
    );
    // The clock has run on since the page opened, so the date may be up to a minute off the exact
    // two days.
    assert.ok(
      Math.abs(first.minimumDate - (FIRST_START + 2 * DAY)) < 60_000,
      'due two days after the first start',
    );
    await openAbout(page);
    await assertNoPrompt(page);

    await restartAt(page, FIRST_START + DAY);
    await assertNoPrompt(page);
    // The restart counts as a second launch, though the prompt is not due for another day.
    assert.equal((await stored(page)).launches, 2);

    // Moves the clock past the due date without a reload, so the prompt has to come from a page
    // build in the running app.
    await page.clock.setSystemTime(first.minimumDate + 60_000);
    await nextPageBuild(page);
    await rateDialog(page).waitFor();
    assert.ok((await rateDialog(page).innerText()).includes(config.ratePrompt.message));
    // Pages rebuilt while it is open (the window resized, the page below re-laid out) open no second one:
    // a second opening would close the first as dismissed and move the date.
    const shownWith = await stored(page);
    // Each change of height makes the page lay itself out again under the open dialog.
    for (const height of [700, 740, 720, 740]) await page.setViewportSize({ width: 360, height });
    await throughDialogTime(async () => {
      assert.equal(await page.getByRole('alertdialog').count(), 1);
      assert.equal((await stored(page)).minimumDate, shownWith.minimumDate);
    });
    await settled(rateDialog(page), { what: 'the dialog to fade in' });
    await page.screenshot({ path: 'e2e/out/rate-dialog.png', scale: 'css' });
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  // Three ways to leave the dialog without an answer, all expected to put it off alike. The tap at
  // 180, 20 lands near the top of the window, clear of the dialog.
  for (const [how, dismiss] of [
    ['MAYBE LATER', (page: Page) => rateButton(page, 'MAYBE LATER').click()],
    ['a tap outside the dialog', (page: Page) => page.touchscreen.tap(180, 20)],
    ['browser back', (page: Page) => page.goBack()],
  ] as const) {
    it(`waits five days after ${how}, across reloads`, async () => {
      const { context, page } = await openApp(dueUser);
      await nextPageBuild(page);
      await rateDialog(page).waitFor();
      // Acts once the fade is over, so the click or tap does not meet a dialog still coming in.
      await settled(rateDialog(page), { what: 'the dialog to fade in' });
      const before = await stored(page);
      const url = page.url();
      await dismiss(page);
      await rateDialog(page).waitFor({ state: 'hidden' });
      const after = await stored(page);
      // The exact moment of dismissal is unknown but lies between the two readings. If they were
      // taken at 10:00:00 and 10:00:02, the new date must fall between those times five days on.
      assert.ok(after.minimumDate >= before.now + 5 * DAY && after.minimumDate <= after.now + 5 * DAY);
      assert.equal(after.launches, before.launches);
      assert.equal(after.doNotOpenAgain, false);
      // Matters above all for browser back, which has to close the dialog without also leaving the
      // page beneath it.
      await throughDialogTime(() => assert.equal(page.url(), url, 'the page under the dialog stays'));

      // Tests both sides of the stored date: a minute before it nothing may show, a minute after
      // it the dialog must.
      await restartAt(page, after.minimumDate - 60_000);
      await openAbout(page);
      await assertNoPrompt(page);
      await restartAt(page, after.minimumDate + 60_000);
      await nextPageBuild(page);
      await rateDialog(page).waitFor();
      await context.close();
    });
  }

  // The second entry is the console line the button should cause; undefined means that no line
  // about the store may appear.
  for (const [button, logLine] of [
    ['NO THANKS', undefined],
    ['RATE', 'Store launch failed: no store listing id'],
  ] as const) {
    it(`never asks again after ${button}`, async () => {
      const { context, page, console } = await openApp(dueUser);
      await nextPageBuild(page);
      await rateDialog(page).waitFor();
      await settled(rateDialog(page), { what: 'the dialog to fade in' });
      const before = await stored(page);
      await rateButton(page, button).click();
      await rateDialog(page).waitFor({ state: 'hidden' });
      const after = await stored(page);
      // Either answer sets the flag and leaves the date and the count as they were, so the flag
      // alone has to keep the prompt away.
      assert.deepEqual(
        { ...after, now: 0 },
        { minimumDate: before.minimumDate, launches: before.launches, doNotOpenAgain: true, now: 0 },
      );
      // In a browser there is no store listing to open; the failure is only logged.
      if (logLine) await eventually(() => console.lines.includes(logLine), { what: 'the store launch line' });
      else assert.ok(!console.lines.some((line) => line.startsWith('Store launch')));

      // Far past the due date, which did not move, so a prompt held back by date alone would show
      // here.
      await restartAt(page, after.now + 400 * DAY);
      await openAbout(page);
      await assertNoPrompt(page);
      await context.close();
    });
  }

  it('starts and shows when due with a launch count stored at the largest exact integer', async () => {
    // That is 9007199254740991, beyond which adding one is no longer exact. The start would
    // normally raise the count, but the test expects it to stay at this value.
    const top = String(Number.MAX_SAFE_INTEGER);
    const { context, page, console } = await openApp({ ...dueUser, rateApp_launches: top });
    await nextPageBuild(page);
    await rateDialog(page).waitFor();
    assert.equal((await stored(page)).launches, Number.MAX_SAFE_INTEGER);
    assert.deepEqual(console.errors, []);
    await context.close();
  });

  it('never covers the first-launch dialogs; the next page build after them shows it', async () => {
    // Takes the two first-launch answers out of the due user's preferences: licence and notice are
    // still to come while the prompt is already overdue.
    const { licenseAgreementAccepted: _accepted, launchNoticeShown: _shown, ...dueNewUser } = dueUser;
    const { context, page } = await openApp(dueNewUser);
    const licence = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
    await licence.waitFor();
    await assertNoPrompt(page);
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('alertdialog', { name: config.launchNotice.title });
    await notice.getByRole('button', { name: 'OK' }).waitFor();
    // Checked again under the second dialog, as accepting the licence must not let the prompt in
    // ahead of the notice.
    await assertNoPrompt(page);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'hidden' });
    await nextPageBuild(page);
    await rateDialog(page).waitFor();
    // Counts dialogs of any name, so a licence or notice left open behind the prompt would fail
    // too.
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    await context.close();
  });

  it('keeps its buttons on screen while a long message scrolls', async () => {
    const { context, page } = await openApp(dueUser, 'longtexts');
    await nextPageBuild(page);
    await rateDialog(page).waitFor();
    await settled(rateDialog(page), { what: 'the dialog to fade in' });
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      const box = await rateButton(page, name).boundingBox();
      // The whole button must lie within the 740 px height: one at 700 that is 36 high ends at 736
      // and passes, one at 710 ends at 746 and fails.
      assert.ok(box && box.y >= 0 && box.y + box.height <= 740, `${name} is on screen`);
    }
    await rateButton(page, 'NO THANKS').click();
    await rateDialog(page).waitFor({ state: 'hidden' });
    assert.equal((await stored(page)).doNotOpenAgain, true);
    await context.close();
  });

  it('stays silent for the run when its preferences cannot be read, and reports that once', async () => {
    const ingest = new URL(config.crashReport.dsn);
    // Set up by hand instead of with `openApp`, because the failing storage and the report route
    // have to be in place before the app loads.
    const context = await newWindow();
    await seedPreferences(context, dueUser);
    // The page's storage fails every read of the prompt's keys; the script is text so that it runs as is.
    await context.addInitScript({
      content: `{
        const getItem = Storage.prototype.getItem;
        Storage.prototype.getItem = function (key) {
          if (String(key).startsWith('rateApp_')) throw new Error('preferences unreadable');
          return getItem.call(this, key);
        };
      }`,
    });
    const reported: string[] = [];
    await context.route(`https://${ingest.host}/**`, async (route) => {
      const body = route.request().postData() ?? '';
      // Keeps the lines that name the error, so one request with several lines adds one entry for
      // each that mentions it. The last check counts these entries.
      reported.push(...body.split('\n').filter((line) => line.includes('preferences unreadable')));
      // Answers the report within the test, so it does not go out to the network. The header lets
      // the page read a reply from another origin.
      await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    });
    const page = await context.newPage();
    await page.clock.install({ time: FIRST_START });
    await page.goto(appUrl('demo'));
    await page.getByRole('heading', { name: config.appName }).first().waitFor();
    await eventually(() => reported.length > 0, { what: 'the report of the failed read' });
    // Two more rounds of page builds after the first report: a prompt that tried its preferences
    // again would add a second report here.
    for (let i = 0; i < 2; i += 1) {
      await openAbout(page);
      await page.goBack();
      await page.getByRole('heading', { name: config.appName }).first().waitFor();
    }
    await assertNoPrompt(page);
    // Counted at the end, after the builds and the wait, so that a late repeat is caught as well.
    assert.equal(reported.length, 1, 'reported once');
    await context.close();
  });
});
