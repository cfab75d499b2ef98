/*
 * Runs the phone lifecycle against fakes of the platform's event sources. Each fake keeps the
 * callback that the code registers, and the test then calls it by hand as the platform would. The
 * error test depends on globals put in place before the first registration, while the app state
 * test replaces a method of `AppState` with a spy.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { lifecycle } from './lifecycle';

type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

describe('lifecycle (phones): uncaught errors', () => {
  let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  let tracker: Tracker | undefined;

  beforeEach(() => {
    globalHandler = undefined;
    tracker = undefined;
    // The code reads these globals once, on the first `onUncaughtError` call, and keeps a
    // module-level flag afterwards. They must be in place before that call, and a later
    // registration in the same module does not install into fresh fakes.
    Object.assign(globalThis, {
      ErrorUtils: { setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler) },
      HermesInternal: {
        // The tracker is registered only when this answers true.
        hasPromise: () => true,
        enablePromiseRejectionTracker: (t: Tracker) => (tracker = t),
      },
    });
  });

  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  it('takes over ErrorUtils and the engine’s rejection tracker, and routes both to the last handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    lifecycle.onUncaughtError(first);
    // Only swaps the stored handler: the listeners installed by the first call look it up when an
    // error arrives, so both reports reach `second`.
    lifecycle.onUncaughtError(second);
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    globalHandler?.(thrown, true);
    tracker?.onUnhandled(1, rejected);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [thrown, 'error'],
      [rejected, 'rejection'],
    ]);
  });
});

describe('lifecycle (phones): app state', () => {
  it('maps background to paused and active to resumed, ignores inactive, and unsubscribes', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler;
      return { remove };
    });
    const seen: string[] = [];
    const stop = lifecycle.onAppStateChange((state) => seen.push(state));
    // Four states go in and two come out: `background` gives paused, `active` gives resumed, and
    // the other two match neither branch.
    for (const state of ['inactive', 'background', 'active', 'unknown'] as const) onChange?.(state);
    expect(seen).toEqual(['paused', 'resumed']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
