// The browser SDK alone, by named imports: its replay and feedback integrations stay out of the bundle.
import {
  addBreadcrumb,
  captureException,
  getClient,
  getDefaultIntegrations,
  getIsolationScope,
  init,
  type BrowserOptions,
} from '@sentry/browser';

import type * as phone from './sentryCrashReporter';
import type { CrashReportClient, CrashReportOptions } from './crashReporter.types';
import { recordNavigation, type NavigationContainer } from './navigationBreadcrumbs';

/**
 * The SDK's handlers of uncaught errors (the app's guarded scope reports each one itself), and its
 * dropping of an error equal to the one before, which the phone SDK does not do on web either: the
 * same fault met twice is reported twice.
 */
const leftOutIntegrations: ReadonlySet<string> = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'Dedupe',
  // Release-health sessions, sent at start and on every route change; the app reports errors only.
  'BrowserSession',
]);

export interface CrashReporterSettings {
  readonly transport?: BrowserOptions['transport'];
}

export function createCrashReporter(settings: CrashReporterSettings = {}): CrashReportClient {
  return {
    async start(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      const { beforeSend } = options;
      init({
        dsn: options.dsn,
        release: options.release,
        // The phone SDK's default: a thrown text is reported with the stack where it was captured.
        attachStacktrace: true,
        ...(beforeSend ? { beforeSend: (event, hint) => beforeSend(event, hint.data) } : {}),
        defaultIntegrations: getDefaultIntegrations({}).filter(
          (integration) => !leftOutIntegrations.has(integration.name),
        ),
        ...(settings.transport ? { transport: settings.transport } : {}),
      });
      await appRunner();
    },
    configureScope(callback) {
      callback(getIsolationScope());
    },
    captureException(error, { hint, uncaught } = {}) {
      captureException(error, {
        ...(hint === undefined ? {} : { data: hint }),
        ...(uncaught
          ? { mechanism: { type: uncaught === 'error' ? 'onerror' : 'onunhandledrejection', handled: false } }
          : {}),
      });
    },
    registerNavigationContainer(container) {
      recordNavigation(container as NavigationContainer, addBreadcrumb);
    },
    addBreadcrumb(breadcrumb) {
      addBreadcrumb(breadcrumb);
    },
    recordDroppedReports(count) {
      getClient()?.recordDroppedEvent('queue_overflow', 'error', count);
    },
  };
}

export const webCreateCrashReporter = createCrashReporter satisfies typeof phone.createCrashReporter;
