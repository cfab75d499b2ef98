import { useEffect, useState } from 'react';

import { useContainerState } from '../../lib/useContainerState';
import { BrowserBackEntry, type HistoryPort } from './browserBackEntry';
import { closeSearchRequest } from './SearchBarController';
import type { UseCloseSearchOnBack } from './closeOnSystemBack.types';

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  pushState: (state) => window.history.pushState(state, ''),
  back: () => window.history.back(),
  onPopState: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

/**
 * The browser's back button: the open box holds a history entry of its own (see `BrowserBackEntry`).
 * The entry belongs to the screen, so a screen pushed from the results leaves it in place.
 */
export const useCloseSearchOnBack: UseCloseSearchOnBack = (bar) => {
  const open = useContainerState(bar).kind === 'SearchOpen';
  const [entry] = useState(() => new BrowserBackEntry(windowHistory, () => bar.add(closeSearchRequest)));
  useEffect(() => entry.listen(), [entry]);
  useEffect(() => {
    if (open) entry.hold();
    else entry.release();
  }, [entry, open]);
};
