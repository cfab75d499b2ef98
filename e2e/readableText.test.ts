import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, settled } from './fixture';
import { appConfigOf, rateDueUser } from './helpers';

// Every text the app draws must read against what is drawn behind it: 4.5:1, or 3:1 for large text.
// axe-core cannot tell (the app's layered views give it no single background), so the check takes the
// computed colours of each visible text and of the views stacked under it, opacity and alpha blended.
// Text over a picture is left out: its background is no colour.

interface Unreadable {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
}

/** The texts of the page (not of its frames) that do not reach their ratio, and how many were judged. */
function unreadableTexts(page: Page): Promise<{ found: Unreadable[]; judged: number }> {
  return page.evaluate(() => {
    const found: Unreadable[] = [];
    let judged = 0;
    // Methods, not named functions: the test's compiler would wrap those in a helper the page lacks.
    const colour = {
      parse(css: string): number[] {
        const parts = /rgba?\(([^)]+)\)/
          .exec(css)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number) ?? [0, 0, 0, 0];
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
      },
      opacityOf(el: Element | null): number {
        let opacity = 1;
        for (let node = el; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      },
      over(top: number[], bottom: number[]): number[] {
        const a = top[3] ?? 1;
        return [0, 1, 2].map((i) => (top[i] ?? 0) * a + (bottom[i] ?? 0) * (1 - a)).concat(1);
      },
      luminance(c: number[]): number {
        const [r, g, b] = [0, 1, 2].map((i) => {
          const v = (c[i] ?? 0) / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
      },
    };
    const elements = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    const pictures = elements.filter(
      (el) =>
        ['IMG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(el.tagName) ||
        getComputedStyle(el).backgroundImage !== 'none',
    );
    for (const el of elements) {
      const ownText = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .replace(/[\s\u200b]+/g, ' ')
        .trim();
      if (!ownText || el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const x = Math.min(Math.max(rect.left + Math.min(rect.width, 8) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= innerWidth || rect.top >= innerHeight) continue;
      const opacity = colour.opacityOf(el);
      if (opacity < 0.1) continue;
      const underPoint = pictures.filter((picture) => {
        if (picture.contains(el) || el.contains(picture)) return false;
        const box = picture.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      });
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((node) => node === el || node.contains(el));
      // Covered by something else (a dialog's scrim): that one is checked in its turn.
      if (at < 0 || stack.slice(0, at).some((node) => !node.contains(el) && !el.contains(node))) continue;
      const layers: number[][] = [];
      let picture = false;
      for (const node of stack.slice(at)) {
        const nodeStyle = getComputedStyle(node);
        // A picture in this view under the text (a card's title on its image) leaves no colour to judge.
        if (
          nodeStyle.backgroundImage !== 'none' ||
          ['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg'].includes(node.tagName) ||
          underPoint.some((picture) => node.contains(picture))
        ) {
          picture = true;
          break;
        }
        const bg = colour.parse(nodeStyle.backgroundColor);
        const alpha = (bg[3] ?? 0) * colour.opacityOf(node);
        if (alpha <= 0) continue;
        layers.push([bg[0] ?? 0, bg[1] ?? 0, bg[2] ?? 0, alpha]);
        if (alpha >= 0.999) break;
      }
      if (picture) continue;
      let background = [255, 255, 255, 1];
      for (const layer of layers.reverse()) background = colour.over(layer, background);
      const fg = colour.parse(style.color);
      const drawn = colour.over([fg[0] ?? 0, fg[1] ?? 0, fg[2] ?? 0, (fg[3] ?? 1) * opacity], background);
      const [l1, l2] = [colour.luminance(drawn), colour.luminance(background)];
      const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      judged += 1;
      if (ratio < needed - 0.005)
        found.push({
          text: ownText.slice(0, 40),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: style.color,
          background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
        });
    }
    return { found, judged };
  });
}

async function assertReadable(page: Page, screen: string): Promise<void> {
  const { found, judged } = await unreadableTexts(page);
  assert.deepEqual(found, [], `${screen}: ${JSON.stringify(found, null, 2)}`);
  // The screen's own texts were seen (a title, a button), not skipped as covered or over pictures.
  assert.ok(judged >= 2, `${screen}: only ${judged} texts judged`);
}

for (const app of ['demo', 'dark'] as const) {
  const config = appConfigOf(app);
  const dashboard = config.activities.find((entry) => entry.activity.kind === 'dashboard')!.activity;
  const firstPage = config.activities.find((entry) => entry.activity.kind === 'customPage')!.activity;

  async function open(preferences: Record<string, string>, clock?: number) {
    return openApp(app, { preferences, waitForApp: false, ...(clock ? { clock } : {}) });
  }

  describe(`legible text in the ${app === 'demo' ? "demo's light" : 'a dark'} scheme`, () => {
    it('on the licence dialog, the dashboard with its ads, the drawer, a page’s app bar and About', async () => {
      const { page } = await open({});
      try {
        const license = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
        // The colours once a dialog or the drawer has come in are those a person reads.
        await settled(license.getByRole('button', { name: 'ACCEPT' }));
        await assertReadable(page, 'licence dialog');
        await license.getByRole('button', { name: 'ACCEPT' }).click();
        const notice = page.getByRole('alertdialog', { name: config.launchNotice.title });
        await notice.getByRole('button', { name: 'OK' }).click();
        await notice.waitFor({ state: 'hidden' });

        await page.getByText('Test native ad').first().waitFor();
        await page.getByText('Learn more').first().waitFor();
        await assertReadable(page, 'dashboard');

        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await settled(page.getByRole('navigation', { name: 'Navigation menu' }));
        await assertReadable(page, 'open drawer');

        await page.getByRole('button', { name: firstPage.title, exact: true }).click();
        await page.getByRole('heading', { name: firstPage.title }).waitFor();
        await page.getByText('Test ad', { exact: true }).waitFor();
        await assertReadable(page, 'custom page');

        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('heading', { name: dashboard.title }).first().waitFor();
        await page.getByRole('button', { name: 'About', exact: true }).first().click();
        await page.getByRole('heading', { name: 'About' }).waitFor();
        await assertReadable(page, 'About');
      } finally {
        await page.context().close();
      }
    });

    it('on the rate dialog and the interstitial', async () => {
      const start = Date.parse('2026-03-02T09:00:00Z');
      const { page, console } = await open(
        { ...rateDueUser(start), testAds: JSON.stringify({ openThreshold: 0, loadDelayMs: 50 }) },
        start,
      );
      try {
        const rate = page.getByRole('alertdialog', { name: 'Rate app' });
        await settled(rate.getByRole('button', { name: 'RATE' }));
        await assertReadable(page, 'rate dialog');
        await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
        await rate.waitFor({ state: 'hidden' });

        // Once the SDK is ready, an opening loads the interstitial and a later one shows it (on a loaded
        // machine the ad may not be ready for the second: the page then opens, and the card is tapped again).
        await eventually(() => console.lines.includes('Admob isFinished: true'), { what: 'the ads SDK' });
        const ad = page.getByRole('dialog', { name: 'Ad' });
        const pageHeading = page.getByRole('heading', { name: 'What to Bring' });
        for (let opening = 1; ; opening++) {
          await page.getByRole('button', { name: 'What to Bring', exact: true }).click();
          const shown = await eventually(
            async () => ((await ad.isVisible()) ? 'ad' : (await pageHeading.isVisible()) ? 'page' : false),
            { what: 'the interstitial or the page' },
          );
          if (shown === 'ad') break;
          assert.ok(opening < 4, 'no interstitial in four openings');
          await page.getByRole('button', { name: 'Back', exact: true }).click();
        }
        await settled(page.getByRole('dialog', { name: 'Ad' }));
        await assertReadable(page, 'interstitial');
      } finally {
        await page.context().close();
      }
    });
  });
}
