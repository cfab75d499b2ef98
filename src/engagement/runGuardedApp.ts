import type { AppConfig } from '../config/model';
import { crashReporter as defaultCrashReporter } from '../platform/crashReporting/crashReporter';
import type { CrashReporter } from '../platform/crashReporting/crashReporter.types';
import { lifecycle as defaultLifecycle } from '../platform/lifecycle/lifecycle';
import type { Lifecycle } from '../platform/lifecycle/lifecycle.types';
import { crashReportOptions, setCrashReportScope } from './crashReportSetup';

export interface GuardedAppDeps {
  readonly crashReporter: CrashReporter;
  readonly lifecycle: Pick<Lifecycle, 'onUncaughtError'>;
}

const platformDeps: GuardedAppDeps = { crashReporter: defaultCrashReporter, lifecycle: defaultLifecycle };

/**
 * The body of the entry point once the configuration is built. Every uncaught error from here on,
 * also of asynchronous work nobody awaits, goes once, with its stack, to the crash reporter; the app
 * keeps running. Then the client starts and runs `appRunner` (ad set-up, then the app root); when
 * both are done, the scope gets the user id and the four tags, also when the runner failed, so that
 * the report of that failure and every later one carry them.
 */
export async function runGuardedApp(
  config: AppConfig,
  appRunner: () => Promise<void>,
  { crashReporter, lifecycle }: GuardedAppDeps = platformDeps,
): Promise<void> {
  lifecycle.onUncaughtError((error, kind) => crashReporter.captureException(error, { uncaught: kind }));
  try {
    await crashReporter.start((options) => crashReportOptions(options, config), appRunner);
  } finally {
    crashReporter.configureScope((scope) => setCrashReportScope(scope, config));
  }
}
