import { createContext, useContext, type ReactNode } from 'react';

import type { RouteTracker } from './RouteTracker';

const RouteTrackerContext = createContext<RouteTracker | null>(null);

export function RouteTrackerProvider({ tracker, children }: { tracker: RouteTracker; children: ReactNode }) {
  return <RouteTrackerContext.Provider value={tracker}>{children}</RouteTrackerContext.Provider>;
}

export function useRouteTracker(): RouteTracker {
  const tracker = useContext(RouteTrackerContext);
  if (!tracker) throw new Error('useRouteTracker needs a RouteTrackerProvider above it');
  return tracker;
}
