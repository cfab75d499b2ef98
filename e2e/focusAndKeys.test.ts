import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

import { appUrl } from './apps';
import { eventually, holds, openApp as openFixtureApp, settled } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

// The keyboard and the mouse as a person uses them, in a phone-wide window and a desktop one: every
// control answers Enter, the focus follows navigation, and what has the focus can be seen.
const config = demoConfig();
const dashboardTitle = config.appName;
const windows = [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
] as const;

interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly requests: Request[];
  /** Resolves once the ads SDK is ready: an opening before that loads no interstitial. */
  readonly adsReady: () => Promise<unknown>;
}

/** Waits for the SDK's ready line among the page's console lines. */
const adsReadyIn = (lines: readonly string[]) => () =>
  eventually(() => lines.includes('Admob isFinished: true'), { what: 'the ads SDK to be ready' });

/** A window of `viewport` driven by keyboard and mouse, its requests (launched addresses too) recorded. */
async function openApp(
  viewport: { width: number; height: number },
  preferences: Record<string, string> = acceptedUser,
): Promise<Session> {
  const requests: Request[] = [];
  const { context, page, console } = await openFixtureApp('demo', {
    viewport,
    device: 'desktop',
    preferences,
    beforeLoad: (_page, opened) => void opened.on('request', (request) => requests.push(request)),
  });
  await page.getByRole('heading', { name: dashboardTitle, exact: true }).waitFor();
  return { context, page, requests, adsReady: adsReadyIn(console.lines) };
}

/** The focused element's name as a person hears it, and whether it shows whole: in the window and in every view that clips it. */
function focusedState(page: Page) {
  // No named functions in here: the test's compiler would wrap them in a helper the page lacks.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const name = (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim().split('\n')[0] ?? '';
    if (!el || el === document.body) return { name: '', whole: false, why: 'nothing focused' };
    const rect = el.getBoundingClientRect();
    const views: { what: string; left: number; top: number; right: number; bottom: number }[] = [
      { what: 'the window', left: 0, top: 0, right: innerWidth, bottom: innerHeight },
    ];
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      views.push({ what: 'a view', left: clip.left, top: clip.top, right: clip.right, bottom: clip.bottom });
    }
    for (const view of views) {
      if (
        rect.left < view.left - 1 ||
        rect.top < view.top - 1 ||
        rect.right > view.right + 1 ||
        rect.bottom > view.bottom + 1
      )
        return {
          name,
          whole: false,
          why:
            `${Math.round(rect.left)},${Math.round(rect.top)}..${Math.round(rect.right)},${Math.round(rect.bottom)} in ` +
            `${view.what} of ${Math.round(view.left)},${Math.round(view.top)}..${Math.round(view.right)},${Math.round(view.bottom)}`,
        };
    }
    return { name, whole: true, why: '' };
  });
}

const focusedName = async (page: Page) => (await focusedState(page)).name;

async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  assert.fail(`${name} never took the focus`);
}

/**
 * The page's Tab stops that do not answer Enter as a tap: any but the browser's own controls (a button,
 * a link with its address, a field), a scroll view, whose keys scroll it, and a page's frame, whose
 * controls are the page's own. A view made
 * focusable with no key handling of its own (a text with a tap handler) is one.
 */
function stopsWithoutKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, iframe, [tabindex]'),
    )
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          !el.hasAttribute('disabled') &&
          el.closest('[inert]') === null &&
          el.getClientRects().length > 0 &&
          getComputedStyle(el).visibility !== 'hidden',
      )
      .filter((el) => !el.matches('a[href], button, input, select, textarea, iframe'))
      // A scroll view takes the focus so that the keyboard scrolls it.
      .filter((el) => !['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
      .map(
        (el) => `${el.tagName.toLowerCase()} ${el.getAttribute('role') ?? ''} ${el.innerText.slice(0, 30)}`,
      ),
  );
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });

