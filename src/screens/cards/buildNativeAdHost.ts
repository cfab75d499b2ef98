import type { NativeAdCardHostState } from '../../ads/native/NativeAdCardHostState';
import { nativeAdRegistry } from '../../ads/native/NativeAdRegistry';
import type { DashboardActivity } from '../../config/model';

/**
 * The native ad of an ad card of `activity`, with the callback for an ad that failed before it ever
 * loaded; null when the dashboard has no native ads, and the card then shows only its picture.
 */
export function buildNativeAdHost(
  activity: DashboardActivity,
  onFailed: () => void,
): NativeAdCardHostState | null {
  return nativeAdRegistry().buildNativeAdHost(activity, onFailed);
}
