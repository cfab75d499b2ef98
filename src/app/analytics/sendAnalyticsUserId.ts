import { nativeChannel as platformChannel } from '../../platform/nativeChannel/nativeChannel';
import type { NativeChannel } from '../../platform/nativeChannel/nativeChannel.types';
import type { AppConfig } from '../../config/model';

/**
 * Hands the analytics user id to the native analytics side ("flurry" channel, method "userId");
 * nothing is sent when the configuration has none. Completes when the native side answers.
 */
export async function sendAnalyticsUserId(
  config: Pick<AppConfig, 'analyticsUserId'>,
  channel: NativeChannel = platformChannel,
): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  await channel.invokeMethod('flurry', 'userId', { userId: config.analyticsUserId });
}
