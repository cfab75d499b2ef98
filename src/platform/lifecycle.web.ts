import type { AppLifecycleState, Lifecycle, UncaughtErrorHandler } from './lifecycle.types';

let current: UncaughtErrorHandler | undefined;
let errorsInstalled = false;

function installErrorListeners(): void {
  // `error` carries the thrown value; a cross-origin script error has only its message.
  window.addEventListener('error', (event) => current?.(event.error ?? event.message, 'error'));
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, 'rejection'));
  errorsInstalled = true;
}

// Browser back while a dialog is up: the dialog pushes a history entry for the same address, so the
// back action lands on the page's own entry and only closes the dialog. These popstate events are
// taken in the capture phase and stopped, so the navigator's history sync never sees them.
let onBackOfTopEntry: (() => void) | undefined;
let ownBacksInFlight = 0;
let waitingForOwnBack: (() => void)[] = [];
let popStateInstalled = false;

function onPopState(event: PopStateEvent): void {
  if (ownBacksInFlight > 0) {
    ownBacksInFlight -= 1;
    event.stopImmediatePropagation();
    if (ownBacksInFlight === 0) {
      const run = waitingForOwnBack;
      waitingForOwnBack = [];
      for (const push of run) push();
    }
    return;
  }
  const onBack = onBackOfTopEntry;
  if (onBack) {
    onBackOfTopEntry = undefined;
    event.stopImmediatePropagation();
    onBack();
  }
}

function holdSystemBack(onBack: () => void): () => void {
  if (!popStateInstalled) {
    window.addEventListener('popstate', onPopState, { capture: true });
    popStateInstalled = true;
  }
  let open = true;
  const closeByBack = () => {
    open = false;
    onBack();
  };
  const push = () => {
    if (!open) return;
    // Keep the page entry's state (the navigator's id for it), so the entry reads as the same page.
    window.history.pushState({ ...(window.history.state ?? {}), appDialog: true }, '', window.location.href);
    onBackOfTopEntry = closeByBack;
  };
  // A dialog that opens while the previous one's entry is still being removed waits for that first.
  if (ownBacksInFlight > 0) waitingForOwnBack.push(push);
  else push();
  return () => {
    if (!open) return;
    open = false;
    if (onBackOfTopEntry === closeByBack) {
      onBackOfTopEntry = undefined;
      ownBacksInFlight += 1;
      window.history.back();
    }
  };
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
  holdSystemBack,
  onAppStateChange,
} satisfies Lifecycle;
