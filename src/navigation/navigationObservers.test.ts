/*
 * Drives the observers with an in-memory stack in place of a real navigation container. A test
 * attaches observers to the fake navigator, then replaces its stack; each replacement notifies the
 * listeners, which read the new depth and top route back from the navigator. What reaches the
 * tracker, or a shared log, is compared in order.
 */
import { attachNavigationObservers, routeObserver, type ObservedNavigator } from './navigationObservers';
import { RouteTracker } from './RouteTracker';

/** A navigator stack that tells its state listeners of every change, in the order they were added. */
function fakeNavigator(initial: string[]) {
  let stack = [...initial];
  const listeners: (() => void)[] = [];
  const navigator: ObservedNavigator = {
    getCurrentRoute: () => ({ name: stack.at(-1) ?? '' }),
    getRootState: () => ({ index: stack.length - 1 }),
    // The event name is ignored and the returned function removes nothing, so a listener stays
    // attached for the whole test.
    addListener: (_event, listener) => {
      listeners.push(listener);
      return () => {};
    },
  };
  // The stack is swapped before the listeners run, because they read the navigator during the call
  // and must find the new state there.
  const change = (next: string[]) => {
    stack = next;
    for (const listener of listeners) listener();
  };
  return { navigator, change };
}

describe('routeObserver', () => {
  it('tracks the route on top through pushes, pops and resets', () => {
    const tracker = new RouteTracker();
    const seen: string[] = [];
    // Subscribing before the observer is attached is what lets the list include the starting
    // '/dashboard'.
    tracker.subscribe((state) => seen.push(state.route));
    const { navigator, change } = fakeNavigator(['/dashboard']);
    routeObserver(tracker)(navigator);
    change(['/dashboard', '/page']);
    change(['/dashboard', '/page', '/about']);
    // Two screens go at once: the index falls from 2 to 0, which gives one pop straight to
    // '/dashboard' with no stop at '/page'.
    change(['/dashboard']);
    change(['/dashboard', '/page']);
    // The depth stays at 1 while the top changes, so this replacement takes the push branch.
    change(['/dashboard', '/other']);
    expect(seen).toEqual(['/dashboard', '/page', '/about', '/dashboard', '/page', '/other']);
  });

  it('reports pushes as pushes and pops as pops', () => {
    const tracker = new RouteTracker();
    const push = jest.spyOn(tracker, 'didPush');
    const pop = jest.spyOn(tracker, 'didPop');
    const { navigator, change } = fakeNavigator(['/dashboard']);
    routeObserver(tracker)(navigator);
    change(['/dashboard', '/page']);
    change(['/dashboard']);
    expect(push.mock.calls).toEqual([['/dashboard'], ['/page']]);
    expect(pop.mock.calls).toEqual([['/dashboard']]);
  });
});

describe('attachNavigationObservers', () => {
  it('lets every change reach the observers in list order', () => {
    const order: string[] = [];
    const { navigator, change } = fakeNavigator(['/a']);
    const observer = (name: string) => (n: ObservedNavigator) =>
      n.addListener('state', () => order.push(name));
    attachNavigationObservers(navigator, [observer('route'), observer('crash reporter')]);
    change(['/a', '/b']);
    expect(order).toEqual(['route', 'crash reporter']);
  });
});