describe('every screen', () => {
  it('has no Tab stop that leaves the keyboard without an action', async () => {
    const { context, page, console } = await openFixtureApp('demo', {
      device: 'desktop',
      viewport: windows[0],
      preferences: { testAds: JSON.stringify({ openThreshold: 0, loadDelayMs: 50 }) },
      waitForApp: false,
    });
    try {
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      const pageTitle = heading(page, 'What to Bring');
      // Each screen: what shows it is there, then how the walk leaves it.
      const screens: [string, Locator, () => Promise<unknown>][] = [
        ['licence', button('ACCEPT'), () => button('ACCEPT').click()],
        ['notice', button('OK'), () => button('OK').click()],
        [
          'dashboard',
          heading(page, dashboardTitle),
          // The drawer's opening is the first, which loads the interstitial once the SDK is ready.
          async () => {
            await adsReadyIn(console.lines)();
            await button('Open navigation menu').click();
          },
        ],
        [
          'drawer',
          page.getByRole('navigation', { name: 'Navigation menu' }),
          () => button('What to Bring').click(),
        ],
        ['custom page', pageTitle, () => button('Back').click()],
        ['dashboard again', heading(page, dashboardTitle), () => button('What to Bring').click()],
        ['interstitial', button('Close ad'), () => button('Close ad').click()],
        ['custom page after the ad', pageTitle, () => button('About').click()],
        [
          'About',
          heading(page, 'About'),
          () => page.getByRole('link', { name: 'Terms & Conditions' }).click(),
        ],
        ['policy page', page.locator('iframe[title="About"]'), async () => {}],
      ];
      const found: string[] = [];
      for (const [screen, shown, leave] of screens) {
        await settled(shown, { what: `the ${screen}` });
        for (const stop of await stopsWithoutKeys(page)) found.push(`${screen}: ${stop}`);
        await leave();
      }
      assert.deepEqual(found, []);
    } finally {
      await context.close();
    }
  });
});

