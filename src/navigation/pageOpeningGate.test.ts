import { PageOpeningGate, pageOpeningIntervalMs } from './pageOpeningGate';

describe('PageOpeningGate', () => {
  it('opens one activity per interval, whichever page asks', () => {
    let now = 1_000;
    const gate = new PageOpeningGate(() => now);
    const asks = () => [gate.admit('/b', '/a'), gate.admit('/c', '/a'), gate.admit('/a', '/b')];
    expect(asks()).toEqual(['open', 'tooSoon', 'tooSoon']);
    // With an opening at 1000, the request at 1499 is refused and the one at 1500 passes; refusals
    // do not restart the interval.
    now += pageOpeningIntervalMs - 1;
    expect(gate.admit('/a', '/b')).toBe('tooSoon');
    now += 1;
    expect(asks()).toEqual(['open', 'tooSoon', 'tooSoon']);
  });

  it('does nothing for the activity showing already, or for a page beneath another screen', () => {
    // Even at time 0 a first opening passes, since the last one starts at negative infinity.
    const gate = new PageOpeningGate(() => 0);
    expect(gate.admit('/a', '/a')).toBe('onTop');
    expect(gate.admit('/b', undefined)).toBe('hidden');
    // neither used up the interval
    expect(gate.admit('/b', '/a')).toBe('open');
  });
});

describe('openings a page asks for without the user', () => {
  it('allows one per screen, none from a screen opened that way, and any number the user taps', () => {
    let now = 0;
    const gate = new PageOpeningGate(() => (now += 1000));
    const a = gate.screenShown('/a');
    expect(gate.admit('/b', '/a', false, a)).toBe('open');
    expect(gate.admit('/c', '/a', false, a)).toBe('notByUser');
    // /b was opened by the page alone: it opens nothing by itself, so two pages cannot chain.
    const b = gate.screenShown('/b');
    expect(gate.admit('/a', '/b', false, b)).toBe('notByUser');
    expect(gate.admit('/a', '/b', true, b)).toBe('open');
    expect(gate.admit('/c', '/a', undefined, a)).toBe('open');
    // A screen the user opened gets its own one.
    expect(gate.admit('/d', '/a', false, gate.screenShown('/a'))).toBe('open');
  });
});
