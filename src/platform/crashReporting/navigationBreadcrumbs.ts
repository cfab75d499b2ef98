import type { CrashBreadcrumb } from './crashReporter.types';

/** The part of a react-navigation container that the breadcrumbs read. */
export interface NavigationContainer {
  /** Returns the function that ends the subscription. */
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

/**
 * Hands `add` a navigation breadcrumb for every change of the route on top, as the phone SDK's
 * navigation observer writes it. Returns the function that stops recording.
 */
export function recordNavigation(
  container: NavigationContainer,
  add: (breadcrumb: CrashBreadcrumb) => void,
  now: () => number = Date.now,
): () => void {
  let previous = container.getCurrentRoute()?.name;
  return container.addListener('state', () => {
    const to = container.getCurrentRoute()?.name;
    if (to === undefined || to === previous) return;
    add({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${to}`,
      data: { from: previous, to },
      timestamp: now() / 1000,
    });
    previous = to;
  });
}
