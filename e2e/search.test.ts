// The search in the browser, as a user meets it: on the keyword app (the demo with keywords) the app bar
// offers a search box whose results follow every keystroke; on the demo (no keywords) it offers none.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { searchActivities } from '../src/search/searchActivities';
import { eventually, openApp, settled } from './fixture';
import { acceptedUser, appConfigOf } from './helpers';

/**
 * Its heading marks the dashboard as drawn: startApp waits for it, and the back-navigation tests
 * look for it to tell that they have returned.
 */
const DASHBOARD_TITLE = 'Rock Pool Guide';

/**
 * Loaded in the test process, so expected lists come from running the search function directly and
 * follow the app's content when it changes.
 */
const keywords = appConfigOf('keywords');
/** What the search engine finds in the keyword app for `query`, by title. */
const engineTitles = (query: string) => searchActivities(query, keywords).map((activity) => activity.title);
/**
 * Throws on an unknown title, so a renamed activity fails by name instead of as a puzzling path
 * mismatch.
 */
const routeOf = (title: string) => {
  const entry = keywords.activities.find((e) => e.activity.title === title);
  if (!entry) throw new Error(`no activity titled ${title}`);
  return entry.activity.route;
};

/** A user who has accepted the licence starts the app; the dashboard is showing. */
async function startApp(app: 'keywords' | 'demo'): Promise<Page> {
  const { page } = await openApp(app, { preferences: acceptedUser, waitForApp: false });
  await heading(page, DASHBOARD_TITLE).waitFor();
  return page;
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const openSearchAction = (page: Page) => page.getByRole('button', { name: 'Open search', exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
/**
 * Matches list rows anywhere on the screen, not just under the search box, so the zero counts
 * below hold only while no other list is showing.
 */
const resultRows = (page: Page) => page.getByRole('list').getByRole('listitem');
/**
 * A result row holds a button named by its title too, so this tells the grid from the results only
 * for a title the query does not find.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Reads whatever is there at that instant, without waiting, and gives an empty array for no rows;
 * expectResults adds the retrying.
 */
async function resultTitles(page: Page): Promise<string[]> {
  return (await resultRows(page).allInnerTexts()).map((text) => text.trim());
}

/** Waits until the rows show `expected`, in order; fails with what they showed last. */
async function expectResults(page: Page, expected: readonly string[], what: string): Promise<void> {
  // The whole list is compared, so a missing, extra or misplaced row keeps it retrying. A list
  // that already matches passes at once.
  await eventually(async () => assert.deepEqual(await resultTitles(page), expected, what), { what });
}

async function isFocused(page: Page): Promise<boolean> {
  return searchField(page).evaluate((element) => element === document.activeElement);
}

/** Opens the box and waits for its 400 ms transition. */
async function openSearch(page: Page): Promise<void> {
  await openSearchAction(page).click();
  await searchField(page).waitFor();
  // Without this wait the bounding box could be measured halfway through the transition.
  await settled(searchField(page));
}

/**
 * Keys go to whatever has the focus, so openSearch must come first, and the field must be empty
 * for `query` to be its whole text. Only the final list is checked, not those on the way.
 */
async function typeQuery(page: Page, query: string): Promise<void> {
  for (const key of query) await page.keyboard.type(key);
  await expectResults(page, engineTitles(query), `results for "${query}"`);
}

describe('search on the keyword app', () => {
  it('opens from the app bar over the toolbar, with the focus in the field', async () => {
    const page = await startApp('keywords');
    assert.equal(await searchField(page).count(), 0, 'the box is closed at first');
    await openSearch(page);
    assert.ok(await isFocused(page), 'the field has the focus');
    const box = await searchField(page).boundingBox();
    // boundingBox gives null for an invisible field, which fails here with "field at null". The
    // bottom edge counts as well as the top: a field 40 px high fits only with y from 0 to 16.
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= 56 && box.width > 200,
      `field at ${JSON.stringify(box)}`,
    );
    await page.context().close();
  });

  it('updates the ranked results on every keystroke and brings the dashboard back for the empty query', async () => {
    const page = await startApp('keywords');
    await openSearch(page);
    // Mirrors the field's text, so the expected list can be computed after each key: "c", "cr",
    // "cra", "crab", then back down to "".
    let query = '';
    for (const key of 'crab') {
      query += key;
      await page.keyboard.type(key);
      await expectResults(page, engineTitles(query), `results for "${query}"`);
    }
    // "crab" itself, then "hermit crab": the closer text first.
    assert.deepEqual((await resultTitles(page)).slice(0, 2), ['Shore Crab', 'Hermit Crab']);
    assert.equal(await card(page, 'Safety on the Rocks').count(), 0, 'the grid gives way to the results');

    // The last round expects the engine's answer to the empty query, which has to be an empty
    // list, as the row count below confirms.
    while (query.length > 0) {
      await page.keyboard.press('Backspace');
      query = query.slice(0, -1);
      await expectResults(page, engineTitles(query), `results for "${query}"`);
    }
    await card(page, 'Safety on the Rocks').waitFor();
    assert.equal(await resultRows(page).count(), 0);
    assert.ok(await searchField(page).isVisible(), 'emptying the field leaves the box open');
    await page.context().close();
  });

  it('lists activities with the same keywords together, in table order, at their rank', async () => {
    const page = await startApp('keywords');
    await openSearch(page);
    await typeQuery(page, 'snail');
    // typeQuery only shows that the screen agrees with searchActivities; the titles written out
    // here pin the ranking itself.
    assert.deepEqual((await resultTitles(page)).slice(0, 3), ['Top Shells', 'Dog Whelk', 'Periwinkles']);
    await page.context().close();
  });

  it('draws only the last of keystrokes that come faster than it draws', async () => {
    const page = await startApp('keywords');
    await openSearch(page);
    // The list for "s" is fully drawn before the burst, so it is the baseline that must stay on
    // screen throughout.
    await typeQuery(page, 's');
    const before = await resultTitles(page);
    const burst = ['sh', 'she', 'shel', 'shell'];
    // Guards the test against proving nothing: if "sh", "she" and "shel" all gave the list of "s",
    // drawing them would go unnoticed.
    assert.ok(
      burst.slice(0, -1).some((query) => JSON.stringify(engineTitles(query)) !== JSON.stringify(before)),
      'some overtaken keystroke would change the list',
    );
    // Each keystroke is handled and its urgent work settled (microtasks) before the next one, with no
    // task in between in which a deferred drawing could run: what the list shows after each is recorded.
    // (No named functions inside: the page does not have the helper the test runner names them with.)
    const shownAfterEach = await searchField(page).evaluate(async (field, queries) => {
      const input = field as HTMLInputElement;
      // React keeps its own record of an input's value through a property on the element.
      // Assigning input.value would update that record and the event would be ignored as no
      // change; the prototype's setter bypasses it.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const shown: string[][] = [];
      for (const query of queries) {
        setValue?.call(input, query);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await Promise.resolve();
        await Promise.resolve();
        // Read inside the page, since a Playwright call between keystrokes would give the browser
        // time to run the deferred drawing.
        const rows = Array.from(document.querySelectorAll('[role="listitem"]'));
        shown.push(rows.map((row) => row.textContent?.trim() ?? ''));
      }
      return shown;
    }, burst);
    // Even after "shell", the last entry, the list must still be that of "s"; its own results are
    // awaited afterwards.
    for (const [i, shown] of shownAfterEach.entries()) {
      assert.deepEqual(shown, before, `nothing new drawn within the burst, after "${burst[i]}"`);
    }
    await expectResults(page, engineTitles('shell'), "then the last keystroke's results");
    await page.context().close();
  });

  it('says so when nothing matches', async () => {
    const page = await startApp('keywords');
    await openSearch(page);
    await page.keyboard.type('xyz');
    // The message is what proves the search ran: there were no rows before typing either, so the
    // zero count alone would pass too early.
    await page.getByText('No matches found', { exact: true }).waitFor();
    assert.equal(await resultRows(page).count(), 0);
    await page.context().close();
  });

  it('closes with browser back and stays on the screen, on the dashboard and on a page', async () => {
    const page = await startApp('keywords');
    const dashboardUrl = page.url();
    await openSearch(page);
    await typeQuery(page, 'crab');
    await page.goBack();
    // Waits for the field to leave the DOM, so that the address is compared once the step back has
    // taken effect.
    await searchField(page).waitFor({ state: 'detached' });
    assert.equal(page.url(), dashboardUrl);
    await card(page, 'Safety on the Rocks').waitFor();
    assert.ok(await heading(page, DASHBOARD_TITLE).isVisible());

    // The same round again from an activity's page, where closing the search must leave that page
    // showing rather than the dashboard.
    await card(page, 'Safety on the Rocks').click();
    await heading(page, 'Safety on the Rocks').waitFor();
    const pageUrl = page.url();
    await openSearch(page);
    await typeQuery(page, 'prawn');
    await page.goBack();
    await searchField(page).waitFor({ state: 'detached' });
    assert.equal(page.url(), pageUrl);
    assert.ok(await heading(page, 'Safety on the Rocks').isVisible());
    // With the box closed, back leaves the page again.
    await page.goBack();
    await heading(page, DASHBOARD_TITLE).waitFor();
    assert.equal(page.url(), dashboardUrl);
    await page.context().close();
  });

  it('opens the activity of a result; back returns to the open search, and back again closes it', async () => {
    const page = await startApp('keywords');
    const dashboardUrl = page.url();
    await openSearch(page);
    await typeQuery(page, 'crab');
    // Looked up inside the rows, so that the tap lands on a result and not on a card of the same
    // name.
    await resultRows(page).getByRole('button', { name: 'Hermit Crab', exact: true }).click();
    await heading(page, 'Hermit Crab').waitFor();
    assert.equal(new URL(page.url()).pathname, routeOf('Hermit Crab'));

    await page.goBack();
    await heading(page, DASHBOARD_TITLE).waitFor();
    // Nothing is retyped, so the query must have survived the visit to the activity. The two steps
    // back undo the visits in reverse: first the activity, then the search.
    await expectResults(page, engineTitles('crab'), 'the results are still there');
    await page.goBack();
    await searchField(page).waitFor({ state: 'detached' });
    await card(page, 'Safety on the Rocks').waitFor();
    assert.equal(page.url(), dashboardUrl);
    await page.context().close();
  });
});

describe('search on the demo', () => {
  it('is not offered: no activity has keywords', async () => {
    // States the premise first: should the demo gain a keyword, this fails instead of the missing
    // button being blamed.
    assert.ok(appConfigOf('demo').activities.every((entry) => entry.activity.keywords.length === 0));
    const page = await startApp('demo');
    // count() does not wait, so zero means something only because startApp has already seen the
    // dashboard's heading.
    assert.equal(await openSearchAction(page).count(), 0, 'not on the dashboard');
    await card(page, 'Safety on the Rocks').click();
    await heading(page, 'Safety on the Rocks').waitFor();
    assert.equal(await openSearchAction(page).count(), 0, 'not on a page');
    await page.context().close();
  });
});
