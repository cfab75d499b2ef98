import { findEntryByRoute } from '../config/lookups';
import type { Activity, ActivityEntry, AppConfig } from '../config/model';

/**
 * Route name → entry, one route per activity in list order; a later entry with the same route
 * replaces an earlier one in the table.
 */
export function routeTable(config: Pick<AppConfig, 'activities'>): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.activity.route, entry);
  return table;
}

/**
 * The activity a route's screen shows: that of the first entry with the route in the current
 * configuration, or the table's own entry when there is none.
 */
export function activityForRoute(config: Pick<AppConfig, 'activities'>, tableEntry: ActivityEntry): Activity {
  return (findEntryByRoute(config, tableEntry.activity.route) ?? tableEntry).activity;
}
