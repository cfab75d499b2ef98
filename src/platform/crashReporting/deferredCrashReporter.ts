import type {
  CaptureOptions,
  CrashBreadcrumb,
  CrashReportClient,
  CrashReporter,
  CrashReportOptions,
  CrashReportScope,
} from './crashReporter.types';
import { recordNavigation, type NavigationContainer } from './navigationBreadcrumbs';

/** How the deferred reporter reaches the real client and its time to load it. */
export interface DeferredClientDeps {
  /** Loads the real client (a separate file on web). */
  load(): Promise<CrashReportClient>;
  /** Runs `task` once the app's first frame is drawn and the page is idle. */
  afterFirstFrame(task: () => void): void;
  /** Says that the client could not be loaded; what was held is then dropped. */
  onLoadFailed(error: unknown): void;
  /** The console whose output becomes breadcrumbs until the client records it itself. */
  readonly console?: Console;
  readonly now?: () => number;
}

/** Reports held before the client is there: the oldest go first beyond this, and are counted. */
export const maxHeldReports = 30;
/** Breadcrumbs held meanwhile; the client keeps as many. */
export const maxHeldBreadcrumbs = 100;

const consoleLevels = ['debug', 'info', 'warn', 'error', 'log', 'assert', 'trace'] as const;
type ConsoleLevel = (typeof consoleLevels)[number];

const breadcrumbLevel = (level: ConsoleLevel): CrashBreadcrumb['level'] =>
  level === 'warn' ? 'warning' : level === 'assert' || level === 'trace' ? 'log' : level;

/** A console call as the client's console breadcrumb; none for an assertion that holds. */
function consoleBreadcrumb(level: ConsoleLevel, args: unknown[], timestamp: number): CrashBreadcrumb | null {
  const join = (values: unknown[]) => values.map((value) => String(value)).join(' ');
  if (level === 'assert') {
    if (args[0] !== false) return null;
    const rest = args.slice(1);
    const message = `Assertion failed: ${join(rest) || 'console.assert'}`;
    return {
      category: 'console',
      level: 'log',
      message,
      data: { arguments: rest, logger: 'console' },
      timestamp,
    };
  }
  return {
    category: 'console',
    level: breadcrumbLevel(level),
    message: join(args),
    data: { arguments: args, logger: 'console' },
    timestamp,
  };
}

/** Appends to a list of at most `max`, dropping the oldest; returns how many were dropped. */
function pushBounded<T>(list: T[], item: T, max: number): number {
  list.push(item);
  return list.length > max ? list.splice(0, list.length - max).length : 0;
}

/**
 * A crash reporter whose client arrives after the first frame, or at once when an error is captured
 * before that. `start` runs the app runner at once and schedules the client; until the client has
 * started, the scope, the breadcrumbs (route changes and console output, as the client records them)
 * and the captured errors (the latest `maxHeldReports`) are held, and then handed over once each, in
 * this order: options first, then the scope, the breadcrumbs, the count of dropped reports, and the
 * reports, so that they carry the user, the tags and what led up to them. Reports also wait until
 * the app runner has ended and the scope that start-up sets after it is in place.
 */
