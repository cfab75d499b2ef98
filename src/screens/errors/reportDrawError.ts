import type { Activity } from '../../config/model';
import { crashReporter } from '../../platform/crashReporting/crashReporter';
import type { CrashReporter } from '../../platform/crashReporting/crashReporter.types';

/**
 * Reports an error thrown while a screen drew, as the app reports every uncaught error: once, unhandled,
 * with the release, user and tags of the scope and the route breadcrumbs. The activity's id (its route
 * without the slash) goes as the hint, which the before-send hook turns into the "activity" tag.
 */
export function reportDrawError(
  error: unknown,
  activity: Activity | undefined,
  reporter: Pick<CrashReporter, 'captureException'> = crashReporter,
): void {
  reporter.captureException(error, {
    ...(activity ? { hint: activity.route.replace(/^\//, '') } : {}),
    uncaught: 'error',
  });
}
