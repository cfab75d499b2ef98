import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { MAX_COLUMN_WIDTH } from '../src/lib/columnWidth';
import { routeTable } from '../src/navigation/routeTable';
import { appUrl } from './apps';
import { newWindow } from './fixture';
import { acceptedUser, delayAppScripts, demoConfig, seedPreferences } from './helpers';

const config = demoConfig();

interface Drawn {
  /** Card titles and the app bar title: text → box. */
  texts: Record<string, string>;
  /** Pictures in view: address → box. */
  pictures: Record<string, string>;
}

// In-page code is plain source text: the TypeScript runner would wrap functions it serialises in
// helpers that the page does not have.
/** Where the titles and pictures in view are drawn inside `scope`, rounded to whole pixels. */
async function drawnFirstScreen(page: Page, scope: string, titles: readonly string[]): Promise<Drawn> {
  return (await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(titles)};
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round).join(',');
    };
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      if (!(r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)) return false;
      // Clipped away by a view around it (the closed drawer beside the app's column) is not drawn either.
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = node.getBoundingClientRect();
        if (r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom) return false;
      }
      return true;
    };
    const texts = {};
    const pictures = {};
    for (const el of document.querySelectorAll(${JSON.stringify(scope)} + ' *')) {
      const text = el.childElementCount === 0 ? el.textContent : '';
      if (wanted.includes(text) && inView(el)) texts[text] = box(el);
      if (el instanceof HTMLImageElement && inView(el)) pictures[new URL(el.src).pathname] = box(el);
    }
    return { texts, pictures };
  })()`)) as Drawn;
}

const firstTitles = [config.appName, 'Safety on the Rocks', 'What to Bring'];

/** A window of the given width, touch below tablet widths, with the first-launch dialogs answered. */
async function windowOf(width: number, height = 915): Promise<BrowserContext> {
  const context = await newWindow({ viewport: { width, height } });
  await seedPreferences(context, acceptedUser);
  return context;
}

/** The page a card opens: the first page card of the first screen, by its title. */
const tapped = (() => {
  const title = 'Safety on the Rocks';
  const route = [...routeTable(config).values()].find(
    (entry) => entry.activity.kind === 'customPage' && entry.activity.title === title,
  )?.activity.route;
  if (!route) throw new Error(`the demo has no page titled ${title}`);
  return { title, route };
})();

describe('the pre-drawn first screen', () => {
  for (const width of [360, 412, MAX_COLUMN_WIDTH, 1280]) {
    it(`shows the dashboard before any script runs, laid out as the app then draws it, at ${width} px`, async () => {
      const still = await windowOf(width);
      await still.route('**/_expo/**', (route) => route.abort());
      const page = await still.newPage();
      await page.goto(appUrl('demo'));
      await page.getByText('Safety on the Rocks').waitFor();
      const preDrawn = await drawnFirstScreen(page, '#predrawn', firstTitles);
      await still.close();

      const live = await windowOf(width);
      const app = await live.newPage();
      await app.goto(appUrl('demo'));
      await app.locator('#predrawn').waitFor({ state: 'detached' });
      const drawn = await drawnFirstScreen(app, '#root', firstTitles);
      assert.ok(
        Object.keys(preDrawn.texts).length >= 2,
        'the app bar and the first card titles are pre-drawn',
      );
      assert.ok(Object.keys(preDrawn.pictures).length >= 3, 'the first pictures are pre-drawn');
      assert.deepEqual(preDrawn, drawn);

      // The app has taken over: its controls answer.
      await app.getByRole('button', { name: 'About', exact: true }).first().click();
      await app.waitForURL((url) => url.pathname === '/about');
      await live.close();
    });
  }

  it('opens the page of a card tapped before any script runs, drawn as the app then draws it', async () => {
    const still = await windowOf(412);
    await still.route('**/_expo/**', (route) => route.abort());
    const page = await still.newPage();
    await page.goto(appUrl('demo'));
    await page.locator('#predrawn').getByText(tapped.title).tap();
    await page.waitForURL((url) => url.pathname === tapped.route);
    const heading = page.locator('#predrawn h1', { hasText: tapped.title });
    await heading.waitFor();
    const preDrawnTitle = await heading.boundingBox();
    // The packaged page shows in its frame before the app runs.
    await page.frameLocator('#predrawn iframe').getByRole('heading', { name: tapped.title }).waitFor();
    // The copy carries that page alone: none of the dashboard the app keeps beneath it, and not the
    // app's document, which it reads once painted.
    assert.equal(await page.locator('#predrawn h1').count(), 1);
    assert.equal(await page.locator('#predrawn img, #predrawn a[href]').count(), 0);
    const served = await (await page.request.get(page.url())).text();
    assert.ok(served.includes('<div id="predrawn"'));
    assert.doesNotMatch(served, /<script\b[^>]*\sid="app-document"/);
    await still.close();

    const live = await windowOf(412);
    const app = await live.newPage();
    await app.goto(new URL(tapped.route, appUrl('demo')).href);
    await app.locator('#predrawn').waitFor({ state: 'detached' });
    const appTitle = await app.locator('#root').getByRole('heading', { name: tapped.title }).boundingBox();
    assert.deepEqual(preDrawnTitle, appTitle);
    await live.close();
  });

  it('answers a tap on the copy while the app starts: the page opens, and back leads to the dashboard', async () => {
    const context = await windowOf(360, 740);
    // The app's script arrives late, as on a slow line: the tap comes while the copy still shows.
    await delayAppScripts(context, 1500);
    const page = await context.newPage();
    // Not waiting for the load event, which waits for the app's script.
    await page.goto(appUrl('demo'), { waitUntil: 'commit' });
    const card = page.locator('#predrawn').getByText(tapped.title);
    await card.waitFor();
    await card.tap();
    await page.waitForURL((url) => url.pathname === tapped.route);
    // The app takes over on the page and runs it: its own title, and its back button.
    const title = page.locator('#root').getByRole('heading', { name: tapped.title });
    await title.waitFor();
    await page.locator('#predrawn').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: tapped.title }).first().waitFor();
    await context.close();
  });

  // Which pre-drawn screen shows before the app's script runs: the title in its app bar, or none.
  for (const [where, address, width, shown] of [
    ['the site root', '/', 360, config.appName],
    ['the About screen by its address', '/about', 360, null],
    ['a custom page by its address (its own copy)', tapped.route, 360, tapped.title],
    ['the site root in a wide window', '/', 1280, config.appName],
    ['a window narrower than the narrowest phone', '/', 300, null],
    ['a custom page in a window narrower than the narrowest phone', tapped.route, 300, null],
  ] as const) {
    it(`${shown ? `shows “${shown}”` : 'shows no copy'} at ${where}`, async () => {
      const context = await windowOf(width, 800);
      await context.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const el = document.getElementById('predrawn');
          (window as unknown as { preDrawnShown: string | null }).preDrawnShown =
            el && getComputedStyle(el).display !== 'none'
              ? ([...el.querySelectorAll('h1')].filter((h) => h.checkVisibility()).pop()?.textContent ?? '')
              : null;
        });
      });
      const page = await context.newPage();
      await page.goto(new URL(address, appUrl('demo')).href);
      await page.waitForFunction(() => 'preDrawnShown' in window);
      assert.equal(
        await page.evaluate(() => (window as unknown as { preDrawnShown: string | null }).preDrawnShown),
        shown,
      );
      await context.close();
    });
  }
});
