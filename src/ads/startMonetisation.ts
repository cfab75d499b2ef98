import type { AdControlConfig, AppConfig } from '../config/model';
import type { ActivityNavigator } from '../navigation/ActivityNavigator';
import type { AdSdk } from '../platform/ads/adSdk.types';
import type { Device } from '../platform/device.types';
import type { AdControl, IntervalSink } from './adControl/types';
import type { AdSdkReadiness } from './adSdkReadiness';
import type { BannerRegistry } from './BannerRegistry';
import { InterstitialManager } from './InterstitialManager';
import type { NativeAdRegistry } from './native/NativeAdRegistry';
import { gathersConsent } from './consent/AdConsentFlow';
import { PersonalisationProvider, type PersonalisationSource } from './PersonalisationProvider';
import { drawBetween } from './pickAtRandom';

/** Below this Android API level the app shows no ads at all. */
const MIN_ANDROID_API_LEVEL = 20;

export interface MonetisationDeps {
  readonly createAdControl: (config: AdControlConfig, manager: IntervalSink) => AdControl;
  readonly navigator: ActivityNavigator;
  readonly sdk: AdSdk;
  readonly readiness: AdSdkReadiness;
  readonly device: Device;
  readonly bannerRegistry: BannerRegistry;
  readonly nativeAdRegistry: NativeAdRegistry;
  /** The consent platform's answers, for an app that gathers consent. */
  readonly consent: PersonalisationSource;
  readonly random: () => number;
  readonly now: () => number;
}

/**
 * Returned on refused devices as well; the manager then has no units, and a decision without units
 * lets every opening go ahead.
 */
export interface Monetisation {
  readonly manager: InterstitialManager;
  readonly adControl: AdControl;
}

/**
 * The ad set-up, before the root is shown: the interstitial manager and the ad-control client first
 * (it pings at once), then, on devices new enough, the units of every format and the listeners
 * (interstitials before banners). No ad loads here; interstitials load on demand.
 */
export async function startMonetisation(config: AppConfig, deps: MonetisationDeps): Promise<Monetisation> {
  const manager = new InterstitialManager({ sdk: deps.sdk, readiness: deps.readiness, now: deps.now });
  const adControl = deps.createAdControl(config.adControl, manager);
  manager.attachAdControl(adControl);
  const result = { manager, adControl };

  const apiLevel = await deps.device.androidApiLevel();
  if (apiLevel !== null && apiLevel < MIN_ANDROID_API_LEVEL) return result;

  const personalisation = new PersonalisationProvider(gathersConsent(config) ? deps.consent : undefined);
  const applyPersonalisation = (unit: { personalizedAds: boolean }) => personalisation.follow(unit);

  for (const { unitId } of config.nativeAdUnits) deps.nativeAdRegistry.addUnit(unitId);
  deps.nativeAdRegistry.units.forEach(applyPersonalisation);

  if (config.interstitialAdUnits.length > 0) {
    for (const { unitId } of config.interstitialAdUnits) manager.addUnit(unitId);
    deps.navigator.addListener(manager);
    manager.minIntervalMs = config.interstitialIntervalMs;
    manager.countGateOn = true;
    manager.units.forEach(applyPersonalisation);
    manager.openThreshold = deps.sdk.fixedOpenThreshold ?? drawBetween(2, 5, deps.random);
  }

  if (config.bannerAdUnits.length > 0) {
    for (const { unitId } of config.bannerAdUnits) deps.bannerRegistry.addUnit(unitId);
    deps.navigator.addListener(deps.bannerRegistry);
    deps.bannerRegistry.units.forEach(applyPersonalisation);
  }
  return result;
}
