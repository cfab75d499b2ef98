import { createContext, useContext } from 'react';

export interface DrawerControl {
  openDrawer(): void;
  /** Resolves once the drawer has given the system back action back (on web: its history entry is gone). */
  closeDrawer(): Promise<void>;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the enclosing screen; null when the screen has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
