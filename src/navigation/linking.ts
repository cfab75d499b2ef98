import { getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import type { AppConfig } from '../config/model';
import { policyRoute } from './policyRouteName';
import { routeTable } from './routeTable';

type LinkedConfig = Pick<AppConfig, 'activities' | 'dashboardRoute'>;

// One set of options per configuration: the navigator keeps what it derives from them (the address
// patterns of every route) by their identity.
const optionsByConfig = new WeakMap<LinkedConfig, LinkingOptions<ParamListBase>>();

/**
 * On web every route is also the URL path of the same text ("/about", "/custompage_…"). A route opened
 * by its address lies on the dashboard, so back from it goes to the dashboard; the site root (and any
 * unknown path) shows the dashboard.
 */
export function linkingOptions(config: LinkedConfig): LinkingOptions<ParamListBase> {
  let options = optionsByConfig.get(config);
  if (!options) {
    options = buildLinkingOptions(config);
    optionsByConfig.set(config, options);
  }
  return options;
}

/**
 * Has the navigator derive the address patterns of every route now: start-up does it in a task of its
 * own rather than in the first render of the navigator.
 */
export function prepareLinking(config: LinkedConfig): void {
  getStateFromPath('/', linkingOptions(config).config);
}

function buildLinkingOptions(config: LinkedConfig): LinkingOptions<ParamListBase> {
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
