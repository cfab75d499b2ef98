import { StackActions, useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RoutePusher } from './ActivityNavigator';

/** The app's navigator as a screen uses it. */
export interface ScreenNavigator extends RoutePusher {
  /** Pushes a route by name (always a new screen on top, also when the same route is on top). */
  push(route: string): void;
  /** True when a screen lies beneath this one, in its own navigator or in one it is nested in. */
  readonly canGoBack: boolean;
  /** Pops this screen: the back button of an app bar. */
  goBack(): void;
}

/**
 * The navigator for the screen it is called in, inside the app root's navigation container.
 *
 * - Content opens an activity through the `ActivityNavigator`, so that its listeners see the opening:
 *   `activityNavigator().open(useRoutePusher(), activity)`.
 * - The About action pushes its route directly, past the listeners: `navigator.push('/about')`.
 * - A drawer entry passes `{ ...navigator, closeDrawer }` to `activityNavigator().openFromDrawer`.
 * - `canGoBack` decides whether the app bar shows a back button; `goBack()` is that button.
 *
 * The system back action (Android back, browser back) pops the screen without any help from here.
 */
export function useRoutePusher(): ScreenNavigator {
  const navigation = useNavigation();
  const { key } = useRoute();
  const canGoBack = useNavigationState(
    (state) =>
      state.routes.findIndex((route) => route.key === key) > 0 ||
      (navigation.getParent()?.canGoBack() ?? false),
  );
  return useMemo(
    () => ({
      push: (route: string) => navigation.dispatch(StackActions.push(route)),
      canGoBack,
      goBack: () => navigation.goBack(),
    }),
    [navigation, canGoBack],
  );
}
