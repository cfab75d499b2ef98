import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { openApp as openAppWith, settled } from './fixture';
import { demoConfig, rateDueUser } from './helpers';

// axe-core (a pinned dev dependency) checks each screen as the browser draws it; serious and critical
// findings fail the test, with the rule and where it found the fault; so do the moderate findings on a
// screen's landmarks and headings (one main landmark, one first-level heading, nothing outside both).
const axeScript = require.resolve('axe-core/axe.min.js');
const landmarkRules = ['landmark-one-main', 'page-has-heading-one', 'region', 'landmark-no-duplicate-main'];
const config = demoConfig();
const firstPage = config.activities.find((entry) => entry.activity.kind === 'customPage')!.activity;

/**
 * A plain extract of axe's result: it has to cross from the browser to the test as data, and ends
 * up as text in the failure message.
 */
interface Finding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

async function axeIn(frame: Frame, rules: readonly string[]): Promise<Finding[]> {
  await frame.addScriptTag({ path: axeScript });
  return frame.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || rules.includes(v.id))
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      }));
  }, rules);
}

/** Serious and critical findings of the app's page and of every page frame in it, and the app's landmarks. */
async function seriousFindings(page: Page, rules: readonly string[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  // A packaged page's own landmarks are its publisher's: the app's rules hold for the app's document.
  for (const frame of page.frames())
    findings.push(...(await axeIn(frame, frame === page.mainFrame() ? rules : [])));
  return findings;
}

async function assertAccessible(page: Page, screen: string, rules = landmarkRules): Promise<void> {
  const findings = await seriousFindings(page, rules);
  assert.deepEqual(findings, [], `${screen}: ${JSON.stringify(findings, null, 2)}`);
}

function openApp(device: 'phone' | 'desktop', preferences: Record<string, string>, clock?: number) {
  return openAppWith('demo', { device, preferences, clock });
}

describe('accessibility (axe-core, no serious or critical finding)', () => {
  for (const kind of ['phone', 'desktop'] as const) {
    it(`the licence and notice dialogs, the dashboard, the drawer, a custom page and About (${kind})`, async () => {
      const { context, page } = await openApp(kind, {});
      try {
        const license = page.getByRole('alertdialog', { name: config.licenseAgreement.title });
        await license.getByRole('button', { name: 'ACCEPT' }).waitFor();
        // Axe sees a dialog or the drawer once it has come in, as a person does.
        await settled(license);
        await assertAccessible(page, 'licence dialog');
        await license.getByRole('button', { name: 'ACCEPT' }).click();
        const notice = page.getByRole('alertdialog', { name: config.launchNotice.title });
        await notice.getByRole('button', { name: 'OK' }).waitFor();
        await settled(notice);
        await assertAccessible(page, 'notice dialog');
        await notice.getByRole('button', { name: 'OK' }).click();
        await notice.waitFor({ state: 'hidden' });

        await page.getByText('Test native ad').first().waitFor();
        await assertAccessible(page, 'dashboard');

        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await settled(page.getByRole('navigation', { name: 'Navigation menu' }));
        // The open drawer hides the screen behind it, heading and all: it is a panel, named, not a screen.
        await assertAccessible(
          page,
          'open drawer',
          landmarkRules.filter((rule) => rule !== 'page-has-heading-one'),
        );

        await page.getByRole('button', { name: firstPage.title, exact: true }).click();
        await page.getByRole('heading', { name: firstPage.title }).waitFor();
        await page.frameLocator(`iframe[title="${firstPage.title}"]`).locator('body').waitFor();
        await page.getByText('Test ad', { exact: true }).waitFor();
        await assertAccessible(page, 'custom page');

        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('button', { name: 'About', exact: true }).first().click();
        await page.getByRole('heading', { name: 'About' }).waitFor();
        await assertAccessible(page, 'About');
      } finally {
        await context.close();
      }
    });
  }

  it('the rate dialog', async () => {
    const start = Date.parse('2026-03-02T09:00:00Z');
    const due = rateDueUser(start);
    const { context, page } = await openApp('phone', due, start);
    try {
      const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
      await dialog.getByRole('button', { name: 'RATE' }).waitFor();
      await settled(dialog);
      await assertAccessible(page, 'rate dialog');
    } finally {
      await context.close();
    }
  });
});
