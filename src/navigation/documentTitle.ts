import type { AppConfig } from '../config/model';
import { policyRoute } from './policyRouteName';
import { routeTable } from './routeTable';

/**
 * The browser tab's title for the screen on top: the activity's title, the app's name on the dashboard
 * (and before any screen is shown); the policy page is framed by About, so it has About's title.
 */
export function documentTitle(
  config: Pick<AppConfig, 'activities' | 'appName' | 'dashboardRoute'>,
  routeName: string | undefined,
): string {
  if (routeName === undefined || routeName === config.dashboardRoute) return config.appName;
  const activity =
    routeName === policyRoute
      ? config.activities.find((entry) => entry.activity.kind === 'about')?.activity
      : routeTable(config).get(routeName)?.activity;
  return activity?.title || config.appName;
}
