/*
 * Checks the loader with plain strings as ads and a `destroy` callback that records them. Requests
 * are promises the tests settle themselves, so disposal can be placed before or after an ad's
 * arrival.
 */
import { NativeAdLoader } from './nativeAdLoader';

/**
 * The promise executor runs synchronously, so both placeholders are already replaced when the
 * functions are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer task runs after the pending promise callbacks, so the loader has handled the result by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeAdLoader', () => {
  it('requests once, with the non-personalised flag, and reports the load states', async () => {
    const destroyed: string[] = [];
    const loader = new NativeAdLoader<string>((ad) => destroyed.push(ad));
    const states: string[] = [];
    loader.subscribe((state) => states.push(state));
    const request = jest.fn((_nonPersonalized: boolean) => Promise.resolve('ad'));
    loader.setNonPersonalized(true);
    loader.load(request);
    loader.load(request);
    await settle();
    // One call with `true` shows both that the second `load` was ignored and that the flag reached
    // the request.
    expect(request.mock.calls).toEqual([[true]]);
    expect(states).toEqual(['loading', 'loadCompleted']);
    expect(loader.ad).toBe('ad');
    loader.dispose();
    expect(destroyed).toEqual(['ad']);
  });

  it('destroys an ad that arrives after disposal; a failed request reports a load error', async () => {
    const destroyed: string[] = [];
    const loader = new NativeAdLoader<string>((ad) => destroyed.push(ad));
    const states: string[] = [];
    loader.subscribe((state) => states.push(state));
    const late = deferred<string>();
    loader.load(() => late.promise);
    loader.dispose();
    late.resolve('late ad');
    await settle();
    expect(destroyed).toEqual(['late ad']);
    expect(loader.ad).toBeNull();

    const failing = new NativeAdLoader<string>(() => {});
    const failed = deferred<string>();
    const failingStates: string[] = [];
    failing.subscribe((state) => failingStates.push(state));
    failing.load(() => failed.promise);
    failed.reject(new Error('no fill'));
    await settle();
    expect(failingStates).toEqual(['loading', 'loadError']);
    // Disposal dropped the listeners, so the late ad produced no "loadCompleted".
    expect(states).toEqual(['loading']);
  });
});
