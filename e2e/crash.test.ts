/*
 * Checks that uncaught errors in the browser reach the crash-reporting service exactly once and
 * with their context. startedApp intercepts requests to the service's host, and eventsOf unpacks
 * each posted body into a shared list that keeps filling while a test runs. reportedOnce then
 * waits on that list for a given message. The first group raises errors in a running app; the
 * second holds back the scripts after the first, throws before the client exists, and releases
 * them to see the error delivered with what led up to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { releaseName } from '../src/engagement/crashReportSetup';
import { eventually, holds, openApp } from './fixture';
import { acceptedUser, demoConfig } from './helpers';

const config = demoConfig();
/**
 * Only the host is used, to build the pattern that catches the client's requests.
 */
const ingest = new URL(config.crashReport.dsn);

/**
 * Each field is optional because the events are parsed from JSON without validation; a missing one
 * then fails an assertion instead of throwing on access.
 */
interface ReportedEvent {
  exception?: {
    values?: { value?: string; mechanism?: { handled?: boolean }; stacktrace?: { frames?: unknown[] } }[];
  };
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  breadcrumbs?: { category?: string; message?: string; data?: { to?: string } }[];
}

/** The error events of one envelope as the client posts it: JSON lines, a header, then item header and payload pairs. */
function eventsOf(body: string): ReportedEvent[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: ReportedEvent[] = [];
  // Starts at 1 to skip the envelope header and steps over pairs. Three lines give one pair, 1 and
  // 2; at i = 3 the bound 4 < 3 ends the loop. Blank lines are removed first because one would
  // shift the pairing.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    // An envelope can carry other item types too, and those are passed over.
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as ReportedEvent);
  }
  return events;
}

/** The app after start-up, with the crash-reporting service answered here instead of on the network. */
async function startedApp(beforeLoad: (context: BrowserContext) => Promise<unknown> = async () => {}) {
  // The route handler pushes into this same array after startedApp has returned, so callers see
  // later reports without asking again.
  const reported: ReportedEvent[] = [];
  const opened = await openApp('demo', {
    preferences: acceptedUser,
    beforeLoad: async (_page, context) => {
      await context.route(`https://${ingest.host}/**`, async (route) => {
        // A request without a body counts as an empty envelope and adds no events.
        reported.push(...eventsOf(route.request().postData() ?? ''));
        // The service is on another origin than the app, so without this header the browser would
        // keep the reply from the client.
        await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
      });
      await beforeLoad(context);
    },
  });
  return { ...opened, reported };
}

/** Waits for the first report of `message`, then gives a second one the time to come: it must not. */
async function reportedOnce(reported: readonly ReportedEvent[], message: string): Promise<ReportedEvent[]> {
  await eventually(() => withMessage(reported, message).length > 0, { what: 'the report' });
  // Starts only after the first report is in, so a duplicate has a full second to show up.
  await holds(() => assert.equal(withMessage(reported, message).length, 1), {
    what: 'a single report',
    forMs: 1000,
  });
  return withMessage(reported, message);
}

/**
 * The text must match exactly, so unrelated events in the list do not disturb the count.
 */
const withMessage = (events: readonly ReportedEvent[], message: string) =>
  events.filter((event) => event.exception?.values?.some((value) => value.value === message));

