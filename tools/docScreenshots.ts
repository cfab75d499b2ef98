// Retakes the README's screenshots (docs/screenshots/) from the running web app: exports the demo and
// the keyword app, serves them with the ad-control stand-in and photographs each screen in Chromium.
// Run with `npx tsx tools/docScreenshots.ts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startE2eAdControl } from '../e2e/adControl';
import { keywordsAppDir } from '../e2e/apps';
import { desktopContext, launchBrowser, phoneContext } from '../e2e/chromium';
import { acceptedUser, seedPreferences } from '../e2e/helpers';
import { loadAppConfig } from '../src/config/loadAppConfig';
import { buildWeb } from './web/buildWeb';
import { writeKeywordsApp } from './keywordsApp/generate';
import { defaultAppDir, repoRoot, selectApp } from './selectApp';
import { startStaticServer } from './staticServer';

const outDir = path.join(repoRoot, 'docs', 'screenshots');

/**
 * The base URLs of the two running servers. The keys must match those of `builds` in main, which
 * fills this object by name.
 */
interface Served {
  demo: string;
  keywords: string;
}

/**
 * Stores the preferences in the context before any page exists, so the app finds them on its first
 * load. The page comes back without having navigated, which leaves room to install a clock first.
 * The caller closes the context.
 */
async function open(
  browser: Browser,
  url: string,
  stored: Record<string, string>,
  wide = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = wide ? await desktopContext(browser) : await phoneContext(browser);
  await seedPreferences(context, stored);
  const page = await context.newPage();
  return { context, page };
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600); // transitions and fades settle
  // The `css` scale writes one image pixel per CSS pixel, so the file's size does not depend on
  // the device's pixel ratio.
  await page.screenshot({ path: path.join(outDir, name), scale: 'css' });
  console.log(`wrote docs/screenshots/${name}`);
}

/**
 * Takes the pictures block by block, each in its own context, so that stored preferences and the
 * count of openings do not carry over. Within a block the steps depend on each other: each starts
 * from the screen the last one left.
 */
