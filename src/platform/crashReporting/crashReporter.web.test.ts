/*
 * Drives whenIdleFor by hand: a fake requestIdleCallback queues the callbacks, and each test hands
 * them idle periods of a chosen length while the clock stands still unless set.
 */
import { whenIdleFor } from './crashReporter.web';

describe('whenIdleFor', () => {
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    jest.useFakeTimers({ now: 0 });
    globalThis.requestIdleCallback = ((callback: (deadline: IdleDeadline) => void) => {
      idle.push(callback);
      return idle.length;
    }) as typeof requestIdleCallback;
  });
  afterEach(() => jest.useRealTimers());
  // Takes the callback off the queue before calling it, so a renewed request becomes the next
  // entry.
  const period = (ms: number, didTimeout = false) =>
    idle.shift()?.({ didTimeout, timeRemaining: () => ms } as IdleDeadline);

  it('passes over idle periods too short for the task, and runs it in the first long one', () => {
    const task = jest.fn();
    whenIdleFor(40, 2000, task);
    period(12);
    period(39);
    expect(task).not.toHaveBeenCalled();
    period(45);
    expect(task).toHaveBeenCalledTimes(1);
    expect(idle).toEqual([]);
  });

  it('runs it at the latest when the time is up, whatever the idle period', () => {
    const task = jest.fn();
    whenIdleFor(40, 2000, task);
    period(5);
    // The latest time is 0 + 2000, so a 5 ms period now runs the task although it asks for 40.
    jest.setSystemTime(2000);
    period(5);
    expect(task).toHaveBeenCalledTimes(1);

    const timedOut = jest.fn();
    whenIdleFor(40, 2000, timedOut);
    period(0, true);
    expect(timedOut).toHaveBeenCalledTimes(1);
  });
});
