// Packaged pages that ask for more than a page should: floods of loads and openings, and loads
// that must end on the error page rather than on the app itself or nowhere.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withFrameBridge } from '../tools/web/frameBridge';
import { eventually, holds, openApp } from './fixture';
import { acceptedUser, tapDrawerEntry } from './helpers';
import {
  appBarBack,
  errorPage,
  frame,
  inPage,
  openZones,
  tapNewLink,
  zonesFolder,
  zonesHeading,
  zonesTitle,
} from './zonesPage';

describe('a page cannot swamp the app with requests', () => {
  it('checks one load at a time under a flood of requests, and shows the latest', async () => {
    const { context, page, requests, console } = await openZones();
    const { lines } = console;
    // The loop runs inside the packaged page and asks for glossary.html?n=0 up to
    // glossary.html?n=1999 in one go, with no pause between requests.
    await inPage(
      page,
      "for (let n = 0; n < 2000; n++) parent.postMessage({ channel: 'app-web-view-bridge', kind: 'navigate', url: 'glossary.html?n=' + n }, '*')",
    );
    await frame(page)
      .getByRole('heading', { name: /glossary/i })
      .waitFor();
    // Counts only requests of type fetch, so the frame's own load of the same address, a document
    // request, is left out. Both counters are functions so that every call counts afresh.
    const checks = () =>
      requests.filter((r) => /glossary\.html\?n=/.test(r.url()) && r.resourceType() === 'fetch').length;
    const latestOnly = () => lines.filter((line) => line.includes('only the latest is loaded')).length;
    await holds(
      () => {
        // The bound is 3, not 1: what matters is that 2000 requests do not lead to anything like
        // 2000 checks.
        assert.ok(checks() <= 3, `${checks()} checks for one flood`);
        assert.ok(latestOnly() <= 1);
      },
      { forMs: 500 },
    );
    // The heading is the same whatever n is, so only the frame's address tells which request won.
    // The loop ends at n = 1999, and that one must be showing.
    assert.ok(page.frames().some((f) => f.url().endsWith('glossary.html?n=1999')));
    assert.equal(latestOnly(), 1);
    // The app still answers at once.
    await appBarBack(page).click();
    // A single back press must reach the zones page, so the whole flood may leave no more than one
    // step behind it.
    await zonesHeading(page).waitFor();
    await context.close();
  });

  // Matches by the start of the address, so the rest of the folder name can be left out. The match
  // on href is case-sensitive, so the scheme must be spelled as the page's own link has it.
  const acornLink = 'a[href^="vanterov3://custompage_1717248680"]';
  it('opens one screen for a script that clicks an in-app link a hundred times', async () => {
    const { context, page } = await openZones();
    await inPage(page, `for (let n = 0; n < 100; n++) document.querySelector('${acornLink}').click()`);
    const acorn = page.getByRole('heading', { name: 'Acorn Barnacles', exact: true });
    await acorn.waitFor();
    // Time for any further screens the clicks would open.
    await holds(async () => assert.equal(await acorn.count(), 1), { forMs: 1000 });
    // If the clicks had stacked a second Acorn Barnacles screen, this one press would land on it
    // and the zones heading would not come.
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    // A locator on the page does not look inside iframes, so this is the app's own heading, not
    // one drawn by the packaged page.
    assert.ok(await page.getByRole('heading', { name: zonesTitle, exact: true }).isVisible());
    await context.close();
  });

  it('opens one screen, not a chain, for two pages whose scripts open each other', async () => {
    // Each row holds a page's folder, the name it shows and the folder it opens. The rows point at
    // each other, so unchecked openings would go on without end.
    const pages = [
      ['custompage_1717237646_f906935cab', 'Zones', 'custompage_1717248680_d7aaf3f8a7'],
      ['custompage_1717248680_d7aaf3f8a7', 'Acorns', 'custompage_1717237646_f906935cab'],
    ] as const;
    const { context, page, console } = await openApp('demo', {
      preferences: acceptedUser,
      beforeLoad: async (_page, context) => {
        for (const [folder, name, other] of pages) {
          const body = withFrameBridge(
            `<!DOCTYPE html><html><head><title>${name}</title></head><body><h1>${name} here</h1><script>` +
              `setTimeout(() => { const a = document.createElement('a'); a.href = 'vanteroV3://${other}'; ` +
              'document.body.append(a); a.click(); }, 700)</script></body></html>',
          );
          await context.route(`**/downloaded_assets/${folder}/index.html`, (route) =>
            route.fulfill({ contentType: 'text/html', body }),
          );
        }
      },
    });
    await tapDrawerEntry(page, zonesTitle);
    await page.getByRole('heading', { name: 'Acorn Barnacles', exact: true }).waitFor();
    // The second page's click comes 700 ms after its load. Waiting for the refusal first keeps the
    // address check below from passing merely because the click has not happened yet.
    await eventually(
      () => console.lines.some((line) => line.startsWith('Not opened without a tap in the page')),
      {
        what: 'the second page’s opening refused',
      },
    );
    await holds(() => assert.ok(!page.url().endsWith('custompage_1717237646_f906935cab')), { forMs: 1000 });
    // Two presses, Acorn Barnacles to Zones and Zones to the menu button, show that exactly two
    // screens were stacked.
    await appBarBack(page).click();
    await page.getByRole('heading', { name: zonesTitle, exact: true }).waitFor();
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });

  it('opens nothing for an in-app link to the page showing', async () => {
    const { context, page } = await openZones();
    const url = page.url();
    await tapNewLink(page, 'vanteroV3://custompage_1717237646_f906935cab');
    await holds(async () => assert.equal(page.url(), url), { forMs: 800 });
    // The unchanged address would not reveal a second copy of the same screen; one press reaching
    // the menu button does.
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });
});