describe('crash reporting in the browser', () => {
  // A thrown text cannot be marked as reported the way an Error object is, so a second handler
  // reporting it would show as a second event.
  for (const [how, message, raise] of [
    [
      'an error thrown in a timer',
      'boom in a timer',
      () => {
        // The throw has to happen in a later task: thrown directly, it would reject the evaluate
        // call in the test instead of going uncaught in the page.
        setTimeout(() => {
          throw new Error('boom in a timer');
        }, 0);
      },
    ],
    [
      'a text thrown in a timer',
      'boom as text',
      () => {
        setTimeout(() => {
          throw 'boom as text';
        }, 0);
      },
    ],
    [
      'a rejected promise nobody awaits',
      'boom in a rejection',
      () => void Promise.reject(new Error('boom in a rejection')),
    ],
  ] as const) {
    it(`reports ${how} once, with its stack, release, user and tags; the app goes on`, async () => {
      const { context, page, reported } = await startedApp();
      // The function is sent to the page as source text and cannot use variables from here, which
      // is why each case repeats its message as a literal.
      await page.evaluate(raise);
      const events = await reportedOnce(reported, message);
      const [event] = events;
      const exception = event?.exception?.values?.find((value) => value.value === message);
      assert.ok((exception?.stacktrace?.frames?.length ?? 0) > 0, 'the report carries the stack');
      assert.equal(exception?.mechanism?.handled, false);
      assert.equal(event?.release, releaseName(config));
      assert.equal(event?.user?.id, config.crashReport.userId);
      // Tags travel as text, so the numeric versionCode is turned into a string before comparing.
      assert.deepEqual(
        {
          builderVersion: event?.tags?.builderVersion,
          appId: event?.tags?.appId,
          appVersion: event?.tags?.appVersion,
          versionCode: event?.tags?.versionCode,
        },
        {
          builderVersion: config.builderVersion,
          appId: config.appId,
          appVersion: config.appVersion,
          versionCode: String(config.versionCode),
        },
      );
      assert.equal(event?.tags?.activity, undefined);

      // Navigating after the error shows that the app still responds.
      await page.getByRole('button', { name: 'About', exact: true }).first().click();
      await page.waitForURL((url) => url.pathname === '/about');
      await context.close();
    });
  }
});

describe('crash reporting before its client has arrived', () => {
  it('holds an error thrown before the client is loaded and reports it once, with scope, when it is', async () => {
    // The entry script comes first; every script after it (the reporter's file) waits for the release.
    let scripts = 0;
    // A placeholder until the Promise constructor, which runs its callback at once, puts the real
    // resolve function here.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held: string[] = [];
    const { context, page, reported } = await startedApp((context) =>
      context.route('**/_expo/static/js/**', async (route) => {
        scripts += 1;
        // The first script request passes straight through; later ones wait on the shared promise.
        // Once it is resolved, awaiting it no longer delays further requests.
        if (scripts > 1) {
          held.push(route.request().url());
          await released;
        }
        await route.continue();
      }),
    );
    // What led up to the error, before the client is there to record it.
    await page.getByRole('button', { name: 'About', exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/about');
    await page.evaluate(() => console.log('a line before the client'));
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom before the client');
      }, 0);
    });
    // Proves that a script really is being held; without this, the silence checked next could
    // simply mean that nothing had been requested yet.
    await eventually(() => held.length > 0, { what: 'the request for the crash reporter' });
    await holds(
      () =>
        assert.equal(
          withMessage(reported, 'boom before the client').length,
          0,
          'nothing is sent before the client',
        ),
      { forMs: 500 },
    );

    // Lets all the held requests continue together, so the client can load and send the stored
    // error.
    release();
    const events = await reportedOnce(reported, 'boom before the client');
    assert.equal(events[0]?.release, releaseName(config));
    assert.equal(events[0]?.user?.id, config.crashReport.userId);
    assert.equal(events[0]?.tags?.appId, config.appId);
    // Both the console line and the route change happened while the client was held, so finding
    // them here shows that they were kept and handed over with the error.
    const breadcrumbs = events[0]?.breadcrumbs ?? [];
    assert.ok(
      breadcrumbs.some(
        (crumb) => crumb.category === 'console' && crumb.message === 'a line before the client',
      ),
      `the console line is a breadcrumb: ${JSON.stringify(breadcrumbs)}`,
    );
    assert.ok(
      breadcrumbs.some((crumb) => crumb.category === 'navigation' && /about/i.test(crumb.data?.to ?? '')),
      `the route change is a breadcrumb: ${JSON.stringify(breadcrumbs)}`,
    );
    await context.close();
  });
});
