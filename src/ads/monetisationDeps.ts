/*
 * Wires the ad set-up to the app's shared instances, which startMonetisation takes as arguments so
 * that tests can hand it fakes; only the ad-control factory comes from the caller.
 */
import { activityNavigator } from '../navigation/ActivityNavigator';
import { adSdk } from '../platform/ads/adSdk';
import { device } from '../platform/device';
import { adSdkReadiness } from './adSdkReadiness';
import { bannerRegistry } from './BannerRegistry';
import { adConsentFlow } from './consent/sharedAdConsentFlow';
import { nativeAdRegistry } from './native/NativeAdRegistry';
import type { MonetisationDeps } from './startMonetisation';

/** The process-wide collaborators of the ad set-up, with the given way to create the ad-control client. */
export function processMonetisationDeps(
  createAdControl: MonetisationDeps['createAdControl'],
): MonetisationDeps {
  // The consent flow here is the one afterLicenceAccepted gathers with by default, so its answer
  // reaches these units.
  return {
    createAdControl,
    navigator: activityNavigator(),
    sdk: adSdk,
    readiness: adSdkReadiness(),
    device,
    bannerRegistry: bannerRegistry(),
    nativeAdRegistry: nativeAdRegistry(),
    consent: adConsentFlow(),
    random: Math.random,
    now: Date.now,
  };
}
