import type { AppLifecycleState, Lifecycle, UncaughtErrorHandler } from './lifecycle.types';

let current: UncaughtErrorHandler | undefined;
let errorsInstalled = false;

function installErrorListeners(): void {
  // `error` carries the thrown value; a cross-origin script error has only its message.
  window.addEventListener('error', (event) => current?.(event.error ?? event.message, 'error'));
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, 'rejection'));
  errorsInstalled = true;
}

// A hidden page (another tab, the browser in the background) is paused; shown again, resumed.
function onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const lifecycle = {
  onUncaughtError(handler) {
    current = handler;
    if (!errorsInstalled) installErrorListeners();
  },
  onAppStateChange,
} satisfies Lifecycle;
