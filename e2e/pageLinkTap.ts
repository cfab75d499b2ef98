import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { AppConfig, CustomPageActivity } from '../src/config/model';

/** A custom page of `config` and the first in-app link in its packaged HTML, with the page it opens. */
export function pageWithInAppLink(
  config: AppConfig,
  appDir: string,
): { page: CustomPageActivity; link: string; target: CustomPageActivity } {
  const pages = config.activities
    .map((entry) => entry.activity)
    .filter((activity): activity is CustomPageActivity => activity.kind === 'customPage');
  for (const page of pages) {
    const html = readFileSync(path.join(appDir, page.htmlAsset), 'utf8');
    for (const [, id, text] of html.matchAll(/<a href="vantero[Vv]3:\/\/([^"]+)">([^<]+)<\/a>/g)) {
      const target = pages.find((other) => other.route === `/${id}`);
      if (target && target !== page && text) return { page, link: text, target };
    }
  }
  throw new Error('no page of the app links to another');
}

/** Runs the page's scripts four times slower, as on a modest phone. */
export async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Taps, as a finger does, the link named `name` in the packaged page `htmlAsset` as soon as it is
 * drawn in any frame of the window (the pre-drawn copy's or the app's): at the link's place on the
 * screen, whatever lies on top there. Resolves with the time of the tap.
 */
export async function tapPageLinkWhenDrawn(page: Page, htmlAsset: string, name: string): Promise<number> {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    for (const frame of page.frames()) {
      if (!frame.url().endsWith(`/${htmlAsset}`)) continue;
      const link = frame.getByRole('link', { name, exact: true }).first();
      const drawn = await link.boundingBox({ timeout: 50 }).catch(() => null);
      if (!drawn || drawn.width === 0) continue;
      // Scrolled into view first, as a finger would scroll the page to it.
      await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const box = await link.boundingBox({ timeout: 50 }).catch(() => null);
      if (!box) continue;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      return Date.now();
    }
    await page.waitForTimeout(20);
  }
  throw new Error(`the link “${name}” was never drawn`);
}
