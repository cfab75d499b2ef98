/*
 * Runs the guarded app start with the real crash-reporting client and a recording transport, then
 * checks the events that would be sent. The test plays the platform: it puts error and rejection
 * hooks on globalThis, keeps the callbacks registered through them, and calls those to cause a
 * crash. One start serves the whole first group, so its tests share client, scope and recorder,
 * and the event list is emptied before each. The second group swaps in a reporter that only logs
 * calls, to check their order when the app runner fails.
 */
import { loadAppConfig } from '../config/loadAppConfig';
import type { AppConfig } from '../config/model';
import { fixtureDocument } from '../config/testing/fixtureDocument';
import { createCrashReporter } from '../platform/crashReporting/crashReporter';
import type { CrashReporter } from '../platform/crashReporting/crashReporter.types';
import { recordingTransport, type SentEvent } from '../platform/crashReporting/crashReporter.testing';
import { lifecycle } from '../platform/lifecycle/lifecycle';
import { runGuardedApp } from './runGuardedApp';

function fixtureConfig(): AppConfig {
  const loaded = loadAppConfig(fixtureDocument());
  if (!loaded.ok) throw new Error('fixture does not load');
  return loaded.config;
}

// What React Native and Hermes offer the guarded scope; the test plays the platform through them.
let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
let onUnhandledRejection: ((id: number, rejection: unknown) => void) | undefined;
// Installed while the module loads, so the hooks exist before beforeAll starts the client.
Object.assign(globalThis, {
  ErrorUtils: {
    setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler),
    getGlobalHandler: () => globalHandler,
  },
  HermesInternal: {
    hasPromise: () => true,
    // Of the tracker's options only onUnhandled is kept; calling it later plays a rejection nobody
    // handled.
    enablePromiseRejectionTracker: (tracker: { onUnhandled: typeof onUnhandledRejection }) =>
      (onUnhandledRejection = tracker.onUnhandled),
  },
});

const config = fixtureConfig();
const recorder = recordingTransport();
const reporter = createCrashReporter(recorder.settings);
const appRan = jest.fn(async () => {});

beforeAll(async () => {
  await runGuardedApp(config, appRan, { crashReporter: reporter, lifecycle });
});

beforeEach(() => {
  // Empties the recorder's own array in place, so each test counts only its own events.
  recorder.events.length = 0;
});

/**
 * The version code is text because the scope converts the number with String. Keep the keys in the
 * order the tags are set, since the last test compares the calls in sequence.
 */
const scopeTags = {
  builderVersion: '2.0.10',
  appId: 'com.example.fixture',
  appVersion: '1.0.0',
  versionCode: '1002',
};
/**
 * Takes the first exception's message of each event; comparing the whole list also catches an
 * error reported twice.
 */
const messages = (events: readonly SentEvent[]) => events.map((event) => event.exception?.values?.[0]?.value);

describe('runGuardedApp with the real crash-reporting client', () => {
  it('runs the app runner once the client has started', () => {
    expect(appRan).toHaveBeenCalledTimes(1);
  });

  it('reports an uncaught error exactly once, unhandled, with its stack, release, user and tags', async () => {
    globalHandler?.(new Error('boom in a timer'), false);
    await recorder.flush();
    expect(messages(recorder.events)).toEqual(['boom in a timer']);
    const [event] = recorder.events;
    const exception = event?.exception?.values?.[0];
    expect(exception?.mechanism).toMatchObject({ type: 'onerror', handled: false });
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event?.release).toBe('com.example.fixture+1.0.0+1002@2.0.10');
    expect(event?.user?.id).toBe('482913');
    expect(event?.tags).toMatchObject(scopeTags);
    // An uncaught error comes without a text hint, so the before-send hook adds no activity tag.
    expect(event?.tags).not.toHaveProperty('activity');
  });

  it('reports an unhandled rejection exactly once', async () => {
    onUnhandledRejection?.(7, new Error('rejected in unawaited work'));
    await recorder.flush();
    expect(messages(recorder.events)).toEqual(['rejected in unawaited work']);
    expect(recorder.events[0]?.exception?.values?.[0]?.mechanism).toMatchObject({
      type: 'onunhandledrejection',
      handled: false,
    });
  });

  // The client adds tags of its own (event origin, engine); the app's are the scope's four and "activity".
  it.each([
    ['a text hint adds the "activity" tag', 'custompage_1', 'custompage_1'],
    ['a non-text hint adds nothing', 42, undefined],
    ['no hint adds nothing', undefined, undefined],
  ])('%s', async (_case, hint, activity) => {
    reporter.captureException(new Error(`captured with ${String(hint)}`), { hint });
    await recorder.flush();
    expect(recorder.events).toHaveLength(1);
    const tags = recorder.events[0]?.tags;
    // A partial match, because the client's own tags are present as well.
    expect(tags).toMatchObject(scopeTags);
    expect(tags?.activity).toBe(activity);
  });
});

describe('runGuardedApp when the app runner fails', () => {
  it('still gives the scope its user and tags, and lets the failure go on to the guarded scope', async () => {
    const calls: string[] = [];
    const recording: CrashReporter = {
      // Awaits the runner without catching, so its failure rejects start as well.
      start: async (_configure, appRunner) => {
        calls.push('start');
        await appRunner();
      },
      configureScope: (callback) =>
        callback({
          setUser: (user) => calls.push(`user ${user.id}`),
          setTag: (key, value) => calls.push(`tag ${key}=${value}`),
        }),
      captureException: () => {},
      registerNavigationContainer: () => {},
    };
    const failing = async () => {
      throw new Error('ad set-up failed');
    };
    await expect(
      runGuardedApp(config, failing, { crashReporter: recording, lifecycle: { onUncaughtError: () => {} } }),
    ).rejects.toThrow('ad set-up failed');
    // Read only after the rejection has settled: the user and all four tags must be set even
    // though the runner threw.
    expect(calls).toEqual([
      'start',
      'user 482913',
      ...Object.entries(scopeTags).map(([key, value]) => `tag ${key}=${value}`),
    ]);
  });
});
