/*
 * Runs the address handling against the linking options built from the fixture configuration, with
 * no navigator and no browser. Each case passes a path and checks two results together: the screen
 * handed back to be pushed, and the addresses written in its place.
 */
import { loadAppConfig } from '../config/loadAppConfig';
import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import { linkingOptions } from './linking';
import { screenOpenedByAddress } from './openedByAddress';
import { policyRoute } from './policyRouteName';

const loaded = loadAppConfig(fixtureDocument());
// Throwing here also narrows the type, so `config` can be read below.
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;
const linking = linkingOptions(config);
const dashboardPath = fixtureRoutes.dashboard;

/**
 * Records each replacement in a list, so a test can tell none from one and would notice a second.
 */
function openedAt(path: string) {
  const replaced: string[] = [];
  const onTop = screenOpenedByAddress(
    { path, replacePath: (p) => replaced.push(p) },
    linking,
    config.dashboardRoute,
  );
  return { onTop, replaced };
}

describe('screenOpenedByAddress', () => {
  it.each([
    ['About', '/about', { name: '/about' }],
    ['a custom page', fixtureRoutes.pageA, { name: fixtureRoutes.pageA }],
    [
      'the policy page with its address',
      `/${policyRoute}?url=https%3A%2F%2Fexample.org%2Fp`,
      {
        name: policyRoute,
        params: { url: 'https://example.org/p' },
      },
    ],
  ])('puts the dashboard under %s and hands the screen back', (_case, path, onTop) => {
    expect(openedAt(path)).toEqual({ onTop, replaced: [dashboardPath] });
  });

  // Here no screen is handed back, and the address must stay untouched too: the function returns
  // before it calls `replacePath`.
  it.each([['/'], [dashboardPath], ['/no_such_route']])('leaves %s alone: it shows the dashboard', (path) => {
    expect(openedAt(path)).toEqual({ onTop: undefined, replaced: [] });
  });

  it('does nothing without a fresh address (phones, a reload)', () => {
    expect(screenOpenedByAddress(undefined, linking, config.dashboardRoute)).toBeUndefined();
  });
});
