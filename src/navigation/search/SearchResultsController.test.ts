/*
 * Checks which activities the results controller reports for a query, when it notifies subscribers
 * and how often it builds a search engine. The cases run the real loader and the real search over
 * fixture activities with chosen keywords, so the expected orders are the engine's own ranking. A
 * counting wrapper around the engine's constructor is shared by the whole module, so a test that
 * counts builds clears it first.
 */
import { loadAppConfig } from '../../config/loadAppConfig';
import type { AppConfig } from '../../config/model';
import { fixtureDocument, fixtureRoutes } from '../../config/testing/fixtureDocument';
import { ActivitySearch } from '../../search/searchActivities';
import { SearchResultsController, type SearchResultsState } from './SearchResultsController';

// The real search, counted: how often a screen builds it.
jest.mock('../../search/searchActivities', () => {
  const actual: typeof import('../../search/searchActivities') = jest.requireActual(
    '../../search/searchActivities',
  );
  // Called with `new`, a mock that returns an object yields that object, so the controller gets a
  // real engine while the call is counted.
  return {
    ...actual,
    ActivitySearch: jest.fn((table: never) => new actual.ActivitySearch(table)),
  };
});

/** The fixture with the given keywords on its activities, by route. */
function configWithKeywords(keywords: Readonly<Record<string, string[]>>): AppConfig {
  const document = fixtureDocument();
  // Activities not named in `keywords` get an empty list, so keywords from the fixture itself
  // cannot add hits.
  for (const entry of document.activities) entry.activity.keywords = keywords[entry.activity.route] ?? [];
  const loaded = loadAppConfig(document);
  // This helper also runs while the tests are being collected, outside any `it`, so a rejected
  // document throws with its faults.
  if (!loaded.ok) throw new Error(JSON.stringify(loaded.faults));
  return loaded.config;
}

const summary = (state: SearchResultsState) => ({
  kind: state.kind,
  routes: state.activities.map((activity) => activity.route),
});

const { pageA, pageB, about, dashboard } = fixtureRoutes;
/**
 * One shared configuration: the controller compares activity tables by identity, so repeated
 * updates with `ranked` keep one engine.
 */
const ranked = configWithKeywords({ [pageA]: ['alpha', 'beta'], [pageB]: ['beta'], [about]: ['alphabet'] });

describe('SearchResultsController', () => {
  it('starts idle with no activities', () => {
    expect(summary(new SearchResultsController().state)).toEqual({ kind: 'SearchIdle', routes: [] });
  });

  it.each([
    { query: 'beta', config: ranked, kind: 'SearchResults', routes: [pageB, pageA, about] },
    { query: 'zzzz', config: ranked, kind: 'SearchResults', routes: [] },
    { query: '', config: ranked, kind: 'SearchIdle', routes: [] },
    // Only the empty query is idle: one of spaces is searched like any other.
    { query: '   ', config: ranked, kind: 'SearchResults', routes: [] },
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
    // Five updates give three notifications: the second 'beta' repeats the same results, and
    // 'qqqq' is as empty as 'zzzz'. Subscribing does not replay the initial idle state, or `seen`
    // would start with it.
    for (const query of ['beta', 'beta', 'zzzz', 'qqqq', '']) results.update(query, ranked);
    expect(seen).toEqual([
      { kind: 'SearchResults', routes: [pageB, pageA, about] },
      { kind: 'SearchResults', routes: [] },
      { kind: 'SearchIdle', routes: [] },
    ]);
  });

  it('keeps the search it built for the activity table between keystrokes, and follows a new table', () => {
    const built = jest.mocked(ActivitySearch);
    // Earlier tests have already built engines; clearing drops those calls but keeps the wrapping
    // implementation.
    built.mockClear();
    const results = new SearchResultsController();
    // The empty query returns to idle without asking for the engine and does not discard it, so
    // 'alpha' afterwards still uses the one built for 'b'.
    for (const query of ['b', 'be', 'bet', 'beta', '', 'alpha']) results.update(query, ranked);
    expect(built).toHaveBeenCalledTimes(1);
    expect(summary(results.state)).toEqual({ kind: 'SearchResults', routes: [pageA, about] });

    // A separately loaded configuration has its own activities array, which is what triggers the
    // second build.
    const other = configWithKeywords({ [dashboard]: ['alpha'] });
    results.update('alpha', other);
    expect(built).toHaveBeenCalledTimes(2);
    expect(summary(results.state)).toEqual({ kind: 'SearchResults', routes: [dashboard] });
  });

  it('builds the search ahead when prepared, without leaving idle, and its first query builds nothing more', () => {
    const built = jest.mocked(ActivitySearch);
    built.mockClear();
    const results = new SearchResultsController();
    const seen: SearchResultsState[] = [];
    results.subscribe((state) => seen.push(state));
    results.prepare(ranked);
    expect(built).toHaveBeenCalledTimes(1);
    // The warm-up search discards its hits and emits nothing, so subscribers hear of no change.
    expect(seen).toEqual([]);
    expect(results.state.kind).toBe('SearchIdle');

    results.update('beta', ranked);
    expect(built).toHaveBeenCalledTimes(1);
    expect(summary(results.state)).toEqual({ kind: 'SearchResults', routes: [pageB, pageA, about] });
  });
});
