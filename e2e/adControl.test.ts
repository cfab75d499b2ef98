import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ownAdControl, setPageVisibility, type OwnAdControl } from './adControl';
import { eventually, holds, launchBrowserWith, openApp } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();
const uuid = config.adControl.appUuid;

let standIn: OwnAdControl;
before(async () => {
  standIn = await ownAdControl();
});
// Passed as a function because `standIn` is still unset while the module loads; it is assigned in
// the `before` hook above.
launchBrowserWith(() => standIn.launchBrowser());
after(() => standIn.close());

/** The demo at 360×740, its clock under the test's control; resolves once the first ping was answered. */
async function openDemo(): Promise<{ page: Page; lines: string[]; errors: string[] }> {
  const before = standIn.pings().length;
  const { page, console } = await openApp('demo', { preferences: acceptedUser, clock: true });
  const { lines, errors } = console;
  await eventually(() => standIn.pings().length > before, { what: 'the first ping' });
  // A ping received is not yet an answer applied. Waiting for the app's log line keeps a test from
  // changing the answer too early.
  await eventually(() => lines.some((line) => line.startsWith('Ads enabled -> ')), {
    what: 'the first answer applied',
  });
  return { page, lines, errors };
}

/**
 * A parameter that is missing reads as "null", so it shows up in the comparison instead of passing
 * unnoticed.
 */
const flagsOf = (rawQuery: string) => {
  const query = new URLSearchParams(rawQuery);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

describe('the ad-control client against the stand-in', () => {
  it('pings once on load with "l" 1 and "f" 0, in order; "f" 1 after the page was hidden and shown', async () => {
    const first = standIn.pings().length;
    const { page, lines, errors } = await openDemo();
    // Holding the count for a while catches a second ping that comes late, which a single check
    // would miss.
    await holds(() => assert.equal(standIn.pings().length - first, 1, 'one ping on load'), { forMs: 500 });
    const pings = standIn.pings().slice(first);
    // Anchored at both ends, so an extra, missing or reordered parameter fails; just the digits of
    // `_cb` may vary.
    assert.match(pings[0]?.rawQuery ?? '', new RegExp(`^_v=3&a=${uuid}&l=1&f=0&_cb=\\d+$`));
    assert.ok(lines.includes(`Ping url -> https://adcontrol.example.com/v3/ping/?${pings[0]?.rawQuery}`));
    assert.ok(lines.includes('Ping answer -> {"isEnabled":true,"interstitialDelay":120000}'));

    await setPageVisibility(page, 'hidden');
    await holds(() => assert.equal(standIn.pings().length, first + 1, 'no ping while hidden'), {
      forMs: 200,
    });
    await setPageVisibility(page, 'visible');
    await eventually(() => standIn.pings().length === first + 2, { what: 'the ping on return' });
    assert.equal(flagsOf(standIn.pings().at(-1)?.rawQuery ?? ''), 'l=0 f=1');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('pings again after 30 minutes, and reads a switched-off answer back as ads disabled', async () => {
    const first = standIn.pings().length;
    const { page, lines } = await openDemo();
    // Set after the first answer was applied, so that the refresh is the ping that brings the
    // change.
    standIn.setAnswer(uuid, { isEnabled: false });
    await page.clock.fastForward('29:00');
    await holds(() => assert.equal(standIn.pings().length, first + 1, 'no ping before 30 minutes'), {
      forMs: 300,
    });
    // 29 minutes and 1 more make exactly 30, which pins the interval from both sides.
    await page.clock.fastForward('01:00');
    await eventually(() => standIn.pings().length === first + 2, { what: 'the refresh ping' });
    assert.equal(flagsOf(standIn.pings().at(-1)?.rawQuery ?? ''), 'l=0 f=0');
    await eventually(() => lines.at(-1) === 'Ads enabled -> false', { what: 'the answer applied' });
    assert.ok(lines.includes('Ping answer -> {"isEnabled":false,"interstitialDelay":120000}'));
    standIn.setAnswer(uuid, {});
    await page.context().close();
  });
});
