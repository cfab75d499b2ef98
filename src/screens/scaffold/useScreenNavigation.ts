import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RoutePusher } from '../../navigation/ActivityNavigator';

export interface ScreenNavigation {
  readonly pusher: RoutePusher;
  /** True when there is a screen below this one to go back to. */
  readonly canGoBack: boolean;
  goBack(): void;
}

/** The app navigator as a screen uses it: push a named route, or go back. */
export function useScreenNavigation(): ScreenNavigation {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return useMemo(
    () => ({
      pusher: { push: (route: string) => navigation.dispatch(StackActions.push(route)) },
      canGoBack,
      goBack: () => navigation.goBack(),
    }),
    [navigation, canGoBack],
  );
}
