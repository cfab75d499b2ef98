import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { eventually, holds, openApp as openAppWith, steady } from './fixture';
import { acceptedUser, appConfigOf, demoConfig, rateDueUser } from './helpers';

const config = demoConfig();

/** A desktop window driven by the keyboard alone. */
async function openApp(
  stored: Record<string, string> = acceptedUser,
  app: 'demo' | 'keywords' = 'demo',
  dashboardTitle = appConfigOf(app).appName,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openAppWith(app, { device: 'desktop', preferences: stored, waitForApp: false });
  await opened.page.getByRole('heading', { name: dashboardTitle }).first().waitFor();
  return opened;
}

/** What has the focus: its accessible name (label or text) and role, as a person hears it. */
function focused(page: Page): Promise<{ name: string; role: string | null; tag: string }> {
  return page.evaluate(() => {
    // A label wins over the text, so an icon button is known by its `aria-label`. Without one the
    // name is the whole inner text, which can run over several lines. The result is a plain object
    // because an element cannot be returned from the page.
    const el = document.activeElement as HTMLElement | null;
    return {
      name: (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim(),
      role: el?.getAttribute('role') ?? null,
      tag: el?.tagName.toLowerCase() ?? '',
    };
  });
}

const focusIsInside = (locator: Locator) =>
  locator.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== document.body);

/** Tabs (forward or back) until the control named `name` has the focus, at most `limit` presses. */
async function tabTo(page: Page, name: string, { back = false, limit = 40 } = {}): Promise<void> {
  // Presses before it looks, so a control that already has the focus is found only after going
  // round to it again. Names must match exactly. Running out of presses throws, which keeps a
  // caller from carrying on with the wrong control.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`${name} never took the focus`);
}

/** Whether the focused element can be seen: drawn, on screen, and nothing around it faded out or hidden. */
function focusedIsVisible(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { visible: false, why: 'nothing focused' };
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return { visible: false, why: 'no size' };
    // The box must overlap the window, not fit inside it: a control half scrolled out still counts
    // as on screen, while one whose right edge is at 0 does not.
    if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= innerWidth || rect.top >= innerHeight)
      return { visible: false, why: 'off screen' };
    // Opacity is not inherited: a button in a faded-out bar still reports 1 for itself. The walk
    // therefore looks at the ancestors too, up to the root.
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return { visible: false, why: 'hidden' };
      if (Number(style.opacity) < 0.1) return { visible: false, why: `opacity ${style.opacity}` };
    }
    // Something else drawn on top of its centre hides it (a scrim, another screen).
    const top = document.elementFromPoint(
      Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1),
      Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1),
    );
    // The centre is first clamped to the window, since `elementFromPoint` gives nothing outside
    // it: a control 40 wide with its left edge at -30 has its centre at -10 and is tested at 0. A
    // hit on the control's own child or on an element around it is fine; a hit on something
    // unrelated means it is covered.
    if (top && !el.contains(top) && !top.contains(el)) return { visible: false, why: 'covered' };
    return { visible: true, why: '' };
  });
}

