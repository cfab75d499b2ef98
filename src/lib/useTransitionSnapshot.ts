import { startTransition, useEffect, useState } from 'react';

/**
 * Reads a store's snapshot and re-renders on each new one in a transition, unlike
 * `useSyncExternalStore`, whose updates render at once in one block: for what may show a moment
 * late (an ad that has arrived), so that drawing it gives way to taps and paints. `subscribe` and
 * `read` keep their identity while the store is the same.
 */
export function useTransitionSnapshot<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  const [snapshot, setSnapshot] = useState(read);
  useEffect(() => {
    const update = () => {
      const next = read();
      startTransition(() => setSnapshot(() => next));
    };
    const unsubscribe = subscribe(update);
    // A change between the render and the subscription.
    update();
    return unsubscribe;
  }, [subscribe, read]);
  return snapshot;
}
