import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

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

export default function App(): ReactElement | null {
  const root = useSyncExternalStore(subscribe, read, read);
  useEffect(() => appExit.onExitRequested(() => mountRoot(<LicenceDeclined />)), []);
  return root;
}
