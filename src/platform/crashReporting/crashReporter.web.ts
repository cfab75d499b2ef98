import { logError } from '../../lib/log';
import { eventLoop } from '../eventLoop';
import type * as phone from './crashReporter';
import { createDeferredCrashReporter } from './deferredCrashReporter';

export type { CrashReporter, CrashReportOptions, CrashReportScope, CrashEvent } from './crashReporter.types';

/**
 * On web the client is a file of its own, loaded once the first frame is drawn and the page is idle
 * (at most two seconds later), so that it stays off the first screen's path; an error captured
 * before then loads it at once. Until it has loaded, route changes and console output are kept as
 * its breadcrumbs.
 */
function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else setTimeout(task, 0);
  });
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
