import type {
  CaptureOptions,
  CrashReporter,
  CrashReportOptions,
  CrashReportScope,
} from './crashReporter.types';

/** How the deferred reporter reaches the real client and its time to load it. */
export interface DeferredClientDeps {
  /** Loads the real client (a separate file on web). */
  load(): Promise<CrashReporter>;
  /** Runs `task` once the app's first frame is drawn and the page is idle. */
  afterFirstFrame(task: () => void): void;
  /** Says that the client could not be loaded; what was held is then dropped. */
  onLoadFailed(error: unknown): void;
}

/**
 * A crash reporter whose client arrives after the first frame. `start` runs the app runner at once
 * and schedules the client; until the client has started, captured errors, the scope and the
 * navigation container are held, and then handed over once each, in their order: options first, then
 * the scope, then the held reports, so that they carry the user and the tags.
 */
export function createDeferredCrashReporter(deps: DeferredClientDeps): CrashReporter {
  let client: CrashReporter | undefined;
  let held: ((client: CrashReporter) => void)[] = [];
  let scopeCalls: ((scope: CrashReportScope) => void)[] = [];
  let failed = false;

  const whenReady = (call: (client: CrashReporter) => void) => {
    if (client) call(client);
    else if (!failed) held.push(call);
  };

  const startClient = async (configure: (options: CrashReportOptions) => void) => {
    try {
      const loaded = await deps.load();
      await loaded.start(configure, async () => {});
      client = loaded;
    } catch (error) {
      failed = true;
      held = [];
      scopeCalls = [];
      deps.onLoadFailed(error);
      return;
    }
    for (const callback of scopeCalls) client.configureScope(callback);
    scopeCalls = [];
    const calls = held;
    held = [];
    for (const call of calls) call(client);
  };

  return {
    async start(configure, appRunner) {
      deps.afterFirstFrame(() => void startClient(configure));
      await appRunner();
    },
    configureScope(callback) {
      if (client) client.configureScope(callback);
      else if (!failed) scopeCalls.push(callback);
    },
    captureException(error: unknown, options?: CaptureOptions) {
      whenReady((c) => c.captureException(error, options));
    },
    registerNavigationContainer(container) {
      whenReady((c) => c.registerNavigationContainer(container));
    },
  };
}
