import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { loadAppConfig } from '../config/loadAppConfig';
import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import { linkingOptions } from './linking';
import { routeTable } from './routeTable';

const loaded = loadAppConfig(fixtureDocument());
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;
const linking = linkingOptions(config);
const stackAt = (path: string) => getStateFromPath(path, linking.config)?.routes.map((route) => route.name);

describe('linkingOptions', () => {
  it.each([
    ['/about', [fixtureRoutes.dashboard, '/about']],
    [fixtureRoutes.pageA, [fixtureRoutes.dashboard, fixtureRoutes.pageA]],
    [fixtureRoutes.dashboard, [fixtureRoutes.dashboard]],
    ['/', [fixtureRoutes.dashboard]],
  ])('opens %s on the dashboard', (path, stack) => {
    expect(stackAt(path)).toEqual(stack);
  });

  it('leaves an unknown path to the navigator, which starts at the dashboard', () => {
    expect(stackAt('/nothing_here')).toBeUndefined();
    expect(stackAt(`${fixtureRoutes.pageA}/more`)).toBeUndefined();
  });

  it('gives every route its own name as its path', () => {
    for (const route of routeTable(config).keys()) {
      expect(getPathFromState({ routes: [{ name: route }] }, linking.config)).toBe(route);
    }
  });
});
