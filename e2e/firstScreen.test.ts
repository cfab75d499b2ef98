import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { routeTable } from '../src/navigation/routeTable';
import { appUrl } from './apps';
import { launchBrowser, phoneContext } from './chromium';
import { acceptedUser, demoConfig, phoneWithPreferences } from './helpers';

const config = demoConfig();

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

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
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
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

describe('the pre-drawn first screen', () => {
  it('shows the dashboard before any script runs, laid out as the app then draws it', async () => {
    const still = await phoneWithPreferences(browser, acceptedUser);
    await still.route('**/_expo/**', (route) => route.abort());
    const page = await still.newPage();
    await page.goto(appUrl('demo'));
    await page.getByText('Safety on the Rocks').waitFor();
    const preDrawn = await drawnFirstScreen(page, '#predrawn', firstTitles);
    await still.close();

    const live = await phoneWithPreferences(browser, acceptedUser);
    const app = await live.newPage();
    await app.goto(appUrl('demo'));
    await app.locator('#predrawn').waitFor({ state: 'detached' });
    const drawn = await drawnFirstScreen(app, '#root', firstTitles);
    assert.equal(Object.keys(preDrawn.texts).length, firstTitles.length, 'every title is pre-drawn');
    assert.ok(Object.keys(preDrawn.pictures).length >= 3, 'the first pictures are pre-drawn');
    assert.deepEqual(preDrawn, drawn);

    // The app has taken over: its controls answer.
    await app.getByRole('button', { name: 'About', exact: true }).first().click();
    await app.waitForURL((url) => url.pathname === '/about');
    await live.close();
  });

  const customPage = [...routeTable(config).keys()].find((route) => route.startsWith('/custompage'));
  for (const [where, address, width, shown] of [
    ['the site root', '/', 360, true],
    ['the About screen by its address', '/about', 360, false],
    ['a custom page by its address', customPage ?? '/custompage', 360, false],
    ['a window of another width', '/', 412, false],
  ] as const) {
    it(`${shown ? 'is' : 'is never'} shown at ${where}`, async () => {
      const context = await (width === 360
        ? phoneWithPreferences(browser, acceptedUser)
        : browser.newContext({ viewport: { width, height: 800 }, isMobile: true, hasTouch: true }));
      // Before the app's script runs: is the pre-drawn dashboard on screen?
      await context.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const el = document.getElementById('predrawn');
          (window as unknown as { preDrawnShown: boolean }).preDrawnShown =
            !!el && getComputedStyle(el).display !== 'none';
        });
      });
      const page = await context.newPage();
      await page.goto(new URL(address, appUrl('demo')).href);
      await page.waitForFunction(() => 'preDrawnShown' in window);
      assert.equal(
        await page.evaluate(() => (window as unknown as { preDrawnShown: boolean }).preDrawnShown),
        shown,
      );
      await context.close();
    });
  }

  it('gives way to the first-launch dialog of a new user', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(appUrl('demo'));
    const licence = page.getByRole('alertdialog').first();
    await licence.waitFor();
    assert.equal(await page.locator('#predrawn').count(), 0);
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    await context.close();
  });
});
