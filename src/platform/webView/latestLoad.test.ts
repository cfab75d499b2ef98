/*
 * Drives LatestLoad with a hand-held `finish`, so each preparation ends only when the test says so
 * and the order of steps is fixed.
 */
import { LatestLoad } from './latestLoad';

jest.mock('../../lib/log', () => ({ log: jest.fn() }));

describe('loads run one preparation at a time, the latest only', () => {
  it('prepares the first and the latest of a flood, and shows only the latest', async () => {
    const prepared: string[] = [];
    const shown: string[] = [];
    let finish: (() => void) | undefined;
    const loads = new LatestLoad<{ name: string; sequence: number }, string>(
      (request) =>
        new Promise((resolve) => {
          prepared.push(request.name);
          finish = () => resolve(request.name);
        }),
      (request, found) => shown.push(`${request.name}:${found}`),
    );
    for (const name of ['a', 'b', 'c', 'd']) loads.run({ name, sequence: loads.next() });
    finish!();
    await Promise.resolve();
    // The turn awaited above lets the run of 'a' resume and start 'd', which puts a new resolver
    // in `finish`; called sooner, this would only resolve 'a' again and 'd' would never end.
    finish!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prepared).toEqual(['a', 'd']);
    expect(shown).toEqual(['d:d']);
    // A request overtaken while it is prepared is dropped, even with nothing waiting.
    loads.run({ name: 'e', sequence: loads.next() });
    loads.next();
    finish!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(['d:d']);
  });
});
