import { loadAppConfig } from '../../config/loadAppConfig';
import type { AppConfig } from '../../config/model';
import { fixtureDocument, fixtureRoutes } from '../../config/testing/fixtureDocument';
import { SearchResultsController, type SearchResultsState } from './SearchResultsController';

/** The fixture with the given keywords on its activities, by route. */
function configWithKeywords(keywords: Readonly<Record<string, string[]>>): AppConfig {
  const document = fixtureDocument();
  for (const entry of document.activities) entry.activity.keywords = keywords[entry.activity.route] ?? [];
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error(JSON.stringify(loaded.faults));
  return loaded.config;
}

const summary = (state: SearchResultsState) => ({
  kind: state.kind,
  routes: state.activities.map((activity) => activity.route),
});

const { pageA, pageB, about, dashboard } = fixtureRoutes;
const ranked = configWithKeywords({ [pageA]: ['alpha', 'beta'], [pageB]: ['beta'], [about]: ['alphabet'] });

describe('SearchResultsController', () => {
  it('starts idle with no activities', () => {
    expect(summary(new SearchResultsController().state)).toEqual({ kind: 'SearchIdle', routes: [] });
  });

  it.each([
    { query: 'beta', config: ranked, kind: 'SearchResults', routes: [pageB, pageA, about] },
    { query: 'zzzz', config: ranked, kind: 'SearchResults', routes: [] },
    { query: '', config: ranked, kind: 'SearchIdle', routes: [] },
    // With no keywords anywhere, a query still leaves idle: the screen says that nothing matched.
    { query: 'beta', config: configWithKeywords({}), kind: 'SearchResults', routes: [] },
    // Identical keyword lists form one group, listed together in table order.
    {
      query: 'shell',
      config: configWithKeywords({ [dashboard]: ['shell'], [pageB]: ['crab'], [about]: ['shell'] }),
      kind: 'SearchResults',
      routes: [dashboard, about],
    },
  ])('"$query" gives $kind $routes', ({ query, config, kind, routes }) => {
    const results = new SearchResultsController();
    results.update(query, config);
    expect(summary(results.state)).toEqual({ kind, routes });
  });

  it('goes back to idle when the query is emptied, and emits only when the results change', () => {
    const results = new SearchResultsController();
    const seen: ReturnType<typeof summary>[] = [];
    results.subscribe((state) => seen.push(summary(state)));
    for (const query of ['beta', 'beta', 'zzzz', 'qqqq', '']) results.update(query, ranked);
    expect(seen).toEqual([
      { kind: 'SearchResults', routes: [pageB, pageA, about] },
      { kind: 'SearchResults', routes: [] },
      { kind: 'SearchIdle', routes: [] },
    ]);
  });
});
