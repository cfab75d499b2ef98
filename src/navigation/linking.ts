import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { AppConfig } from '../config/model';
import { policyRoute } from './policyRouteName';
import { routeTable } from './routeTable';

/**
 * On web every route is also the URL path of the same text ("/about", "/custompage_…"). A route opened
 * by its address lies on the dashboard, so back from it goes to the dashboard; the site root (and any
 * unknown path) shows the dashboard.
 */
export function linkingOptions(
  config: Pick<AppConfig, 'activities' | 'dashboardRoute'>,
): LinkingOptions<ParamListBase> {
  const screens: Record<string, { path: string; exact: true; alias?: string[] }> = {};
  for (const route of routeTable(config).keys()) {
    screens[route] = { path: route.replace(/^\//, ''), exact: true };
  }
  // The policy page keeps its address as a query parameter, so a reload or browser back finds it again.
  screens[policyRoute] = { path: policyRoute, exact: true };
  const dashboard = screens[config.dashboardRoute];
  if (dashboard) dashboard.alias = [''];
  return {
    prefixes: [],
    config: { initialRouteName: config.dashboardRoute, screens },
  };
}
