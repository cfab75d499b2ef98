/** The part of the browser's session history that the search box needs. */
export interface HistoryPort {
  readonly state: unknown;
  /** Adds an entry with `state` for the current address. */
  pushState(state: unknown): void;
  back(): void;
  /** Returns the function that ends the subscription. */
  onPopState(listener: () => void): () => void;
}

/** The key of the mark that tells the search box's history entry from the navigator's own. */
const markKey = 'searchBox';
let tokens = 0;

function recordOf(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/**
 * Gives browser back the meaning it has on a phone while the search box is open: it closes the box and
 * leaves the screen where it is. Opening the box adds a history entry for the same address; going back
 * from it closes the box, and closing the box another way removes the entry again.
 *
 * The entry keeps the navigator's own record (its `id`), so the navigator still sees the screen's entry
 * and leaves its routes alone when the entry is left.
 */
export class BrowserBackEntry {
  private readonly token = `search-${++tokens}`;
  private phase: 'idle' | 'held' | 'releasing' = 'idle';
  private holdAfterRelease = false;
  /** The navigator's id of the entry the box was opened on. */
  private baseId: unknown;

  constructor(
    private readonly history: HistoryPort,
    private readonly onBack: () => void,
  ) {}

  /** Follows the browser's back and forward; returns the function that stops it. */
  listen(): () => void {
    return this.history.onPopState(() => this.popped());
  }

  /** The box opened. */
  hold(): void {
    if (this.phase === 'releasing') {
      // Our `back()` has not landed yet; adding the entry now would let that step take it away.
      this.holdAfterRelease = true;
      return;
    }
    if (this.phase === 'held') return;
    const state = recordOf(this.history.state);
    this.baseId = state.id;
    this.history.pushState({ ...state, [markKey]: this.token });
    this.phase = 'held';
  }

  /** The box closed by other means than browser back. */
  release(): void {
    this.holdAfterRelease = false;
    if (this.phase !== 'held') return;
    // While held, the page shows our entry whenever it shows the screen's own record: landing on the
    // entry below closes the box. The navigator may have rewritten our entry's state (dropping the mark)
    // when it came back to it from a screen pushed on top, hence the test by id.
    if (recordOf(this.history.state).id === this.baseId) {
      this.phase = 'releasing';
      this.history.back();
    } else {
      // Another screen's entry is showing; ours lies under it and cannot be removed alone.
      this.phase = 'idle';
    }
  }

  private popped(): void {
    if (this.phase === 'releasing') {
      this.phase = 'idle';
      if (this.holdAfterRelease) {
        this.holdAfterRelease = false;
        this.hold();
      }
      return;
    }
    if (this.phase !== 'held') return;
    const state = recordOf(this.history.state);
    if (state[markKey] === this.token || state.id !== this.baseId) return;
    // Back from our entry onto the screen's own: the box closes, the screen stays.
    this.phase = 'idle';
    this.onBack();
  }
}
