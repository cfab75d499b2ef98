/*
 * Exercises the deferred reporter against fakes for everything around it: the client, the
 * navigation container, the console, the first frame and the clock. Each test controls when the
 * client arrives, makes calls before and after that moment, and then reads the fake client's log.
 * Because that log is one ordered list, it shows both what was handed over and in which sequence.
 */
import type { CrashBreadcrumb, CrashReportClient } from './crashReporter.types';
import { createDeferredCrashReporter, maxHeldBreadcrumbs, maxHeldReports } from './deferredCrashReporter';

/** A client that writes down every call it gets, in order. */
function recordingClient(calls: string[], breadcrumbs: CrashBreadcrumb[] = []): CrashReportClient {
  // `start` ignores the app runner it would be given and records only the configured release, so a
  // test that sets no options sees "start undefined".
  return {
    async start(configure) {
      const options: { release?: string } = {};
      configure(options);
      calls.push(`start ${options.release}`);
    },
    configureScope(callback) {
      callback({
        setUser: (user) => calls.push(`user ${user.id}`),
        setTag: (k, v) => calls.push(`tag ${k}=${v}`),
      });
    },
    captureException(error) {
      calls.push(`capture ${String(error)}`);
    },
    registerNavigationContainer(container) {
      calls.push(`navigation ${String(container)}`);
    },
    addBreadcrumb(breadcrumb) {
      // Kept twice: whole, for comparing fields, and as a line in `calls`, for comparing its
      // position with the reports.
      breadcrumbs.push(breadcrumb);
      calls.push(`breadcrumb ${breadcrumb.message}`);
    },
    recordDroppedReports(count) {
      calls.push(`dropped ${count}`);
    },
  };
}

/** A navigation container whose route the test changes. */
function fakeNavigation(first: string) {
  // `go` notifies its listeners even when the route stays the same, so recognising a real change
  // is left to the reporter under test.
  let route = first;
  const listeners = new Set<() => void>();
  return {
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getCurrentRoute: () => ({ name: route }),
    go(to: string) {
      route = to;
      listeners.forEach((listener) => listener());
    },
    get listenerCount() {
      return listeners.size;
    },
    // Makes `String(container)` yield "nav", which the fake client logs as "navigation nav".
    toString: () => 'nav',
  };
}

/** A console of the test's own: its methods write down what reaches them. */
function fakeConsole() {
  const printed: string[] = [];
  const methods = Object.fromEntries(
    ['debug', 'info', 'warn', 'error', 'log', 'assert', 'trace'].map((level) => [
      level,
      (...args: unknown[]) => printed.push(`${level}: ${args.join(' ')}`),
    ]),
  );
  // `console` is a copy of `methods`, so the reporter can replace functions on it while `methods`
  // keeps the originals. The tests compare the two by identity to see that the console was
  // restored.
  return { console: { ...methods } as unknown as Console, methods, printed };
}

