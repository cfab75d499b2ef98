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

let holds: BackHolds | undefined;

// The popstate events of the holds are taken in the capture phase and stopped, so the navigator's
// history sync never sees them.
function sharedHolds(): BackHolds {
  if (!holds) {
    const created = new BackHolds(windowHistory);
    window.addEventListener(
      'popstate',
      (event) => {
        if (created.popped()) event.stopImmediatePropagation();
      },
      { capture: true },
    );
    holds = created;
  }
  return holds;
}

export const systemBack = {
  holdSystemBack: (onBack) => sharedHolds().hold(onBack),
} satisfies SystemBack;
