import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useContainerState } from '../../lib/useContainerState';
import { systemBack } from '../../platform/systemBack/systemBack';
import { closeSearchRequest } from './SearchBarController';
import type { UseCloseSearchOnBack } from './closeOnSystemBack.types';

/**
 * Android's back button. Only the screen on top holds it: a screen underneath keeps its box open
 * without taking the presses meant for the one above. iOS has no back button, so nothing reaches this
 * there.
 */
export const useCloseSearchOnBack: UseCloseSearchOnBack = (bar) => {
  const open = useContainerState(bar).kind === 'SearchOpen';
  const focused = useIsFocused();
  useEffect(() => {
    if (!open || !focused) return undefined;
    const release = systemBack.holdSystemBack(() => bar.add(closeSearchRequest));
    return () => void release();
  }, [bar, open, focused]);
};
