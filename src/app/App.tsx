import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { appExit } from '../platform/appExit';
import { LicenceDeclined } from './LicenceDeclined';

/**
 * The component the platform registers at load time. It shows nothing until start-up mounts the app's
 * root with `mountRoot`; where the app cannot be closed by its platform (web), closing it replaces the
 * app by a page that says so.
 */
let mounted: ReactElement | null = null;
const listeners = new Set<() => void>();

export function mountRoot(element: ReactElement | null): void {
  mounted = element;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => mounted;

/**
 * A root is mounted as a transition: React builds the first screen in slices and lets the platform
 * handle input and paint between them, rather than in one long task for the whole tree. Unmounting
 * is at once.
 */
export default function App(): ReactElement | null {
  // Empty at first even when start-up has mounted a root already: the platform's first render is not
  // a transition, and would build the whole tree in one go.
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    const update = () => {
      const next = read();
      if (next === null) setRoot(null);
      else startTransition(() => setRoot(next));
    };
    const unsubscribe = subscribe(update);
    // A root mounted before this effect ran.
    update();
    return unsubscribe;
  }, []);
  useEffect(() => appExit.onExitRequested(() => mountRoot(<LicenceDeclined />)), []);
  return root;
}
