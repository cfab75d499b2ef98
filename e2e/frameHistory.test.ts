// A packaged page's own moves (refresh tags, scripts that move on by themselves) and the browser's
// back and forward: one press leaves what the user did not ask for, and the back button follows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withFrameBridge } from '../tools/web/frameBridge';
import { holds } from './fixture';
import {
  appBarBack,
  browserBack,
  frame,
  inPage,
  onZonesScreen,
  openZones,
  tapNewLink,
  zonesFolder,
  zonesHeading,
} from './zonesPage';

describe('the browser’s history and the page’s own', () => {
  // A page that sends the user on at once replaces itself, so that back does not land on it again.
  for (const back of ['the back button', 'the browser’s back'] as const) {
    it(`leaves a page that refreshes at once to another with one press of ${back}`, async () => {
      const { context, page } = await openZones();
      const redirecting = withFrameBridge(
        '<!DOCTYPE html><html><head><meta http-equiv="refresh" content="0; url=glossary.html">' +
          '</head><body><h1>Moving on</h1></body></html>',
      );
      await context.route(`**${zonesFolder}redirecting.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: redirecting }),
      );
      const glossary = frame(page).getByRole('heading', { name: /glossary/i });
      await tapNewLink(page, 'redirecting.html');
      await glossary.waitFor();
      if (back === 'the back button') await appBarBack(page).click();
      else await page.goBack();
      await zonesHeading(page).waitFor();
      await holds(
        async () => assert.equal(await glossary.count(), 0, 'back stays off the redirecting page'),
        {
          forMs: 800,
        },
      );
      await zonesHeading(page).waitFor();
      await appBarBack(page).click();
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await context.close();
    });
  }

  it('takes no history step for a page’s forged word that it showed another page', async () => {
    const { context, page } = await openZones();
    await inPage(
      page,
      "for (const k of [1, 2]) parent.postMessage({ channel: 'app-web-view-bridge', kind: 'page', url: new URL('glossary.html?f=' + k, location.href).href, traversal: false }, '*')",
    );
    await holds(() => onZonesScreen(page), { forMs: 500 });
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    assert.match(page.url(), /^http:\/\/localhost:/);
    await context.close();
  });

  // Two pages that send the browser to each other by script, 200 ms after each load.
  for (const back of ['the back button', 'the browser’s back'] as const) {
    it(`leaves pages that move on by script with one press of ${back}`, async () => {
      const { context, page } = await openZones();
      for (const [name, next] of [
        ['bounce-a', 'bounce-b'],
        ['bounce-b', 'bounce-a'],
      ] as const) {
        const body = withFrameBridge(
          `<!DOCTYPE html><html><head><title>${name}</title></head><body><h1>Bouncing ${name}</h1>` +
            `<script>setTimeout(() => { location.href = '${next}.html'; }, 200)</script></body></html>`,
        );
        await context.route(`**${zonesFolder}${name}.html`, (route) =>
          route.fulfill({ contentType: 'text/html', body }),
        );
      }
      await tapNewLink(page, 'bounce-a.html');
      await frame(page)
        .getByRole('heading', { name: /Bouncing/ })
        .waitFor();
      // Some ten moves of the page.
      await holds(() => onZonesScreen(page), { forMs: 2500 });
      if (back === 'the back button') await appBarBack(page).click();
      else await browserBack(page);
      await zonesHeading(page).waitFor();
      await appBarBack(page).click();
      await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await context.close();
    });
  }

  it('steps through the page with the browser’s back and forward, and the back button follows', async () => {
    const { context, page } = await openZones();
    const glossary = frame(page).getByRole('heading', { name: /glossary/i });
    await frame(page).getByRole('link', { name: 'glossary' }).first().click();
    await glossary.waitFor();
    // Twice: the app's navigator rewrites the entry showing after each page, and the step must survive.
    for (let round = 0; round < 2; round++) {
      await page.goBack();
      await zonesHeading(page).waitFor();
      await page.goForward();
      await glossary.waitFor();
    }
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });
});
