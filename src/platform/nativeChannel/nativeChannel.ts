import { NativeModules } from 'react-native';

import type { NativeChannel } from './nativeChannel.types';

type NativeMethod = (args: Readonly<Record<string, unknown>>) => unknown;

// A channel is the native module of that name; its method receives the argument map.
export const nativeChannel = {
  async invokeMethod(channel, method, args) {
    const module: Record<string, unknown> | undefined = NativeModules[channel];
    const fn = module?.[method];
    if (typeof fn !== 'function') {
      throw new Error(`No native implementation for method ${method} on channel ${channel}`);
    }
    return await (fn as NativeMethod).call(module, args);
  },
} satisfies NativeChannel;