/** The focused element shows a ring: an outline, or a border drawn over it, at least 2 wide. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // Reads the element's own outline and the border of its `::after` box, as either may draw the
    // ring. `parseFloat` drops the unit, so `2px` counts as 2. A `content` of `none` means the
    // `::after` box is not drawn, and its border is then ignored.
    const el = document.activeElement as HTMLElement;
    const own = getComputedStyle(el);
    const over = getComputedStyle(el, '::after');
    const outline = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) >= 2;
    const border =
      over.content !== 'none' && over.borderTopStyle !== 'none' && parseFloat(over.borderTopWidth) >= 2;
    return outline || border;
  });

describe('the keyboard alone', () => {
  it('takes a new user through the licence and the notice, then opens a card', async () => {
    const { context, page } = await openApp({});
    try {
      const license = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
      await license.getByRole('button', { name: 'ACCEPT' }).waitFor();
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.ok(await focusIsInside(license), 'the licence has the focus as it opens');

      // Tab and Shift+Tab go round the dialog's controls and never reach the screen behind it.
      for (const key of [
        'Tab',
        'Tab',
        'Tab',
        'Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
      ]) {
        await page.keyboard.press(key);
        assert.ok(await focusIsInside(license), `after ${key} the focus is still in the licence`);
      }
      // Escape does not answer the licence.
      await page.keyboard.press('Escape');
      await holds(async () => assert.ok(await license.isVisible(), 'Escape leaves the licence up'), {
        forMs: 300,
      });

      await tabTo(page, 'ACCEPT');
      assert.ok(await focusRing(page), 'ACCEPT shows a focus ring');
      await page.keyboard.press('Enter');
      const notice = page.getByRole('alertdialog', { name: config.launchNotice.title });
      await notice.getByRole('button', { name: 'OK' }).waitFor();
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.ok(await focusIsInside(notice), 'the notice takes the focus');
      await tabTo(page, 'OK', { limit: 4 });
      await page.keyboard.press('Enter');
      await notice.waitFor({ state: 'hidden' });

      // On to the dashboard: the first card, opened with Enter.
      const card = config.activities
        .flatMap((entry) => Object.values(entry.cards))
        .find((c) => c.type === 'page' && c.title);
      const firstCardTitle = await page
        .getByRole('button', { name: 'About', exact: true })
        .waitFor()
        .then(async () => {
          for (let i = 0; i < 10; i++) {
            await page.keyboard.press('Tab');
            const now = await focused(page);
            if (now.role === 'button' && !['Open navigation menu', 'About'].includes(now.name))
              return now.name;
          }
          throw new Error('no card took the focus');
        });
      assert.ok(card, 'the demo has page cards');
      assert.ok(await focusRing(page), 'a focused card shows a focus ring');
      assert.deepEqual(await focusedIsVisible(page), { visible: true, why: '' });
      await page.keyboard.press('Enter');
      await page
        .getByRole('heading', { name: firstCardTitle.split('\n')[0] })
        .first()
        .waitFor();
    } finally {
      await context.close();
    }
  });

  it('opens the drawer, keeps the focus in it, and Escape closes it with the focus back on its button', async () => {
    const { context, page } = await openApp();
    try {
      // Kept from before the drawer opens, to show at the end that opening and closing it left the
      // address unchanged.
      const address = page.url();
      await tabTo(page, 'Open navigation menu');
      assert.ok(await focusRing(page), 'the menu button shows a focus ring');
      await page.keyboard.press('Enter');
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.waitFor();
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.ok(await focusIsInside(drawer), 'the open drawer has the focus');
      const entries = await drawer.getByRole('button').count();
      // Two presses more than there are entries, so the walk goes past the last one and has to
      // wrap round. With 8 entries that is 10 presses.
      for (let i = 0; i < entries + 2; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await focusIsInside(drawer), 'Tab stays in the drawer');
        assert.deepEqual(await focusedIsVisible(page), { visible: true, why: '' });
      }
      assert.ok(await focusRing(page), 'a drawer entry shows a focus ring');
      await page.keyboard.press('Shift+Tab');
      assert.ok(await focusIsInside(drawer), 'Shift+Tab stays in the drawer');

      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });
      // Without this the user would have to start again from the top of the page after closing the
      // drawer.
      assert.equal((await focused(page)).name, 'Open navigation menu');
      // The closed drawer's entries are no Tab stops: the next stop is on the screen.
      await page.keyboard.press('Tab');
      assert.deepEqual(await focusedIsVisible(page), { visible: true, why: '' });
      // Browser back after Escape leaves the app where it was: Escape gave the drawer's history entry back.
      assert.equal(page.url(), address);
    } finally {
      await context.close();
    }
  });

  it('has no Tab stop on the dashboard that cannot be seen, scrolled or not', async () => {
    const { context, page } = await openApp();
    try {
      // How far the dashboard has scrolled: the furthest-scrolled element of the page.
      const scrolled = () =>
        page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll('*'), (el) => el.scrollTop)));
      for (const scrollBy of [0, 30, 120, 900]) {
        await page.mouse.move(640, 500);
        // Each round scrolls from the top: the walk before scrolled the grid on to each stop it focused.
        await page.mouse.wheel(0, -100000);
        await eventually(async () => (await scrolled()) === 0, { what: 'the dashboard at its top' });
        const unscrolled = await scrolled();
        if (scrollBy > 0) {
          await page.mouse.wheel(0, scrollBy);
          await eventually(async () => (await scrolled()) > unscrolled, { what: 'the scroll' });
        }
        await steady(scrolled, { what: 'the scroll to come to rest', forMs: 300 });
        // Start from what is on screen each time and walk a screenful of stops (the cards further down
        // are built as they scroll in: the walk may reach the end of what is built, and the page). The
        // browser goes on from the control last focused, so the walk starts just before the first
        // control in view: that one takes the focus and lets it go.
        await page.evaluate(() => {
          const first = Array.from(
            document.querySelectorAll<HTMLElement>('button, a[href], [tabindex="0"]'),
          ).find((el) => {
            const box = el.getBoundingClientRect();
            return (
              el.closest('[inert]') === null && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight
            );
          });
          first?.focus({ preventScroll: true });
          (document.activeElement as HTMLElement | null)?.blur();
        });
        let checked = 0;
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press('Tab');
          if (await page.evaluate(() => document.activeElement === document.body)) break;
          checked += 1;
          const state = await focusedIsVisible(page);
          const what = await focused(page);
          assert.ok(
            state.visible,
            `stop ${i + 1} after scrolling ${scrollBy}: ${state.why} (${what.tag} ${what.role}, ${what.name.slice(0, 40)})`,
          );
        }
        assert.ok(checked >= 2, `only ${checked} stops after scrolling ${scrollBy}`);
      }
    } finally {
      await context.close();
    }
  });

  it('closes the search box with Escape, the focus back on its button; hidden controls are no Tab stops', async () => {
    const { context, page } = await openApp(acceptedUser, 'keywords', 'Rock Pool Guide');
    try {
      // Closed, the box's "Close search" and "Search" are out of reach.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        assert.ok(
          !['Close search', 'Search'].includes((await focused(page)).name),
          'a hidden search control',
        );
      }
      // Walks back until the button has the focus, for at most nine presses. The loop can also end
      // by running out, so the next line checks where it stopped.
      for (let i = 0; i < 9 && (await focused(page)).name !== 'Open search'; i++)
        await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Open search');
      await page.keyboard.press('Enter');
      const box = page.getByPlaceholder('Search');
      await box.waitFor();
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      // Text is typed so that the empty value checked after Escape means the box was cleared.
      await page.keyboard.type('pool');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Close search' }).waitFor({ state: 'hidden' });
      assert.equal(await box.inputValue(), '', 'the closed box is empty');
      assert.equal((await focused(page)).name, 'Open search', 'the focus is back on the button');
    } finally {
      await context.close();
    }
  });

  it('reaches the results from the search box with Tab; the cards behind them are no Tab stops', async () => {
    const { context, page } = await openApp(acceptedUser, 'keywords', 'Rock Pool Guide');
    try {
      await tabTo(page, 'Open search');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      await page.keyboard.type('crab shell');
      const results = page.getByRole('list');
      // Results appear after the typing, so Tab waits until one is there; pressed sooner, it could
      // find no result to move to.
      await results.getByRole('button', { name: 'Top Shells', exact: true }).waitFor();
      // The box's own "Search" button, then the first result: no dashboard card in between.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, 'Search');
      await page.keyboard.press('Tab');
      assert.ok(await focusIsInside(results), `the first result, not ${(await focused(page)).name}`);
      // Read before Enter, because the focus moves once the page opens. The test follows whichever
      // result comes first instead of expecting a certain one.
      const title = (await focused(page)).name;
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('keeps the focus in the rate dialog and takes Escape as MAYBE LATER', async () => {
    const start = Date.parse('2026-03-02T09:00:00Z');
    const due = rateDueUser(start);
    const { context, page } = await openAppWith('demo', {
      device: 'desktop',
      preferences: due,
      clock: start,
    });
    try {
      // The dashboard's first build shows the due prompt.
      const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
      await dialog.getByRole('button', { name: 'MAYBE LATER' }).waitFor();
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.ok(await focusIsInside(dialog), 'the rate dialog has the focus');
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        assert.ok(await focusIsInside(dialog), 'Tab stays in the rate dialog');
      }
      const pressed = await page.evaluate(() => Date.now());
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
      assert.ok(
        Math.abs(minimumDate - (pressed + 120 * 60 * 60 * 1000)) < 5000,
        'as MAYBE LATER: due in 120 hours',
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')), 'false');
    } finally {
      await context.close();
    }
  });
});
