// The ad-control stand-in in browser tests. e2e/run.ts starts one for the whole run, so that every
// test's app pings a real server; a file that looks at what the stand-in received, or sets its
// answers, starts its own with `ownAdControl()`: files run side by side with the same app, and each
// must see only its own pages' requests and answers.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { hostOf } from '../src/ads/adControl/wireFormat';
import { loadAppConfig } from '../src/config/loadAppConfig';
import { startAdControlServer, type AdControlServer, type ReceivedRequest } from '../tools/adControl/server';
import { settingsOfAppDir, type PingAnswer, type SettingsByApp } from '../tools/adControl/settings';
import { e2eApps } from './apps';
import { launchBrowser, type AdControlRoute } from './chromium';

const repoRoot = path.join(__dirname, '..');

/** The stand-in's settings for every test app, and the service hosts their configurations name. */
export function e2eAdControlApps(): { apps: SettingsByApp; hosts: string[] } {
  let apps: SettingsByApp = {};
  const hosts = new Set<string>();
  for (const dir of Object.values(e2eApps)) {
    const full = path.join(repoRoot, dir);
    apps = { ...apps, ...settingsOfAppDir(full) };
    const loaded = loadAppConfig(JSON.parse(readFileSync(path.join(full, 'generated-config.json'), 'utf8')));
    if (loaded.ok) hosts.add(hostOf(loaded.config.adControl.serviceUrl));
  }
  return { apps, hosts: [...hosts] };
}

/** Starts a stand-in serving every test app; `log` receives its lines (none by default). */
export async function startE2eAdControl(
  log: (line: string) => void = () => {},
): Promise<{ server: AdControlServer; route: AdControlRoute }> {
  const { apps, hosts } = e2eAdControlApps();
  const server = await startAdControlServer({ apps, hostNames: hosts, log });
  return { server, route: { hosts, address: server.address, spkiSha256: server.spkiSha256 } };
}

export interface OwnAdControl {
  readonly server: AdControlServer;
  /** A Chromium whose ad-control requests reach this stand-in. */
  launchBrowser(): Promise<Browser>;
  /** The pings received so far, oldest first, with their raw query. */
  pings(): ReceivedRequest[];
  /** The impression events received so far (verified or refused: see each one's status). */
  events(): ReceivedRequest[];
  verifiedImpressions(appUuid: string): number;
  setAnswer(appUuid: string, answer: PingAnswer): void;
  close(): Promise<void>;
}

/** A stand-in of this test file's own, with the browser that talks to it. */
export async function ownAdControl(): Promise<OwnAdControl> {
  const { server, route } = await startE2eAdControl();
  const onPath = (wanted: string) => () => server.received.filter((request) => request.path === wanted);
  return {
    server,
    launchBrowser: () => launchBrowser({ adControl: route }),
    pings: onPath('/v3/ping/'),
    events: onPath('/v3/event/'),
    verifiedImpressions: (uuid) => server.verifiedImpressions(uuid),
    setAnswer: (uuid, answer) => server.setAnswer(uuid, answer),
    close: () => server.close(),
  };
}

/**
 * Hides or shows the page as the browser does when its tab goes to the background: headless
 * Chromium keeps every page visible, so the visibility state is set and its event sent here.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A script text: the test runner's transform would add helpers to a function that the page lacks.
  await page.evaluate(`{
    const hidden = ${JSON.stringify(state === 'hidden')};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return hidden ? 'hidden' : 'visible'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden; } });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
}
