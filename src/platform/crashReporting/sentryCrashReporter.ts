import * as Sentry from '@sentry/react-native';

import type { CrashReportClient, CrashReportOptions } from './crashReporter.types';

/**
 * The SDK's own handlers of uncaught errors: ErrorUtils and promise rejections on phones, `error`,
 * `unhandledrejection` and wrapped timer and event callbacks on web. The app's guarded scope reports
 * every uncaught error itself (lifecycle.onUncaughtError), so these would report each one twice.
 */
const globalHandlerIntegrations: ReadonlySet<string> = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

export interface CrashReporterSettings {
  /** Replaces the client's transport; tests record the envelopes the real client would send. */
  readonly transport?: Sentry.ReactNativeOptions['transport'];
}

// One client per process, so one navigation observer, whichever reporter started the client.
const navigation = Sentry.reactNavigationIntegration();

export function createCrashReporter(settings: CrashReporterSettings = {}): CrashReportClient {
  return {
    async start(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      const { beforeSend } = options;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        // The app's hint travels as the data of the SDK's event hint (see captureException).
        ...(beforeSend ? { beforeSend: (event, hint) => beforeSend(event, hint.data) } : {}),
        integrations: (defaults) => [
          ...defaults.filter((integration) => !globalHandlerIntegrations.has(integration.name)),
          navigation,
        ],
        ...(settings.transport ? { transport: settings.transport } : {}),
      });
      await appRunner();
    },
    configureScope(callback) {
      // The isolation scope is the one the SDK's setUser and setTag write to; every event reads it.
      callback(Sentry.getIsolationScope());
    },
    captureException(error, { hint, uncaught } = {}) {
      Sentry.captureException(error, {
        ...(hint === undefined ? {} : { data: hint }),
        ...(uncaught
          ? { mechanism: { type: uncaught === 'error' ? 'onerror' : 'onunhandledrejection', handled: false } }
          : {}),
      });
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
    addBreadcrumb(breadcrumb) {
      Sentry.addBreadcrumb(breadcrumb);
    },
    recordDroppedReports(count) {
      Sentry.getClient()?.recordDroppedEvent('queue_overflow', 'error', count);
    },
  };
}
