import {
  getPathFromState,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { Activity, AppConfig } from '../config/model';
import { freshInitialAddress } from '../platform/initialAddress';
import { systemBack } from '../platform/systemBack/systemBack';
import type { InitialAddress } from '../platform/initialAddress.types';
import { activityNavigator } from './ActivityNavigator';
import { activityForRoute, routeTable } from './routeTable';

/** A screen to open over the dashboard once the navigator runs. */
export interface ScreenOnTop {
  readonly name: string;
  readonly params?: object;
}

/**
 * A screen opened by its address (a new tab at "/about") lies on the dashboard, and browser back from
 * it must reach the dashboard before it leaves the app. Before the navigator starts, the address of the
 * new entry becomes the dashboard's, and the screen is handed back to be pushed once the navigator runs:
 * the navigator then keeps a history entry of its own for each of the two.
 */
export function screenOpenedByAddress(
  address: InitialAddress | undefined,
  linking: LinkingOptions<ParamListBase>,
  dashboardRoute: string,
): ScreenOnTop | undefined {
  if (!address) return undefined;
  const state = getStateFromPath(address.path, linking.config);
  const top = state?.routes[state.routes.length - 1];
  if (!top || top.name === dashboardRoute) return undefined;
  address.replacePath(getPathFromState({ routes: [{ name: dashboardRoute }] }, linking.config));
  return { name: top.name, ...(top.params ? { params: top.params } : {}) };
}

/**
 * The activity that an opening of `routeName` shows as content, which goes through the
 * `ActivityNavigator` like a card tap; About (and the policy page, no activity) is pushed directly.
 */
export function contentActivityAt(
  config: Pick<AppConfig, 'activities'>,
  routeName: string,
): Activity | undefined {
  const entry = routeTable(config).get(routeName);
  if (!entry) return undefined;
  const activity = activityForRoute(config, entry);
  return activity.kind === 'about' ? undefined : activity;
}

/**
 * Takes the screen opened by the address before the navigator reads it (call it in the component that
 * renders the navigation container), and opens it once `navigatorShown` is true: a content activity
 * through the `ActivityNavigator`, so that its listeners count it, another screen by a plain push. The
 * push runs in an effect of that component, after the container's own effects, so the container's
 * history sync sees it.
 */
export function useScreenOpenedByAddress(
  navigator: NavigationContainerRefWithCurrent<ParamListBase>,
  linking: LinkingOptions<ParamListBase>,
  config: Pick<AppConfig, 'activities' | 'dashboardRoute'>,
  navigatorShown: boolean,
): void {
  const [onTop] = useState(() =>
    screenOpenedByAddress(freshInitialAddress(), linking, config.dashboardRoute),
  );
  const pushed = useRef(false);
  useEffect(() => {
    if (!onTop || pushed.current || !navigatorShown || !navigator.isReady()) return;
    pushed.current = true;
    const pusher = { push: (route: string) => navigator.dispatch(StackActions.push(route, onTop.params)) };
    const activity = contentActivityAt(config, onTop.name);
    // Once the dialogs before it (the first-launch dialogs) have closed and their history entries are
    // gone: a step back still to come would otherwise take the screen's entry.
    void systemBack.idle().then(() => {
      if (activity) void activityNavigator().open(pusher, activity);
      else pusher.push(onTop.name);
    });
  }, [onTop, navigator, navigatorShown, config]);
}
