/*
 * Exercises BackHolds against an in-memory history, without a browser or timers. The two are tied
 * in a loop: the holds push entries and ask for steps back, and each step that lands asks the
 * holds whether it was theirs. A step the holds ask for stays queued until the history is settled,
 * so a test can look at the state between asking and landing. A user's step settles at once, after
 * whatever was queued before it.
 */
import { BackHolds, type HistoryPort } from './backHolds';

/**
 * A session history like the browser's: `pushState` drops the entries ahead, and traversals (ours
 * through `back()`, the user's through `go`) land later, when `settle()` runs them, with a popstate.
 * `navigatorSaw` counts the popstates that reached the page's other listeners (the navigator).
 */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index = 0;
  navigatorSaw = 0;
  popped: () => boolean = () => false;
  private readonly traversals: number[] = [];

  constructor(first: unknown) {
    this.entries = [first];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // From index 0 of three entries, the slice keeps one and the new state makes two.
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
    // The queue is emptied before the loop, so a step asked for by a callback during it waits for
    // the next settle.
    for (const delta of this.traversals.splice(0)) {
      // The index moves before the holds are asked, because they judge a step by the state it
      // landed on.
      this.index += delta;
      if (!this.popped()) this.navigatorSaw += 1;
    }
  }
}

function setUp() {
  const history = new FakeHistory({ id: 'dashboard' });
  const holds = new BackHolds(history);
  // Wired only now, as BackHolds needs the history in its constructor.
  history.popped = () => holds.popped();
  return { history, holds };
}

const ids = (history: FakeHistory) => history.entries.map((state) => (state as { id: string }).id);

describe('BackHolds', () => {
  it('adds an entry that browser back takes away, calling the holder and not the navigator', () => {
    const { history, holds } = setUp();
    const onBack = jest.fn();
    const release = holds.hold(onBack);
    expect(ids(history)).toEqual(['dashboard', 'dashboard']);
    history.go(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.navigatorSaw).toBe(0);
    // The holder closing in answer asks for nothing more.
    void release();
    // The step back already marked the hold done, so the release queued nothing; another step here
    // would take the index to -1.
    history.settle();
    expect(history.index).toBe(0);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('removes its entry when the holder closes another way, and resolves once that has landed', async () => {
    const { history, holds } = setUp();
    const onBack = jest.fn();
    const release = holds.hold(onBack);
    let settled = false;
    void release().then(() => (settled = true));
    // One microtask is enough for an already resolved promise to run its callback, so false here
    // means the release is still waiting for its step.
    await Promise.resolve();
    expect(settled).toBe(false);
    history.settle();
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(history.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
    expect(history.navigatorSaw).toBe(0);
  });

  it('a hold that starts before the last one’s entry is gone adds its entry afterwards', () => {
    const { history, holds } = setUp();
    // Ended at once, this hold leaves a step on its way, so the second hold's entry waits.
    // Settling moves the index from 1 to 0, then the push drops the old entry ahead and returns
    // the index to 1.
    void holds.hold(jest.fn())();
    const second = jest.fn();
    holds.hold(second);
    history.settle();
    // One entry for the open holder, and none left over ahead of it.
    expect(ids(history)).toEqual(['dashboard', 'dashboard']);
    expect(history.index).toBe(1);
    history.go(-1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stacks: back closes the latest holder first, then the one below', () => {
    const { history, holds } = setUp();
    const drawer = jest.fn();
    const dialog = jest.fn();
    holds.hold(drawer);
    holds.hold(dialog);
    expect(history.entries).toHaveLength(3);
    history.go(-1);
    expect([dialog.mock.calls.length, drawer.mock.calls.length]).toEqual([1, 0]);
    history.go(-1);
    expect([dialog.mock.calls.length, drawer.mock.calls.length]).toEqual([1, 1]);
    expect(history.navigatorSaw).toBe(0);
  });

  it('stays held across a screen pushed on top; the navigator takes the steps to and from it', () => {
    const { history, holds } = setUp();
    const onBack = jest.fn();
    holds.hold(onBack);
    history.pushState({ id: 'page' });
    // The steps land on 1, 2 and 1. Entry 1 still carries the hold's mark and entry 2 has another
    // id, so none counts as leaving the hold's entry.
    history.go(-1);
    history.go(+1);
    history.go(-1);
    expect(onBack).not.toHaveBeenCalled();
    expect(history.navigatorSaw).toBe(3);
    // Coming back, the navigator rewrote our entry's state with its own record.
    history.replaceState({ id: 'dashboard' });
    history.go(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.navigatorSaw).toBe(3);
  });

  it('after the navigator rewrote its entry, closing the holder still removes it', () => {
    const { history, holds } = setUp();
    const release = holds.hold(jest.fn());
    // With the mark gone, the entry is recognised by its id, which works only for the topmost
    // hold.
    history.replaceState({ id: 'dashboard' });
    void release();
    history.settle();
    expect(history.index).toBe(0);
  });

  it('leaves history alone when the holder closes while another screen is on top', async () => {
    const { history, holds } = setUp();
    const release = holds.hold(jest.fn());
    history.pushState({ id: 'page' });
    // This resolves without settling: the page's id differs from the hold's, so no step back is
    // asked for.
    await release();
    history.settle();
    expect(history.index).toBe(2);
  });

  it('is idle once no hold is left and its own steps back have landed', async () => {
    const { history, holds } = setUp();
    let idle = false;
    const first = holds.hold(() => {});
    const second = holds.hold(() => {});
    void holds.idle().then(() => (idle = true));
    void second();
    history.settle();
    await Promise.resolve();
    expect(idle).toBe(false); // the first still holds
    // The second hold's step landed on the first one's entry, whose mark matches, so this release
    // asks for a step from 1 to 0.
    void first();
    await Promise.resolve();
    expect(idle).toBe(false); // its step back is on its way
    history.settle();
    await Promise.resolve();
    expect(idle).toBe(true);
    expect(history.index).toBe(0);
    await expect(holds.idle()).resolves.toBeUndefined();
  });

  it('lets back through to the navigator when nothing holds it', () => {
    const { history } = setUp();
    history.pushState({ id: 'page' });
    history.go(-1);
    expect(history.navigatorSaw).toBe(1);
  });
});
