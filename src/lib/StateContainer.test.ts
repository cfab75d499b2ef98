import { StateContainer } from './StateContainer';

class Counter extends StateContainer<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

describe('StateContainer', () => {
  it('emits each new state once and skips states equal to the current one', () => {
    const counter = new Counter({ n: 0 });
    const seen: number[] = [];
    const stop = counter.subscribe((s) => seen.push(s.n));
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(2);
    stop();
    counter.set(3);
    expect(seen).toEqual([1, 2]);
    expect(counter.state).toEqual({ n: 3 });
  });
});
