import { findEntryByRoute } from '../config/lookups';
import type { Activity, ActivityEntry, AppConfig } from '../config/model';

const tables = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

/**
 * Route name → entry, one route per activity in list order; a later entry with the same route
 * replaces an earlier one in the table.
 */
export function routeTable(config: Pick<AppConfig, 'activities'>): ReadonlyMap<string, ActivityEntry> {
  const known = tables.get(config.activities);
  if (known) return known;
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.activity.route, entry);
  // Made once per frozen list: the navigator asks on every render.
  if (Object.isFrozen(config.activities)) tables.set(config.activities, table);
  return table;
}

/**
 * The activity a route's screen shows: that of the first entry with the route in the current
 * configuration, or the table's own entry when there is none.
 */
export function activityForRoute(config: Pick<AppConfig, 'activities'>, tableEntry: ActivityEntry): Activity {
  return (findEntryByRoute(config, tableEntry.activity.route) ?? tableEntry).activity;
}