export function createDeferredCrashReporter(deps: DeferredClientDeps): CrashReporter {
  const now = deps.now ?? Date.now;
  let client: CrashReportClient | undefined;
  let failed = false;
  let configure: ((options: CrashReportOptions) => void) | undefined;
  let loading = false;
  let loadWanted = false;
  // Reports wait for the end of the app runner as well: start-up sets the scope right after it.
  let runnerSettled = false;
  let scopeCalls: ((scope: CrashReportScope) => void)[] = [];
  let reports: { error: unknown; options: CaptureOptions | undefined }[] = [];
  let droppedReports = 0;
  let breadcrumbs: CrashBreadcrumb[] = [];
  let containers: { container: unknown; stop: () => void }[] = [];
  let restoreConsole = () => {};

  const holdBreadcrumb = (breadcrumb: CrashBreadcrumb) => {
    if (!client && !failed) pushBounded(breadcrumbs, breadcrumb, maxHeldBreadcrumbs);
  };

  /** Records console output as breadcrumbs until the client does; gives the console back after. */
  const watchConsole = (target: Console) => {
    for (const level of consoleLevels) {
      const original = target[level] as (...args: unknown[]) => void;
      if (typeof original !== 'function') continue;
      const watching = function (this: unknown, ...args: unknown[]) {
        const breadcrumb = consoleBreadcrumb(level, args, now() / 1000);
        if (breadcrumb) holdBreadcrumb(breadcrumb);
        return original.apply(this, args);
      };
      target[level] = watching as Console[typeof level];
      restoreConsole = ((previous) => () => {
        previous();
        // Left in place (and quiet) when someone has wrapped it since.
        if (target[level] === (watching as unknown)) target[level] = original as Console[typeof level];
      })(restoreConsole);
    }
  };

  const dropHeld = () => {
    scopeCalls = [];
    reports = [];
    breadcrumbs = [];
    for (const { stop } of containers) stop();
    containers = [];
    restoreConsole();
  };

  const startClient = async (options: (options: CrashReportOptions) => void) => {
    let loaded: CrashReportClient;
    try {
      loaded = await deps.load();
      // The client instruments the console itself when it starts: it must find the page's own.
      restoreConsole();
      await loaded.start(options, async () => {});
    } catch (error) {
      failed = true;
      dropHeld();
      deps.onLoadFailed(error);
      return;
    }
    client = loaded;
    for (const callback of scopeCalls) loaded.configureScope(callback);
    for (const breadcrumb of breadcrumbs) loaded.addBreadcrumb(breadcrumb);
    if (droppedReports > 0) {
      loaded.recordDroppedReports(droppedReports);
      loaded.addBreadcrumb({
        category: 'crash-reporting',
        level: 'warning',
        message: `${droppedReports} earlier error reports were dropped before the crash reporter had loaded`,
        timestamp: now() / 1000,
      });
    }
    for (const { container, stop } of containers) {
      stop();
      loaded.registerNavigationContainer(container);
    }
    scopeCalls = [];
    breadcrumbs = [];
    containers = [];
    droppedReports = 0;
    handOverReports();
  };

  const handOverReports = () => {
    if (!client || !runnerSettled) return;
    const held = reports;
    reports = [];
    for (const { error, options } of held) client.captureException(error, options);
  };

  const loadNow = () => {
    loadWanted = true;
    if (loading || !configure) return;
    loading = true;
    void startClient(configure);
  };

  return {
    async start(configureOptions, appRunner) {
      configure = configureOptions;
      if (deps.console) watchConsole(deps.console);
      // An error captured before start wants the client at once; otherwise it waits for the first frame.
      if (loadWanted) loadNow();
      else deps.afterFirstFrame(loadNow);
      try {
        await appRunner();
      } finally {
        // A task later, when the caller has given the scope that follows start.
        setTimeout(() => {
          runnerSettled = true;
          handOverReports();
        }, 0);
      }
    },
    configureScope(callback) {
      if (client) client.configureScope(callback);
      else if (!failed) scopeCalls.push(callback);
    },
    captureException(error: unknown, options?: CaptureOptions) {
      if (client && runnerSettled) client.captureException(error, options);
      else if (!failed) {
        droppedReports += pushBounded(reports, { error, options }, maxHeldReports);
        // Held reports are lost if the page closes first, so the client comes now.
        loadNow();
      }
    },
    registerNavigationContainer(container) {
      if (client) client.registerNavigationContainer(container);
      else if (!failed) {
        const stop = recordNavigation(container as NavigationContainer, holdBreadcrumb, now);
        containers.push({ container, stop });
      }
    },
  };
}
