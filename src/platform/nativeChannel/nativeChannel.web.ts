import { log } from '../../lib/log';
import type { NativeChannel } from './nativeChannel.types';

// The web has no native side: the call is written as one plain log line and answers nothing.
export const nativeChannel = {
  async invokeMethod(channel, method, args) {
    log(`Native call ${channel}.${method} ${JSON.stringify(args)}`);
    return undefined;
  },
} satisfies NativeChannel;
