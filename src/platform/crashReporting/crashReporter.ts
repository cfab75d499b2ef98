// On phones the client is part of the bundle and starts before the app runner.
import type { CrashReporter } from './crashReporter.types';
import { createCrashReporter } from './sentryCrashReporter';

export { createCrashReporter, type CrashReporterSettings } from './sentryCrashReporter';
export type { CrashReporter, CrashReportOptions, CrashReportScope, CrashEvent } from './crashReporter.types';

export const crashReporter: CrashReporter = createCrashReporter();
