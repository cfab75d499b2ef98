import type { AppExit } from './appExit.types';

// A browser tab cannot be closed by the page it shows, so "closing" means unmounting the app.
const listeners = new Set<() => void>();

export const appExit = {
  exitApp: () => {
    for (const listener of [...listeners]) listener();
  },
  onExitRequested: (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppExit;