describe('loads that cannot show a page of the app', () => {
  // The site's other paths would show the app itself inside the frame.
  for (const href of ['file:///etc/passwd', 'file:///index.html', 'no-such-page']) {
    it(`shows the error page for ${href}, not the app`, async () => {
      const { context, page } = await openZones();
      await tapNewLink(page, href);
      await errorPage(page).waitFor();
      // Looks inside the frame, where the menu button could only appear if the app had been loaded
      // there. It runs after the error page is up, because a count does not wait.
      assert.equal(await frame(page).getByRole('button', { name: 'Open navigation menu' }).count(), 0);
      await appBarBack(page).click();
      await zonesHeading(page).waitFor();
      await context.close();
    });
  }

  it('shows the error page when a page of the site never answers', async () => {
    const { context, page } = await openZones();
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the
    // frame gets neither a response nor a failure.
    await context.route(`**${zonesFolder}silent.html`, () => {
      // never answered
    });
    await tapNewLink(page, 'silent.html');
    // Nothing ever arrives to set off the error page, so the app has to give up by itself; the
    // long timeout leaves room for that.
    await errorPage(page).waitFor({ timeout: 15_000 });
    await context.close();
  });

  it('shows a page the frame cannot fetch from the app’s own copy, pictures and all, and steps back', async () => {
    const { context, page } = await openZones();
    // The frame's own requests for these pages fail on the way, as on a network that drops them; the
    // app's check still reads them.
    const dropped = new RegExp(`${zonesFolder}(glossary|index)\\.html`);
    // Only document requests are aborted. Others, such as the app's fetch of the same file, fall
    // through to any earlier route or the network.
    await context.route(dropped, (route) =>
      route.request().resourceType() === 'document' ? route.abort('internetdisconnected') : route.fallback(),
    );
    await frame(page).getByRole('link', { name: 'glossary' }).first().click();
    await frame(page)
      .getByRole('heading', { name: /glossary/i })
      .waitFor();
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    const decoded = await frame(page)
      .locator('body')
      .evaluate(async () => {
        // decode() rejects for a picture that cannot be loaded, which fails the test here; it also
        // makes sure the widths below are read only once the pictures are ready.
        await Promise.all([...document.images].map((img) => img.decode()));
        return [...document.images].map((img) => img.naturalWidth > 0);
      });
    // Comparing the whole list also checks the number of pictures: a copy that lost its img tags
    // would give [] and fail, where a plain "all are wide enough" test would pass.
    assert.deepEqual(decoded, [true, true], 'the copy’s pictures decoded');
    await appBarBack(page).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await context.close();
  });

  it('steps back from a data: page to the page below it, staying on the screen', async () => {
    const { context, page } = await openZones();
    await tapNewLink(page, 'data:text/html,<h1>An inline note</h1>');
    await frame(page).getByRole('heading', { name: 'An inline note' }).waitFor();
    // The inline note must count as a step within the screen; otherwise this press would leave the
    // screen instead of uncovering the zones page.
    await appBarBack(page).click();
    await zonesHeading(page).waitFor();
    assert.ok(await page.getByRole('heading', { name: zonesTitle, exact: true }).isVisible());
    await context.close();
  });
});
