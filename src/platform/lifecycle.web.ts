import type { Lifecycle, UncaughtErrorHandler } from './lifecycle.types';

let current: UncaughtErrorHandler | undefined;
let errorsInstalled = false;

function installErrorListeners(): void {
  // `error` carries the thrown value; a cross-origin script error has only its message.
  window.addEventListener('error', (event) => current?.(event.error ?? event.message, 'error'));
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, 'rejection'));
  errorsInstalled = true;
}

export const lifecycle = {
  onUncaughtError(handler) {
    current = handler;
    if (!errorsInstalled) installErrorListeners();
  },
} satisfies Lifecycle;
