import { BackHolds, type HistoryPort } from './backHolds';
import type { SystemBack } from './systemBack.types';

export type { HoldSystemBack } from './systemBack.types';

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  pushState: (state) => window.history.pushState(state, '', window.location.href),
  back: () => window.history.back(),
};

const holds = new BackHolds(windowHistory);

// The holds' popstate events are taken in the capture phase and stopped, so the navigator's history
// sync never sees them. The listener goes on when this module loads, before the navigator's: a
// popstate that the navigator does see must reach the holds first too, before it rewrites the entry.
window.addEventListener(
  'popstate',
  (event) => {
    if (holds.popped()) event.stopImmediatePropagation();
  },
  { capture: true },
);

export const systemBack = {
  holdSystemBack: (onBack) => holds.hold(onBack),
  idle: () => holds.idle(),
} satisfies SystemBack;
