import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** Finds Chromium: CHROMIUM_PATH, or chromium / chromium-browser / google-chrome on PATH. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return named;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** Where the browser sends the app's ad-control requests: a stand-in, and the key it presents. */
export interface AdControlRoute {
  /** The service hosts of the apps' configurations. */
  readonly hosts: readonly string[];
  /** host:port of the stand-in. */
  readonly address: string;
  /** base64 SHA-256 of the stand-in certificate's public key info. */
  readonly spkiSha256: string;
}

/** The stand-in that e2e/run.ts started for the whole run, when there is one. */
export function sharedAdControlRoute(): AdControlRoute | undefined {
  const hosts = process.env.AD_CONTROL_HOSTS;
  const address = process.env.AD_CONTROL_ADDRESS;
  const spkiSha256 = process.env.AD_CONTROL_SPKI;
  if (!hosts || !address || !spkiSha256) return undefined;
  return { hosts: hosts.split(','), address, spkiSha256 };
}

/**
 * The service hosts resolve to the stand-in, and its certificate (only its) is trusted, so the app's
 * own HTTPS requests reach a real server.
 */
function adControlArgs(route: AdControlRoute | undefined): string[] {
  if (!route) return [];
  const rules = route.hosts.map((host) => `MAP ${host} ${route.address}`).join(',');
  return [`--host-resolver-rules=${rules}`, `--ignore-certificate-errors-spki-list=${route.spkiSha256}`];
}

/** Chromium with the app's ad-control requests routed to a stand-in: the run's shared one by default. */
export function launchBrowser(options: { adControl?: AdControlRoute } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...adControlArgs(options.adControl ?? sharedAdControlRoute()),
    ],
  });
}

/** A phone-sized touch context, as the app is used. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
  });
}

/** A desktop browser window: mouse and keyboard, no touch, 1280×800 unless told. */
export function desktopContext(
  browser: Browser,
  viewport: { width: number; height: number } = { width: 1280, height: 800 },
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: false,
    isMobile: false,
    locale: 'en-US',
  });
}
