/*
 * Checks how two activities with one route are resolved, by loading a fixture that has such a
 * pair. The table keeps the later entry, while the lookup for display goes back to the first.
 */
import { loadAppConfig } from '../config/loadAppConfig';
import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import { activityForRoute, routeTable } from './routeTable';

describe('routeTable', () => {
  it('has one route per activity; a later entry replaces an earlier one, the first is what shows', () => {
    const document = fixtureDocument();
    const [first] = document.activities;
    if (!first) throw new Error('fixture has no activities');
    // The copy keeps the first activity's route and changes only the title, which tells the two
    // entries apart below.
    document.activities.push({ cards: {}, activity: { ...first.activity, title: 'Shadowed' } });
    const shadowed = loadAppConfig(document);
    if (!shadowed.ok) throw new Error(shadowed.faults.map((f) => f.reason).join());
    const table = routeTable(shadowed.config);
    expect([...table.keys()].sort()).toEqual(
      Object.values(fixtureRoutes)
        .filter((r) => r.startsWith('/'))
        .sort(),
    );
    const entry = table.get(fixtureRoutes.pageA);
    expect(entry?.activity.title).toBe('Shadowed');
    expect(entry && activityForRoute(shadowed.config, entry).title).toBe('Page A');
  });
});
