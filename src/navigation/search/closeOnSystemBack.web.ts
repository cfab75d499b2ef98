import { useEffect } from 'react';

import { useContainerState } from '../../lib/useContainerState';
import { systemBack } from '../../platform/systemBack/systemBack';
import { closeSearchRequest } from './SearchBarController';
import type { UseCloseSearchOnBack } from './closeOnSystemBack.types';

/**
 * The browser's back button: the open box holds a history entry of its own. The entry belongs to the
 * screen, so a screen pushed from the results leaves it in place, and back from that screen returns to
 * the open box.
 */
export const useCloseSearchOnBack: UseCloseSearchOnBack = (bar) => {
  const open = useContainerState(bar).kind === 'SearchOpen';
  useEffect(() => {
    if (!open) return undefined;
    const release = systemBack.holdSystemBack(() => bar.add(closeSearchRequest));
    return () => void release();
  }, [bar, open]);
};
