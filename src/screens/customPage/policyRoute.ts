import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { policyRoute } from '../../navigation/policyRouteName';

export { policyRoute };

export interface PolicyRouteParams {
  readonly url: string;
}

/** The web address of the policy page for a URL, which the app's linking maps back to that page. */
export function policyAddress(url: string): string {
  return `/${policyRoute}?url=${encodeURIComponent(url)}`;
}

/** Pushes the policy page for a URL over the current screen, which stays as it is below it. */
export function useOpenPolicyPage(): (url: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (url: string) => {
      const params: PolicyRouteParams = { url };
      navigation.dispatch(StackActions.push(policyRoute, params));
    },
    [navigation],
  );
}
