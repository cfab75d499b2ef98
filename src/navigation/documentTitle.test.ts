import { loadAppConfig } from '../config';
import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import { documentTitle } from './documentTitle';
import { policyRoute } from './policyRouteName';

const loaded = loadAppConfig(fixtureDocument());
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;
const titleOf = (route: string) =>
  config.activities.find((entry) => entry.activity.route === route)!.activity.title;

describe('documentTitle', () => {
  it.each([
    ['the dashboard', config.dashboardRoute, config.appName],
    ['no screen yet', undefined, config.appName],
    ['a custom page', fixtureRoutes.pageA, titleOf(fixtureRoutes.pageA)],
    ['About', fixtureRoutes.about, titleOf(fixtureRoutes.about)],
    ['the policy page', policyRoute, titleOf(fixtureRoutes.about)],
    ['a route no activity has', '/nowhere', config.appName],
  ])('%s', (_what, route, title) => {
    expect(documentTitle(config, route)).toBe(title);
  });
});