function setUp(load: () => Promise<CrashReportClient>, console?: Console) {
  let frame: (() => void) | undefined;
  const failures: unknown[] = [];
  const reporter = createDeferredCrashReporter({
    load,
    // The task is only stored, so nothing tied to the first frame happens until a test calls
    // `drawFrame`.
    afterFirstFrame: (task) => {
      frame = task;
    },
    onLoadFailed: (error) => failures.push(error),
    // A fixed clock in milliseconds; breadcrumbs carry seconds, so 1_700_000_000_000 appears in
    // them as 1_700_000_000.
    now: () => 1_700_000_000_000,
    ...(console ? { console } : {}),
  });
  /** Lets the awaited steps run, and a task after them. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const drawFrame = async () => {
    const task = frame;
    // Cleared before the task runs, so a second `drawFrame` does not run it again and
    // `frameWaiting` turns false.
    frame = undefined;
    task?.();
    await settle();
  };
  // `frameWaiting` is a function because `frame` changes after `setUp` has returned.
  return { reporter, drawFrame, settle, failures, frameWaiting: () => frame !== undefined };
}

const noOptions = () => {};

describe('the crash reporter whose client arrives after the first frame', () => {
  it('runs the app first, holds what comes before the client and hands each over once, scope first', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => recordingClient(calls));
    const { reporter, drawFrame } = setUp(load);
    const order: string[] = [];
    await reporter.start(
      (options) => {
        options.release = 'app+1.0.0+1@2';
      },
      async () => {
        order.push('app runner');
        reporter.registerNavigationContainer(fakeNavigation('dashboard'));
      },
    );
    reporter.configureScope((scope) => scope.setUser({ id: '123456' }));
    expect(order).toEqual(['app runner']);
    expect(load).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    await drawFrame();
    reporter.captureException('later boom');
    // The user was set after the container was registered, yet it comes first: the scope has to be
    // in place before anything else reaches the client. "later boom" is already there without
    // another wait, so a loaded client gets reports directly.
    expect(calls).toEqual(['start app+1.0.0+1@2', 'user 123456', 'navigation nav', 'capture later boom']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the route changes and console output from before the client, and hands them over before the reports', async () => {
    const calls: string[] = [];
    const breadcrumbs: CrashBreadcrumb[] = [];
    const page = fakeConsole();
    const { reporter, drawFrame } = setUp(async () => recordingClient(calls, breadcrumbs), page.console);
    const navigation = fakeNavigation('dashboard');
    await reporter.start(noOptions, async () => reporter.registerNavigationContainer(navigation));
    page.console.log('opened', 3, 'cards');
    navigation.go('about');
    navigation.go('about'); // no change of route, no breadcrumb
    page.console.warn('slow');
    page.console.assert(true, 'holds');
    page.console.assert(false, 'broke');
    // Holding breadcrumbs must not swallow output: all four calls still reach the original
    // methods, including the assertion that holds.
    expect(page.printed).toEqual([
      'log: opened 3 cards',
      'warn: slow',
      'assert: true holds',
      'assert: false broke',
    ]);

    await drawFrame();
    // Six actions leave four breadcrumbs: the repeated "about" and the assertion that holds add
    // none. Console and navigation entries keep the order in which they happened.
    expect(breadcrumbs).toEqual([
      {
        category: 'console',
        level: 'log',
        message: 'opened 3 cards',
        data: { arguments: ['opened', 3, 'cards'], logger: 'console' },
        timestamp: 1_700_000_000,
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to about',
        data: { from: 'dashboard', to: 'about' },
        timestamp: 1_700_000_000,
      },
      expect.objectContaining({ category: 'console', level: 'warning', message: 'slow' }),
      expect.objectContaining({ category: 'console', level: 'log', message: 'Assertion failed: broke' }),
    ]);
    // From now on the client records both itself: the page's console is its own again.
    expect(page.console.log).toBe(page.methods.log);
    // The reporter's own route listener must be gone once the client observes navigation, or each
    // change would be recorded twice.
    expect(navigation.listenerCount).toBe(0);
    expect(calls.at(-1)).toBe('navigation nav');
  });

  it('holds at most the latest reports and breadcrumbs, and hands over the count of the dropped', async () => {
    const calls: string[] = [];
    const breadcrumbs: CrashBreadcrumb[] = [];
    const page = fakeConsole();
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before `load` can wait
    // on `arrived`.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const { reporter, settle } = setUp(async () => {
      await arrived;
      return recordingClient(calls, breadcrumbs);
    }, page.console);
    await reporter.start(noOptions, async () => {});
    for (let i = 1; i <= maxHeldBreadcrumbs + 20; i++) page.console.log(`line ${i}`);
    // Five reports over the limit push out "boom 1" to "boom 5". The first capture already asks
    // for the client, but `arrived` holds it back until the loop has ended.
    for (let i = 1; i <= maxHeldReports + 5; i++) reporter.captureException(`boom ${i}`);
    release();
    await settle();
    const captures = calls.filter((call) => call.startsWith('capture '));
    expect(captures).toHaveLength(maxHeldReports);
    expect([captures[0], captures.at(-1)]).toEqual(['capture boom 6', `capture boom ${maxHeldReports + 5}`]);
    expect(calls).toContain('dropped 5');
    // The filter sets aside the closing note about dropped reports, which comes on top of the full
    // set of console lines.
    const lines = breadcrumbs.filter((breadcrumb) => breadcrumb.category === 'console');
    expect(lines).toHaveLength(maxHeldBreadcrumbs);
    expect(lines[0]?.message).toBe('line 21');
    expect(breadcrumbs.at(-1)?.message).toBe(
      '5 earlier error reports were dropped before the crash reporter had loaded',
    );
    // Everything the client was given came before the first report.
    expect(calls.findIndex((call) => call.startsWith('breadcrumb '))).toBeLessThan(
      calls.indexOf('capture boom 6'),
    );
  });

  it.each([
    ['after start, before the first frame', false],
    ['before start', true],
  ])('loads the client at once for an error captured %s', async (_, beforeStart) => {
    const calls: string[] = [];
    const load = jest.fn(async () => recordingClient(calls));
    const { reporter, settle, frameWaiting } = setUp(load);
    if (beforeStart) reporter.captureException('early boom');
    // Before `start` there is no configuration to hand to a client, so even an error only waits.
    expect(load).not.toHaveBeenCalled(); // nothing to start it with yet
    await reporter.start(noOptions, async () => {
      if (!beforeStart) reporter.captureException('early boom');
    });
    // Set after the runner has finished and before the client's file has settled, which is the
    // window in which a report could overtake its user.
    reporter.configureScope((scope) => scope.setUser({ id: '123456' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The scope that start-up sets once the runner is done still comes before the report.
    expect(calls).toEqual(['start undefined', 'user 123456', 'capture early boom']);
    // An error from before `start` leaves no frame task registered. One thrown up during the
    // runner comes after registration, so the task still waits, although loading happened only
    // once.
    expect(frameWaiting()).toBe(!beforeStart); // the first frame no longer matters
  });

  it('drops what it held when the client cannot be loaded, says so once, and goes on quietly', async () => {
    const page = fakeConsole();
    const { reporter, drawFrame, failures } = setUp(
      () => Promise.reject(new Error('chunk failed')),
      page.console,
    );
    // The early capture starts the load, which rejects; the frame drawn afterwards must not cause
    // a second failure message.
    await reporter.start(noOptions, async () => reporter.captureException('early boom'));
    await drawFrame();
    expect(() => reporter.captureException('later boom')).not.toThrow();
    // The callback throws if it is run, so passing this line shows that scope changes are
    // discarded once loading has failed.
    reporter.configureScope(() => {
      throw new Error('must not be called');
    });
    // A single entry, despite two captures and a drawn frame.
    expect(failures).toEqual([new Error('chunk failed')]);
    // The console is given back on failure as well, since no client will come to take over the
    // recording.
    expect(page.console.log).toBe(page.methods.log);
  });
});
