/**
 * @jest-environment jsdom
 */
import { lifecycle } from './lifecycle.web';

describe('lifecycle (web)', () => {
  it('hands thrown errors and unhandled rejections to the handler', () => {
    const handler = jest.fn();
    lifecycle.onUncaughtError(handler);
    const error = new Error('thrown');
    // Carries both a value and a message; the listener prefers the value, so the handler gets the
    // same `Error` object.
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'thrown' }));
    const reason = new Error('rejected');
    // A plain event with a `reason` added is enough, as that is the one field the listener reads.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = reason;
    window.dispatchEvent(rejection);
    expect(handler.mock.calls).toEqual([
      [error, 'error'],
      [reason, 'rejection'],
    ]);
  });

  it('reports a hidden page as paused and a shown one as resumed, until unsubscribed', () => {
    const seen: string[] = [];
    const stop = lifecycle.onAppStateChange((state) => seen.push(state));
    const show = (state: 'hidden' | 'visible') => {
      // Defines an own property on the document that hides the inherited read-only one;
      // `configurable` lets the next call define it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    stop();
    // Comes after `stop`, so a listener still attached would add a third entry, another paused.
    show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
