/*
 * Builds test data from the fixture configuration, which is loaded anew on each lookup. The
 * activity builders find an entry by its route and lay the caller's fields over a copy, and a
 * separate fake counts ad impressions.
 */
import { loadAppConfig } from '../../config/loadAppConfig';
import type { Activity, AppConfig, CustomPageActivity, DashboardActivity } from '../../config/model';
import { fixtureDocument, fixtureRoutes } from '../../config/testing/fixtureDocument';
import { findEntryByRoute } from '../../config/lookups';
import type { AdControl } from '../adControl/types';

export function fixtureConfig(): AppConfig {
  const loaded = loadAppConfig(fixtureDocument());
  if (!loaded.ok) throw new Error('the fixture configuration does not load');
  return loaded.config;
}

/**
 * The cast is unchecked, so the caller must name the type that the route's activity really has.
 */
function activityAt<A extends Activity>(route: string): A {
  const activity = findEntryByRoute(fixtureConfig(), route)?.activity;
  if (!activity) throw new Error(`no activity ${route} in the fixture`);
  return activity as A;
}

/** A custom page of the fixture (interstitials and banners on), with fields replaced as given. */
export function pageActivity(fields: Partial<CustomPageActivity> = {}): CustomPageActivity {
  // The given fields come last and so win. The copy is shallow: nested values are shared with the
  // activity loaded for this call.
  return { ...activityAt<CustomPageActivity>(fixtureRoutes.pageA), ...fields };
}

export function dashboardActivity(fields: Partial<DashboardActivity> = {}): DashboardActivity {
  return { ...activityAt<DashboardActivity>(fixtureRoutes.dashboard), ...fields };
}

/** An ad-control client that records the impressions it is told of. */
export function fakeAdControl(adsEnabled = true): AdControl & { adsEnabled: boolean; impressions: number } {
  // The method counts on `control` itself, not on `this`, so the returned object's count rises
  // even when the method is passed around detached.
  const control = {
    adsEnabled,
    impressions: 0,
    reportImpression: async () => {
      control.impressions += 1;
    },
  };
  return control;
}
