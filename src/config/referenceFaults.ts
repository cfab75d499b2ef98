import type { DocumentView, EntryView, RefView } from './documentView';
import { jsonPath, type ConfigFault } from './faults';

function firstEntries(doc: DocumentView): Map<string, { entry: EntryView; index: number }> {
  const byRoute = new Map<string, { entry: EntryView; index: number }>();
  doc.activities.forEach((entry, index) => {
    if (entry?.route !== undefined && !byRoute.has(entry.route)) byRoute.set(entry.route, { entry, index });
  });
  return byRoute;
}

/**
 * Faults that make a document unusable: references to routes, cards or activity kinds that the table
 * does not hold. The app refuses a document with any of these. Fields the view lacks (the schema
 * faults them) are not checked here.
 */
export function referenceFaults(doc: DocumentView): ConfigFault[] {
  const faults: ConfigFault[] = [];
  const byRoute = firstEntries(doc);
  const fault = (segments: PropertyKey[], reason: string) =>
    faults.push({ path: jsonPath(segments), reason });

  if (doc.dashboardRoute !== undefined) {
    const dashboard = byRoute.get(doc.dashboardRoute);
    if (!dashboard) fault(['dashboardRoute'], `no activity has the route ${doc.dashboardRoute}`);
    else if (dashboard.entry.kind !== undefined && dashboard.entry.kind !== 'dashboard') {
      fault(['dashboardRoute'], `${doc.dashboardRoute} is a ${dashboard.entry.kind}, not a dashboard`);
    }
  }

  // The About action of every app bar and the drawer's About entry open this route.
  const about = byRoute.get('/about');
  if (!about)
    fault(['activities'], 'no About activity with the route /about: the About action would do nothing');
  else if (about.entry.kind !== undefined && about.entry.kind !== 'about') {
    fault(
      ['activities', about.index, 'activity', 'route'],
      `/about is a ${about.entry.kind}, not the About activity`,
    );
  }

  const checkRefs = (refs: readonly (RefView | undefined)[], at: PropertyKey[]) => {
    refs.forEach((ref, i) => {
      if (ref?.ownerRoute === undefined) return;
      const owner = byRoute.get(ref.ownerRoute);
      if (!owner) fault([...at, i, 'ownerRoute'], `no activity has the route ${ref.ownerRoute}`);
      else if (ref.cardKey !== undefined && !owner.entry.cards.some((card) => card.key === ref.cardKey)) {
        fault([...at, i, 'cardKey'], `the activity ${ref.ownerRoute} holds no card under "${ref.cardKey}"`);
      }
    });
  };

  const cardIds = new Map<string, string>();
  doc.activities.forEach((entry, e) => {
    if (!entry) return;
    if (entry.kind === 'dashboard') checkRefs(entry.itemRefs, ['activities', e, 'activity', 'itemRefs']);
    for (const card of entry.cards) {
      const at = ['activities', e, 'cards', card.key];
      if (card.id !== undefined) {
        const seen = cardIds.get(card.id);
        if (seen) fault([...at, 'id'], `the card id ${card.id} is already used at ${seen}`);
        else cardIds.set(card.id, jsonPath(at));
      }
      if (card.type === 'page' && card.page !== undefined) {
        const page = byRoute.get(card.page);
        if (!page || (page.entry.kind !== undefined && page.entry.kind !== 'customPage')) {
          fault([...at, 'page'], `no custom page has the route ${card.page}`);
        }
      } else if (card.type === 'nativeAd' && card.host !== undefined) {
        if (!byRoute.has(card.host)) fault([...at, 'host'], `no activity has the route ${card.host}`);
      } else if (card.type === 'carousel') {
        checkRefs(card.itemRefs, [...at, 'itemRefs']);
      }
    }
  });

  doc.drawerItems.forEach((item, i) => {
    if (item?.type === 'item' && item.route !== undefined && !byRoute.has(item.route)) {
      fault(['drawer', 'items', i, 'route'], `no activity has the route ${item.route}`);
    }
  });
  return faults;
}

/**
 * Routes used by more than one entry. The app tolerates them (the first entry wins every lookup),
 * but a builder almost certainly did not mean to ship one, so the validator reports them.
 */
export function duplicateRouteFaults(doc: DocumentView): ConfigFault[] {
  const byRoute = firstEntries(doc);
  const faults: ConfigFault[] = [];
  doc.activities.forEach((entry, index) => {
    if (entry?.route === undefined) return;
    const first = byRoute.get(entry.route);
    if (first && first.index !== index) {
      faults.push({
        path: jsonPath(['activities', index, 'activity', 'route']),
        reason: `the route ${entry.route} is already used by activities[${first.index}]`,
      });
    }
  });
  return faults;
}
