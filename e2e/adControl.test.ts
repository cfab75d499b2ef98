import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ownAdControl, setPageVisibility, type OwnAdControl } from './adControl';
import { appUrl } from './apps';
import { acceptedUser, demoConfig, phoneWithPreferences, until, watchConsole } from './helpers';

const config = demoConfig();
const uuid = config.adControl.appUuid;

let standIn: OwnAdControl;
let browser: Browser;
before(async () => {
  standIn = await ownAdControl();
  browser = await standIn.launchBrowser();
});
after(async () => {
  await browser.close();
  await standIn.close();
});

/** The demo at 360×740, its clock under the test's control; resolves once the first ping was answered. */
async function openDemo(): Promise<{ page: Page; lines: string[]; errors: string[] }> {
  const context = await phoneWithPreferences(browser, acceptedUser);
  const page = await context.newPage();
  const { lines, errors } = watchConsole(page);
  // Installed before the app loads, so that the app's refresh timer runs on the clock that the
  // tests move forward.
  await page.clock.install();
  const before = standIn.pings().length;
  await page.goto(appUrl('demo'));
  await page.getByRole('heading', { name: config.appName }).first().waitFor();
  await until(() => standIn.pings().length > before, 'the first ping');
  // The server sees a ping before the app has its answer, so the console line is awaited as well;
  // only then is the new state in force.
  await until(() => lines.some((line) => line.startsWith('Ads enabled -> ')), 'the first answer applied');
  return { page, lines, errors };
}

const flagsOf = (rawQuery: string) => {
  const query = new URLSearchParams(rawQuery);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

describe('the ad-control client against the stand-in', () => {
  it('pings once on load with "l" 1 and "f" 0, in order; "f" 1 after the page was hidden and shown', async () => {
    const first = standIn.pings().length;
    const { page, lines, errors } = await openDemo();
    // Leaves room for a second ping, which the count of one would otherwise miss.
    await page.waitForTimeout(500);
    const pings = standIn.pings().slice(first);
    assert.equal(pings.length, 1, 'one ping on load');
    assert.match(pings[0]?.rawQuery ?? '', new RegExp(`^_v=3&a=${uuid}&l=1&f=0&_cb=\\d+$`));
    assert.ok(lines.includes(`Ping url -> https://adcontrol.example.com/v3/ping/?${pings[0]?.rawQuery}`));
    assert.ok(lines.includes('Ping answer -> {"isEnabled":true,"interstitialDelay":120000}'));

    await setPageVisibility(page, 'hidden');
    await page.waitForTimeout(200);
    assert.equal(standIn.pings().length, first + 1, 'no ping while hidden');
    await setPageVisibility(page, 'visible');
    await until(() => standIn.pings().length === first + 2, 'the ping on return');
    assert.equal(flagsOf(standIn.pings().at(-1)?.rawQuery ?? ''), 'l=0 f=1');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('pings again after 30 minutes, and reads a switched-off answer back as ads disabled', async () => {
    const first = standIn.pings().length;
    const { page, lines } = await openDemo();
    // Set after the first answer was applied, so the app starts with ads enabled and learns of the
    // change only from the refresh.
    standIn.setAnswer(uuid, { isEnabled: false });
    // Minutes and seconds: 29 minutes here and one more below make up the 30.
    await page.clock.fastForward('29:00');
    await page.waitForTimeout(300);
    assert.equal(standIn.pings().length, first + 1, 'no ping before 30 minutes');
    await page.clock.fastForward('01:00');
    await until(() => standIn.pings().length === first + 2, 'the refresh ping');
    assert.equal(flagsOf(standIn.pings().at(-1)?.rawQuery ?? ''), 'l=0 f=0');
    await until(() => lines.at(-1) === 'Ads enabled -> false', 'the answer applied');
    assert.ok(lines.includes('Ping answer -> {"isEnabled":false,"interstitialDelay":120000}'));
    standIn.setAnswer(uuid, {});
    await page.context().close();
  });
});
