import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { eventLoop } from '../platform/eventLoop';

/**
 * Mounts its children a task after the first screen's commit, as a transition: what the first screen
 * does not show (the rate dialog's host, the first-launch dialogs' portal) then stays out of that
 * commit, which on the web blocks input.
 */
export function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    let live = true;
    void eventLoop.nextTask().then(() => {
      if (live) startTransition(() => setMounted(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return mounted ? children : null;
}
