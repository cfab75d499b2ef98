import type { Argb } from '../lib/color';
import type { Activity, ActivityEntry, AppConfig, AppTheme, Card, CardRef, DashboardActivity } from './model';

// The entries of a frozen activity list by route, made on the first lookup: screens look routes up
// on every render, and a table of a thousand pages would otherwise be walked a thousand times each.
const entriesByRoute = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

function routeIndex(activities: readonly ActivityEntry[]): ReadonlyMap<string, ActivityEntry> {
  let index = entriesByRoute.get(activities);
  if (!index) {
    const byRoute = new Map<string, ActivityEntry>();
    for (const entry of activities) {
      if (!byRoute.has(entry.activity.route)) byRoute.set(entry.activity.route, entry);
    }
    index = byRoute;
    entriesByRoute.set(activities, index);
  }
  return index;
}

/** The first entry whose activity has this route; later entries with the same route are shadowed. */
export function findEntryByRoute(
  config: Pick<AppConfig, 'activities'>,
  route: string,
): ActivityEntry | undefined {
  // A list that can still change is walked each time.
  if (!Object.isFrozen(config.activities))
    return config.activities.find((entry) => entry.activity.route === route);
  return routeIndex(config.activities).get(route);
}

/**
 * The card a reference names. An owner route that names no entry is a broken configuration and
 * throws; a key missing from the owner's cards yields no card.
 */
export function resolveCard(config: Pick<AppConfig, 'activities'>, ref: CardRef): Card | undefined {
  const owner = findEntryByRoute(config, ref.ownerRoute);
  if (!owner) throw new Error(`No element: no activity has the route ${ref.ownerRoute}`);
  return Object.hasOwn(owner.cards, ref.cardKey) ? owner.cards[ref.cardKey] : undefined;
}

export function resolveCards(
  config: Pick<AppConfig, 'activities'>,
  refs: readonly CardRef[],
): readonly Card[] {
  const cards: Card[] = [];
  for (const ref of refs) {
    const card = resolveCard(config, ref);
    if (card) cards.push(card);
  }
  return Object.freeze(cards);
}

const dashboardCardCache = new WeakMap<DashboardActivity, readonly Card[]>();

/** The dashboard's cards, resolved on first use and kept for the life of the process. */
export function dashboardCards(
  config: Pick<AppConfig, 'activities'>,
  dashboard: DashboardActivity,
): readonly Card[] {
  let cards = dashboardCardCache.get(dashboard);
  if (!cards) {
    cards = resolveCards(config, dashboard.itemRefs);
    dashboardCardCache.set(dashboard, cards);
  }
  return cards;
}

/** The theme a screen is built under: the activity's own, else the app's. */
export function themeOfActivity(activity: Activity, config: Pick<AppConfig, 'theme'>): AppTheme {
  return activity.theme ?? config.theme;
}

/** The dashboard's scaffold background; on web it also fills the window beside the app's column. */
export function dashboardBackground(
  config: Pick<AppConfig, 'theme' | 'activities' | 'dashboardRoute'>,
): Argb {
  const dashboard = findEntryByRoute(config, config.dashboardRoute)?.activity;
  return (dashboard ? themeOfActivity(dashboard, config) : config.theme).scaffoldBackgroundColor;
}
