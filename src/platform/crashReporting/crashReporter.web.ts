import { logError } from '../../lib/log';
import { eventLoop } from '../eventLoop';
import type * as phone from './crashReporter';
import { createDeferredCrashReporter } from './deferredCrashReporter';

export type { CrashReporter, CrashReportOptions, CrashReportScope, CrashEvent } from './crashReporter.types';

/**
 * On web the client is a file of its own, loaded once the first frame is drawn and the page has an
 * idle period long enough for the client's start, one piece of work of about 12 ms at full speed
 * (at most two seconds later): it then stays off the first screen's path, and out of the pieces of
 * start-up that run while the pre-drawn copy takes taps. An error captured before then loads it at
 * once. Until it has loaded, route changes and console output are kept as its breadcrumbs.
 */
function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') whenIdleFor(CLIENT_START_MS, 2000, task);
    else setTimeout(task, 0);
  });
}

const CLIENT_START_MS = 40;

/**
 * Runs `task` in the first idle period of at least `forMs` (the browser gives at most 50 ms), or
 * after `withinMs` at the latest.
 */
export function whenIdleFor(forMs: number, withinMs: number, task: () => void): void {
  const latest = Date.now() + withinMs;
  const wait = () =>
    requestIdleCallback(
      (deadline) => {
        if (deadline.didTimeout || deadline.timeRemaining() >= forMs || Date.now() >= latest) task();
        else wait();
      },
      { timeout: Math.max(1, latest - Date.now()) },
    );
  wait();
}

export const crashReporter = createDeferredCrashReporter({
  // The client's modules are evaluated as the file arrives; it starts a task later, so that the page
  // takes taps in between.
  load: async () => {
    const { createCrashReporter } = await import('./sentryCrashReporter');
    await eventLoop.nextTask();
    return createCrashReporter();
  },
  afterFirstFrame,
  onLoadFailed: (error) => logError(`Crash reporting could not start: ${String(error)}`),
  console: globalThis.console,
}) satisfies typeof phone.crashReporter;