async function takeAll(browser: Browser, served: Served, appName: string): Promise<void> {
  const dashboard = async (page: Page, url = served.demo) => {
    await page.goto(url);
    // The heading shows that the app has rendered; `appName` must therefore be the name in the
    // served configuration.
    await page.getByRole('heading', { name: appName }).first().waitFor();
  };
  // A threshold of 99 is far above the few openings in a block, so no interstitial covers the
  // picture. `testAds` comes after the spread so that it wins over a value in `acceptedUser`.
  const noInterstitial = { ...acceptedUser, testAds: JSON.stringify({ openThreshold: 99 }) };

  {
    const { context, page } = await open(browser, served.demo, noInterstitial);
    await dashboard(page);
    await page.getByText('Test native ad').first().waitFor();
    await shoot(page, 'dashboard.png');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
    // The opposite scroll after the picture brings the page back up.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 250);
    await shoot(page, 'native-ads.png');
    await page.mouse.wheel(0, -250);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    await shoot(page, 'drawer.png');
    await page.getByRole('button', { name: 'Zones of the Shore', exact: true }).click();
    await page.getByRole('heading', { name: 'Zones of the Shore' }).waitFor();
    await page.getByText('Test ad', { exact: true }).waitFor();
    await shoot(page, 'custom-page.png');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Safety on the Rocks', exact: true }).click();
    await page.getByText('Test ad', { exact: true }).waitFor();
    await shoot(page, 'banner.png');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await shoot(page, 'about.png');
    await context.close();
  }
  {
    const { context, page } = await open(browser, served.demo, {
      ...acceptedUser,
      testAds: JSON.stringify({ openThreshold: 2, loadDelayMs: 0 }),
    });
    await dashboard(page);
    // Three openings reach the threshold and load an interstitial; the next one shows it.
    const titles = ['What to Bring', 'Safety on the Rocks', 'The Seashore Code', 'What to Bring'];
    for (const [index, title] of titles.entries()) {
      await page.getByRole('button', { name: title, exact: true }).first().click();
      // The last opening is the one that shows the ad, so the loop stops there: waiting for the
      // page's heading and going back belong to the first three rounds only.
      if (index === titles.length - 1) break;
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: appName }).first().waitFor();
      await page.waitForTimeout(300);
    }
    await page.getByRole('button', { name: 'Close ad' }).waitFor();
    await shoot(page, 'interstitial.png');
    await context.close();
  }
  {
    const start = Date.parse('2026-03-02T09:00:00Z');
    const { context, page } = await open(browser, served.demo, {
      ...noInterstitial,
      // Due a minute after the start: not over the dashboard, over About opened after it.
      rateApp_minimumDate: String(start + 60_000),
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'false',
    });
    // Installed before the first navigation, so that the app reads the fixed time from its start
    // and the due time, 60 seconds later, is still ahead on the dashboard.
    await page.clock.install({ time: start });
    await dashboard(page);
    // Two minutes pass the due time by one. The dashboard is already up by then, so the dialog
    // appears with the next opening.
    await page.clock.fastForward(2 * 60_000);
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    // Searching inside the dialog proves that the dialog itself is open, not merely that some
    // button of that name exists.
    await page.getByRole('alertdialog', { name: 'Rate app' }).getByRole('button', { name: 'RATE' }).waitFor();
    await shoot(page, 'rate-dialog.png');
    await context.close();
  }
  {
    const { context, page } = await open(browser, served.keywords, noInterstitial);
    await dashboard(page, served.keywords);
    await page.getByRole('button', { name: 'Open search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // The keys go to whichever element has the focus, not to the field found above, so the pause
    // lets the opening finish before typing.
    await page.waitForTimeout(450);
    await page.keyboard.type('crab');
    await page.getByRole('list').getByRole('listitem').first().waitFor();
    await shoot(page, 'search.png');
    await context.close();
  }
  {
    const { context, page } = await open(browser, served.demo, noInterstitial, true);
    await dashboard(page);
    await page.getByText('Test native ad').first().waitFor();
    await shoot(page, 'wide-window.png');
    await context.close();
  }
}

/**
 * Writes the keyword app, starts the ad control and publishes its route in the environment, then
 * builds and serves both apps and takes the pictures. The environment must be set before
 * launchBrowser, whose host rules use it.
 */
async function main(): Promise<void> {
  const keywordsDir = path.join(repoRoot, keywordsAppDir);
  writeKeywordsApp(defaultAppDir, keywordsDir);
  const builds = { demo: defaultAppDir, keywords: keywordsDir };
  const servers = [];
  const served: Partial<Served> = {};
  const adControl = await startE2eAdControl(() => {});
  // The stand-in's address is what the browser's host rules point at (see e2e/chromium.ts).
  process.env.AD_CONTROL_HOSTS = adControl.route.hosts.join(',');
  process.env.AD_CONTROL_ADDRESS = adControl.route.address;
  process.env.AD_CONTROL_SPKI = adControl.route.spkiSha256;
  try {
    for (const [name, dir] of Object.entries(builds)) {
      // Each app gets its own output folder; with a shared one the second build would replace the
      // files the first server is still serving.
      const out = path.join('dist-e2e', `screenshots-${name}`);
      buildWeb(['--app', dir], out);
      // Port 0 lets the system choose a free port, so the address has to be taken from the result.
      const started = await startStaticServer(path.join(repoRoot, out), 0);
      servers.push(started.server);
      served[name as keyof Served] = started.url;
    }
    selectApp(defaultAppDir);
    const document = JSON.parse(readFileSync(path.join(defaultAppDir, 'generated-config.json'), 'utf8'));
    // Loaded here for the app's name, which takeAll waits for on every dashboard. A document that
    // is refused stops the run before a browser is started.
    const loaded = loadAppConfig(document);
    if (!loaded.ok) throw new Error('the demo does not load');
    const browser = await launchBrowser();
    try {
      // The cast holds because the loop has either filled both keys or thrown.
      await takeAll(browser, served as Served, loaded.config.appName);
    } finally {
      await browser.close();
    }
  } finally {
    // Also runs after a failure. `servers` holds just those that did start, so if the second build
    // fails the first server is still closed.
    for (const server of servers) server.close();
    await adControl.server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the status without ending the process at once, so pending output can still be written.
  process.exitCode = 1;
});
