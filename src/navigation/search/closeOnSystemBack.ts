import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useContainerState } from '../../lib/useContainerState';
import { closeSearchRequest } from './SearchBarController';
import type { UseCloseSearchOnBack } from './closeOnSystemBack.types';

/**
 * Android's back button. Back presses go to the most recently added handler first, so this one,
 * added when the box opens, comes before the navigator's. Only the screen on top listens: a screen
 * underneath keeps its box open without taking the presses meant for the one above. iOS has no back
 * button, so nothing reaches this there.
 */
export const useCloseSearchOnBack: UseCloseSearchOnBack = (bar) => {
  const open = useContainerState(bar).kind === 'SearchOpen';
  const focused = useIsFocused();
  useEffect(() => {
    if (!open || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      bar.add(closeSearchRequest);
      return true;
    });
    return () => subscription.remove();
  }, [bar, open, focused]);
};
