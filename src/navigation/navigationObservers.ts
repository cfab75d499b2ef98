import type { RouteTracker } from './RouteTracker';

/** What an observer sees of the app's navigation container (a react-navigation container ref). */
export interface ObservedNavigator {
  getCurrentRoute(): { readonly name: string } | undefined;
  getRootState(): { readonly index: number } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/** Attaches itself to the navigator once it is ready. */
export type NavigationObserver = (navigator: ObservedNavigator) => void;

/**
 * Attaches the observers in list order; every observer listens to the navigator's state events, so
 * each change reaches them in that order.
 */
export function attachNavigationObservers(
  navigator: ObservedNavigator,
  observers: readonly NavigationObserver[],
): void {
  for (const observe of observers) observe(navigator);
}

/**
 * Feeds the `RouteTracker`: a deeper stack is a push, a shallower one a pop; either way the tracked
 * name becomes that of the route now on top. The route the navigator starts with counts as pushed.
 */
export function routeObserver(tracker: RouteTracker): NavigationObserver {
  return (navigator) => {
    let depth = navigator.getRootState()?.index ?? 0;
    tracker.didPush(navigator.getCurrentRoute()?.name);
    navigator.addListener('state', () => {
      const next = navigator.getRootState()?.index ?? 0;
      const top = navigator.getCurrentRoute()?.name;
      if (next < depth) tracker.didPop(top);
      else tracker.didPush(top);
      depth = next;
    });
  };
}
