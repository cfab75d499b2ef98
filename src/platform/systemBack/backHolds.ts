/** The part of the browser's session history that holding back needs. */
export interface HistoryPort {
  readonly state: unknown;
  /** Adds an entry with `state` for the current address. */
  pushState(state: unknown): void;
  back(): void;
}

/** The key of the mark that tells a hold's history entry from the navigator's own. */
const markKey = 'appBack';

function recordOf(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

interface Hold {
  readonly token: string;
  readonly onBack: () => void;
  /** The navigator's id and our mark of the entry the hold's own entry was added over. */
  belowId?: unknown;
  belowMark?: unknown;
  done: boolean;
}

/**
 * Gives browser back the meaning that Android's back button has while something takes it (a dialog, the
 * drawer, the search box): back closes that thing and leaves the screen where it is.
 *
 * Each hold adds a history entry for the same address, keeping the navigator's record (its `id`) so that
 * the navigator still reads it as the screen's entry. Going back from that entry calls the holder; the
 * page's `popstate` is then ours (`popped` answers true) and must not reach the navigator. Closing the
 * holder another way removes the entry with a `back()` of our own, whose `popstate` is ours too; a hold
 * that starts while that is on its way waits for it, so the step cannot take the new entry away.
 *
 * Holds stack: the latest one takes back first. An entry that the navigator has covered with a screen
 * of its own stays where it is; coming back to it is the navigator's step.
 */
export class BackHolds {
  private readonly stack: Hold[] = [];
  private ownBacks = 0;
  private afterOwnBacks: (() => void)[] = [];
  private whenIdle: (() => void)[] = [];
  private tokens = 0;

  constructor(private readonly history: HistoryPort) {}

  /** Holds back for `onBack`; the returned function ends the hold and resolves when its entry is gone. */
  hold(onBack: () => void): () => Promise<void> {
    const hold: Hold = { token: `hold-${++this.tokens}`, onBack, done: false };
    const add = () => {
      if (hold.done) return;
      const state = recordOf(this.history.state);
      hold.belowId = state.id;
      hold.belowMark = state[markKey];
      this.history.pushState({ ...state, [markKey]: hold.token });
      this.stack.push(hold);
    };
    if (this.ownBacks > 0) this.afterOwnBacks.push(add);
    else add();
    return () => this.release(hold);
  }

  /** Every `popstate` of the page; true when it was ours and the navigator must not see it. */
  popped(): boolean {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      if (this.ownBacks === 0) {
        const run = this.afterOwnBacks;
        this.afterOwnBacks = [];
        for (const step of run) step();
      }
      this.wakeIfIdle();
      return true;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    const state = recordOf(this.history.state);
    if (state[markKey] === top.token) return false;
    if (state.id !== top.belowId || state[markKey] !== top.belowMark) return false;
    // Back from the hold's entry onto the one below it: the holder closes, the screen stays.
    this.stack.pop();
    top.done = true;
    top.onBack();
    this.wakeIfIdle();
    return true;
  }

  /**
   * Resolves once nothing holds back and every ended hold's entry is gone: a screen pushed then lands
   * above the screen's own entry, where no step back of ours can take it.
   */
  idle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.whenIdle.push(resolve));
  }

  private isIdle(): boolean {
    return this.stack.length === 0 && this.ownBacks === 0;
  }

  private wakeIfIdle(): void {
    if (!this.isIdle()) return;
    const waiting = this.whenIdle;
    this.whenIdle = [];
    for (const resolve of waiting) resolve();
  }

  private release(hold: Hold): Promise<void> {
    if (hold.done) return this.settled();
    hold.done = true;
    const index = this.stack.indexOf(hold);
    if (index < 0) return this.settled();
    this.stack.splice(index, 1);
    if (this.showsEntryOf(hold, index)) {
      this.ownBacks += 1;
      this.history.back();
    }
    this.wakeIfIdle();
    return this.settled();
  }

  /**
   * Whether the hold's entry is the one showing. The navigator may have rewritten that entry's state
   * with its own record (dropping our mark) when it came back to it from a screen pushed on top.
   */
  private showsEntryOf(hold: Hold, index: number): boolean {
    const state = recordOf(this.history.state);
    if (state[markKey] === hold.token) return true;
    const wasTop = index === this.stack.length;
    return wasTop && state[markKey] === undefined && state.id === hold.belowId;
  }

  /** Resolves once our own steps back have landed. */
  private settled(): Promise<void> {
    if (this.ownBacks === 0) return Promise.resolve();
    return new Promise((resolve) => this.afterOwnBacks.push(resolve));
  }
}
