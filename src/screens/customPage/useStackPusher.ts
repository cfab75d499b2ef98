import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RoutePusher } from '../../navigation/ActivityNavigator';

/** Pushes routes on the app's stack navigator: a new screen on top, with its parameters. */
export function useStackPusher(): RoutePusher & { pushWith(route: string, params: object): void } {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      push: (route: string) => navigation.dispatch(StackActions.push(route)),
      pushWith: (route: string, params: object) => navigation.dispatch(StackActions.push(route, params)),
    }),
    [navigation],
  );
}
