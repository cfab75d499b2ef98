/*
 * Checks the gate's verdicts with a clock passed in by the test, so the interval is crossed
 * without waiting.
 */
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
