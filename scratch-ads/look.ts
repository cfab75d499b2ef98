/*
 * Serves the `dist` folder and walks through it in a browser, saving screenshots under
 * `scratch-ads` as it goes. After two shots of the first screen it opens five cards in turn,
 * shoots each, closes an ad if one is showing, and goes back. Page logs and errors are echoed to
 * the terminal, and the page's `testAdCounts` are printed at the end.
 */
import path from 'node:path';
import { launchBrowser, phoneContext } from '../e2e/chromium';
import { startStaticServer } from '../tools/staticServer';

async function main() {
  const { server, url } = await startStaticServer(path.resolve('dist'), 0);
  const browser = await launchBrowser();
  const context = await phoneContext(browser);
  // Init scripts run before the page's own scripts, so these keys must be registered before `goto`
  // for the app to find them on its first load.
  await context.addInitScript(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
    localStorage.setItem('testAds', JSON.stringify({ openThreshold: 2, loadDelayMs: 500 }));
  });
  const page = await context.newPage();
  page.on('console', (m) => console.log('console:', m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(url);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'scratch-ads/dash-loading.png' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'scratch-ads/dash.png' });
  const cards = ['Safety on the Rocks', 'What to Bring', 'The Seashore Code', 'Beadlet Anemone', 'Snakelocks Anemone'];
  for (const [i, name] of cards.entries()) {
    await page.getByText(name, { exact: true }).first().click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `scratch-ads/open${i}.png` });
    // `isVisible` answers at once without waiting, so an ad counts only if it appeared during the
    // 1200 ms pause above.
    if (await page.getByRole('button', { name: 'Close ad' }).isVisible()) {
      console.log('interstitial at', i);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `scratch-ads/open${i}-after.png` });
    }
    await page.goBack();
    await page.waitForTimeout(800);
  }
  console.log(await page.evaluate(() => JSON.stringify((window as any).testAdCounts)));
  await browser.close();
  server.close();
}
main();
