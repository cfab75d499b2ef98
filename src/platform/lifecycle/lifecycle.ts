import { AppState } from 'react-native';

import type { AppLifecycleState, Lifecycle, UncaughtErrorHandler } from './lifecycle.types';

interface RejectionTracker {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let current: UncaughtErrorHandler | undefined;
let installed = false;

// React Native hands uncaught errors to ErrorUtils' global handler; Hermes, its engine, reports
// promise rejections that stay unhandled to the tracker registered here. Both replace the defaults,
// which would show a red box or, in a release build, end the app on a fatal error.
function install(): void {
  const world = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTracker };
  world.ErrorUtils?.setGlobalHandler((error) => current?.(error, 'error'));
  const hermes = world.HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => current?.(rejection, 'rejection'),
      onHandled: () => {},
    });
  }
  installed = true;
}

// "background" is paused and "active" is resumed; iOS's brief "inactive" (a system sheet over the
// app) is neither.
function onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener('paused');
    else if (state === 'active') listener('resumed');
  });
  return () => subscription.remove();
}

export const lifecycle = {
  onUncaughtError(handler) {
    current = handler;
    if (!installed) install();
  },
  onAppStateChange,
} satisfies Lifecycle;
