import { BrowserBackEntry, type HistoryPort } from './browserBackEntry';

/**
 * A session history like the browser's: `pushState` drops the entries ahead, and traversals (ours
 * through `back()`, the user's through `go`) land later, when `settle()` runs them, with a popstate.
 */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index = 0;
  private readonly listeners = new Set<() => void>();
  private readonly traversals: number[] = [];

  constructor(first: unknown) {
    this.entries = [first];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  /** The navigator rewriting the current entry's state. */
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  back(): void {
    this.traversals.push(-1);
  }

  /** The user's back (-1) or forward (+1) button. */
  go(delta: number): void {
    this.traversals.push(delta);
    this.settle();
  }

  settle(): void {
    for (const delta of this.traversals.splice(0)) {
      this.index += delta;
      for (const listener of [...this.listeners]) listener();
    }
  }

  onPopState(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function setUp() {
  const history = new FakeHistory({ id: 'dashboard' });
  const onBack = jest.fn();
  const entry = new BrowserBackEntry(history, onBack);
  entry.listen();
  return { history, onBack, entry };
}

const ids = (history: FakeHistory) => history.entries.map((state) => (state as { id: string }).id);

describe('BrowserBackEntry', () => {
  it('adds an entry for the open box that browser back takes away, closing the box', () => {
    const { history, onBack, entry } = setUp();
    entry.hold();
    expect(ids(history)).toEqual(['dashboard', 'dashboard']);
    history.go(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The box closing in answer asks for nothing more.
    entry.release();
    history.settle();
    expect(history.index).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('removes its entry when the box closes another way, without closing anything', () => {
    const { history, onBack, entry } = setUp();
    entry.hold();
    entry.release();
    history.settle();
    expect(history.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('reopening before its own back has landed adds the entry again afterwards', () => {
    const { history, onBack, entry } = setUp();
    entry.hold();
    entry.release();
    entry.hold();
    history.settle();
    // One entry for the open box, and none left over ahead of it.
    expect(ids(history)).toEqual(['dashboard', 'dashboard']);
    expect(history.index).toBe(1);
    history.go(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stays open across a screen opened from the results and closes on the back after', () => {
    const { history, onBack, entry } = setUp();
    entry.hold();
    history.pushState({ id: 'page' });
    history.go(-1);
    history.go(+1);
    history.go(-1);
    expect(onBack).not.toHaveBeenCalled();
    // Coming back, the navigator rewrote our entry's state with its own record.
    history.replaceState({ id: 'dashboard' });
    history.go(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('after the navigator rewrote its entry, closing the box still removes it', () => {
    const { history, entry } = setUp();
    entry.hold();
    history.replaceState({ id: 'dashboard' });
    entry.release();
    history.settle();
    expect(history.index).toBe(0);
  });

  it('leaves history alone when the box closes while another screen is on top', () => {
    const { history, entry } = setUp();
    entry.hold();
    history.pushState({ id: 'page' });
    entry.release();
    history.settle();
    expect(history.index).toBe(2);
  });
});
