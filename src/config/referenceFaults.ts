import { jsonPath, type ConfigFault } from './faults';
import type { ConfigDocument } from './schema';

type EntryDoc = ConfigDocument['activities'][number];

function firstEntries(doc: ConfigDocument): Map<string, { entry: EntryDoc; index: number }> {
  const byRoute = new Map<string, { entry: EntryDoc; index: number }>();
  doc.activities.forEach((entry, index) => {
    if (!byRoute.has(entry.activity.route)) byRoute.set(entry.activity.route, { entry, index });
  });
  return byRoute;
}

/**
 * Faults that make a schema-valid document unusable: references to routes, cards or activity kinds
 * that the table does not hold. The app refuses a document with any of these.
 */
export function referenceFaults(doc: ConfigDocument): ConfigFault[] {
  const faults: ConfigFault[] = [];
  const byRoute = firstEntries(doc);
  const fault = (segments: PropertyKey[], reason: string) =>
    faults.push({ path: jsonPath(segments), reason });

  const dashboard = byRoute.get(doc.dashboardRoute);
  if (!dashboard) fault(['dashboardRoute'], `no activity has the route ${doc.dashboardRoute}`);
  else if (dashboard.entry.activity.kind !== 'dashboard') {
    fault(['dashboardRoute'], `${doc.dashboardRoute} is a ${dashboard.entry.activity.kind}, not a dashboard`);
  }

  // The About action of every app bar and the drawer's About entry open this route.
  const about = byRoute.get('/about');
  if (!about)
    fault(['activities'], 'no About activity with the route /about: the About action would do nothing');
  else if (about.entry.activity.kind !== 'about') {
    fault(
      ['activities', about.index, 'activity', 'route'],
      `/about is a ${about.entry.activity.kind}, not the About activity`,
    );
  }

  const checkRefs = (refs: readonly { ownerRoute: string; cardKey: string }[], at: PropertyKey[]) => {
    refs.forEach((ref, i) => {
      const owner = byRoute.get(ref.ownerRoute);
      if (!owner) fault([...at, i, 'ownerRoute'], `no activity has the route ${ref.ownerRoute}`);
      else if (!Object.hasOwn(owner.entry.cards, ref.cardKey)) {
        fault([...at, i, 'cardKey'], `the activity ${ref.ownerRoute} holds no card under "${ref.cardKey}"`);
      }
    });
  };

  const cardIds = new Map<string, string>();
  doc.activities.forEach((entry, e) => {
    const { activity } = entry;
    if (activity.kind === 'dashboard')
      checkRefs(activity.itemRefs, ['activities', e, 'activity', 'itemRefs']);
    for (const [key, card] of Object.entries(entry.cards)) {
      const at = ['activities', e, 'cards', key];
      const seen = cardIds.get(card.id);
      if (seen) fault([...at, 'id'], `the card id ${card.id} is already used at ${seen}`);
      else cardIds.set(card.id, jsonPath(at));
      if (card.type === 'page') {
        const page = byRoute.get(card.page);
        if (page?.entry.activity.kind !== 'customPage') {
          fault([...at, 'page'], `no custom page has the route ${card.page}`);
        }
      } else if (card.type === 'nativeAd') {
        if (!byRoute.has(card.host)) fault([...at, 'host'], `no activity has the route ${card.host}`);
      } else {
        checkRefs(card.itemRefs, [...at, 'itemRefs']);
      }
    }
  });

  doc.drawer.items.forEach((item, i) => {
    if (item.type === 'item' && !byRoute.has(item.route)) {
      fault(['drawer', 'items', i, 'route'], `no activity has the route ${item.route}`);
    }
  });
  return faults;
}

/**
 * Routes used by more than one entry. The app tolerates them (the first entry wins every lookup),
 * but a builder almost certainly did not mean to ship one, so the validator reports them.
 */
export function duplicateRouteFaults(doc: ConfigDocument): ConfigFault[] {
  const byRoute = firstEntries(doc);
  const faults: ConfigFault[] = [];
  doc.activities.forEach((entry, index) => {
    const first = byRoute.get(entry.activity.route);
    if (first && first.index !== index) {
      faults.push({
        path: jsonPath(['activities', index, 'activity', 'route']),
        reason: `the route ${entry.activity.route} is already used by activities[${first.index}]`,
      });
    }
  });
  return faults;
}
