/*
 * Passes a fake channel in place of the native one and compares the complete list of calls, so an
 * extra call fails too.
 */
import { sendAnalyticsUserId } from './sendAnalyticsUserId';

describe('sendAnalyticsUserId', () => {
  // An empty id is still sent; only an absent one sends nothing.
  it.each([
    ['123', [['flurry', 'userId', { userId: '123' }]]],
    ['', [['flurry', 'userId', { userId: '' }]]],
    [undefined, []],
  ])('with the id %j calls %j', async (analyticsUserId, calls) => {
    const invokeMethod = jest.fn(async () => undefined);
    await sendAnalyticsUserId(analyticsUserId === undefined ? {} : { analyticsUserId }, { invokeMethod });
    expect(invokeMethod.mock.calls).toEqual(calls);
  });

  it('fails when the native side fails', async () => {
    // The send awaits the channel, so the native error reaches its caller unchanged.
    const invokeMethod = () => Promise.reject(new Error('no flurry'));
    await expect(sendAnalyticsUserId({ analyticsUserId: '1' }, { invokeMethod })).rejects.toThrow(
      'no flurry',
    );
  });
});
