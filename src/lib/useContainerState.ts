import { useCallback, useSyncExternalStore } from 'react';

import type { StateContainer } from './StateContainer';

/** Reads a state container's current state and re-renders on each new one. */
export function useContainerState<S>(container: StateContainer<S>): S {
  const subscribe = useCallback((onChange: () => void) => container.subscribe(onChange), [container]);
  const read = useCallback(() => container.state, [container]);
  return useSyncExternalStore(subscribe, read, read);
}
