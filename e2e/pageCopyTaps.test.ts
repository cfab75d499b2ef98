// A custom page opened by its address (a reload, a shared link): a tap on a link of the page as soon
// as it shows is answered at once, whether the pre-drawn copy or the app draws the page by then.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { appUrl } from './apps';
import { eventually, newWindow } from './fixture';
import { acceptedUser, demoConfig } from './helpers';
import { pageWithInAppLink, slowCpu, tapPageLinkWhenDrawn } from './pageLinkTap';

const {
  page: linking,
  link,
  target,
} = pageWithInAppLink(demoConfig(), path.join(__dirname, '..', 'apps', 'demo'));

describe('a custom page opened by its address', () => {
  it('answers a tap on a link of the page as soon as it is drawn, and the app takes over soon', async () => {
    const context = await newWindow({ preferences: acceptedUser });
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.goto(new URL(linking.route, appUrl('demo')).href, { waitUntil: 'commit' });
    const tappedAt = await tapPageLinkWhenDrawn(page, linking.htmlAsset, link);
    await eventually(() => new URL(page.url()).pathname === target.route, { what: 'the linked page' });
    const answeredIn = Date.now() - tappedAt;
    assert.ok(answeredIn < 1500, `the tap was answered in ${answeredIn} ms`);

    // On the page it opened, the copy gives way as soon as the app's own frame has loaded the page.
    const appFrame = page.locator(`#root iframe[title="${target.title}"]`);
    await appFrame.waitFor({ state: 'attached', timeout: 15_000 });
    const frameAt = Date.now();
    await page.locator('#predrawn').waitFor({ state: 'detached', timeout: 5000 });
    const tookOverIn = Date.now() - frameAt;
    assert.ok(tookOverIn < 3000, `the copy stayed ${tookOverIn} ms after the app's frame came`);
    await page.frameLocator(`iframe[title="${target.title}"]`).getByRole('heading', { level: 1 }).waitFor();
    await context.close();
  });
});