for (const viewport of windows) {
  const size = `${viewport.width}×${viewport.height}`;
  describe(`keys and focus at ${size}`, () => {
    it('opens About’s links with Enter as a click does, the focus following each screen', async () => {
      const { context, page, requests } = await openApp(viewport);
      try {
        await tabTo(page, 'About');
        await page.keyboard.press('Enter');
        await heading(page, 'About').waitFor();
        await eventually(async () => (await focusedName(page)) === 'About', {
          what: 'the focus on About’s heading',
        });

        await tabTo(page, 'Terms & Conditions');
        await page.keyboard.press('Enter');
        await page.waitForURL(/\/policy\?url=/);
        await page.frameLocator('iframe[title="About"]').locator('body').waitFor();
        await page.goBack();
        await eventually(async () => (await focusedName(page)) === 'Terms & Conditions', {
          what: 'the focus back on the link',
        });

        await tabTo(page, 'Contact Developer', 4);
        await page.keyboard.press('Enter');
        await eventually(
          async () => requests.some((request) => request.url() === 'mailto:hello@example.com'),
          { what: 'the mail handed over' },
        );
        // Space is a button's key, not a link's.
        await tabTo(page, 'Terms & Conditions', 4);
        await page.keyboard.press(' ');
        await holds(async () => assert.ok(await heading(page, 'About').isVisible(), 'About stays'), {
          forMs: 300,
        });
      } finally {
        await context.close();
      }
    });

    it('puts the focus back on the card it opened, in view, after app-bar back and browser back', async () => {
      const { context, page } = await openApp(viewport);
      try {
        const backs = [
          () => page.getByRole('button', { name: 'Back', exact: true }).click(),
          () => page.goBack().then(() => undefined),
        ];
        // A card down the grid: the grid scrolls to it with the keyboard, and keeps its place.
        await tabTo(page, 'The Seashore Code');
        for (const back of backs) {
          await page.keyboard.press('Enter');
          await heading(page, 'The Seashore Code').waitFor();
          await eventually(async () => (await focusedName(page)) === 'The Seashore Code', {
            what: 'the page’s heading focused',
          });
          await back();
          await heading(page, dashboardTitle).waitFor();
          await eventually(async () => (await focusedName(page)) === 'The Seashore Code', {
            what: 'the focus back on the card',
          });
          const state = await focusedState(page);
          assert.ok(state.whole, state.why);
          // The next Tab goes on from the card, to a card beside it, not somewhere far away.
          await page.keyboard.press('Tab');
          assert.ok((await focusedState(page)).whole, 'the next stop shows');
          await page.keyboard.press('Shift+Tab');
        }
      } finally {
        await context.close();
      }
    });

    it('shows each of the dashboard’s first Tab stops whole, carousel cards included, and pages the carousel', async () => {
      const { context, page } = await openApp(viewport);
      try {
        const seen: string[] = [];
        for (let i = 0; i < 8; i++) {
          await page.keyboard.press('Tab');
          const state = await focusedState(page);
          seen.push(state.name);
          assert.ok(state.whole, `stop ${i + 1} (${state.name}): ${state.why}`);
        }
        // Cards further along the row are built as it scrolls: the first two are stops from the start.
        assert.ok(
          seen.includes('Welcome to the Shore') && seen.includes('Reading a Tide Table'),
          `the carousel's cards are stops: ${seen.join(', ')}`,
        );

        // The walk went on down the grid, past the row: from the top again.
        await page.reload();
        await page.getByRole('heading', { name: dashboardTitle, exact: true }).waitFor();
        // A mouse over the row gets buttons at its ends that page it.
        const row = page.locator('#root').getByTestId('carousel-row');
        const offset = () =>
          page
            .locator('#root')
            .getByTestId('carousel-scroll')
            .evaluate((el) => el.scrollLeft);
        await row.hover();
        const pager = (name: string) => page.locator('#root').getByTestId(`carousel-${name}`);
        await eventually(async () => (await offset()) === 0, { what: 'the row at its start' });
        await pager('next').waitFor();
        assert.equal(await pager('previous').count(), 0, 'no previous at the start');
        await pager('next').click();
        await eventually(async () => (await offset()) > 0, { what: 'the row paged on' });
        const paged = await offset();
        await pager('previous').click();
        await eventually(async () => (await offset()) < paged, { what: 'the row paged back' });
        await page.mouse.move(viewport.width / 2, viewport.height - 10);
        await pager('next').waitFor({ state: 'detached' });

        // The arrow keys move along the row, each card shown whole; at the row's end they stop.
        await tabTo(page, 'Welcome to the Shore');
        for (const [key, expected] of [
          ['ArrowRight', 'Reading a Tide Table'],
          ['ArrowRight', 'Zones of the Shore'],
          ['ArrowRight', 'Zones of the Shore'],
          ['ArrowLeft', 'Reading a Tide Table'],
        ] as const) {
          await page.keyboard.press(key);
          await eventually(async () => (await focusedState(page)).whole, { what: `${expected} shown whole` });
          assert.equal(await focusedName(page), expected, `after ${key}`);
        }
      } finally {
        await context.close();
      }
    });

    it('holds the focus in the interstitial, which Escape and browser back close with the app in its tab', async () => {
      for (const close of ['Escape', 'browser back'] as const) {
        const { context, page, adsReady } = await openApp(viewport, {
          ...acceptedUser,
          testAds: JSON.stringify({ openThreshold: 0, loadDelayMs: 50 }),
        });
        try {
          const ad = page.getByRole('dialog', { name: 'Ad' });
          // Once the SDK is ready, an opening starts the load and a later one shows the ad and waits for
          // it. On a loaded machine the ad may not be ready for the second: the page then opens at once,
          // and the card is opened again from the dashboard.
          await adsReady();
          await tabTo(page, 'What to Bring');
          for (let opening = 1; ; opening++) {
            await page.keyboard.press('Enter');
            const shown = await eventually(
              async () =>
                (await ad.isVisible())
                  ? 'ad'
                  : (await heading(page, 'What to Bring').isVisible())
                    ? 'page'
                    : false,
              { what: 'the interstitial or the page' },
            );
            if (shown === 'ad') break;
            assert.ok(opening < 4, 'no interstitial in four openings');
            await page.goBack();
            await eventually(async () => (await focusedName(page)) === 'What to Bring', {
              what: 'the card focused',
            });
          }
          await eventually(async () => (await focusedName(page)) === 'Close ad', {
            what: 'the focus on "Close ad"',
          });
          for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
            await page.keyboard.press(key);
            assert.equal(await focusedName(page), 'Close ad', `${key} stays in the ad`);
          }
          if (close === 'Escape') await page.keyboard.press('Escape');
          else await page.goBack();
          await ad.waitFor({ state: 'detached' });
          // The held opening goes ahead, in the app's own tab.
          await heading(page, 'What to Bring').waitFor();
          assert.match(page.url(), new RegExp(appUrl('demo').replace(/\/$/, '')));
          await page.goBack();
          await heading(page, dashboardTitle).waitFor();
          assert.match(
            page.url(),
            new RegExp(appUrl('demo').replace(/\/$/, '')),
            `${close}: still in the app`,
          );
        } finally {
          await context.close();
        }
      }
    });
  });
}
