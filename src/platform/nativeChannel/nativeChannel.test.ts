/*
 * Checks the phone channel by putting plain objects on `NativeModules` under the channel's name,
 * which the code looks up on each call, so a module added mid-test is seen at once.
 */
import { NativeModules } from 'react-native';

import { nativeChannel } from './nativeChannel';

describe('nativeChannel (phones)', () => {
  afterEach(() => {
    delete NativeModules.flurry;
  });

  it('calls the method of the native module named by the channel, with the argument map', async () => {
    const userId = jest.fn(async () => 'ok');
    NativeModules.flurry = { userId };
    await expect(nativeChannel.invokeMethod('flurry', 'userId', { userId: '123' })).resolves.toBe('ok');
    expect(userId).toHaveBeenCalledWith({ userId: '123' });
  });

  it('fails when the native side does not implement the channel or the method', async () => {
    await expect(nativeChannel.invokeMethod('flurry', 'userId', {})).rejects.toThrow(
      'No native implementation for method userId on channel flurry',
    );
    // Now the channel exists but has no such method, the second way to reach the same error.
    NativeModules.flurry = {};
    await expect(nativeChannel.invokeMethod('flurry', 'userId', {})).rejects.toThrow(
      'No native implementation',
    );
  });
});
