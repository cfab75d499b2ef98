import type { DashboardActivity } from '../../config/model';
import { adSdk } from '../../platform/ads/adSdk';
import type { AdSdk } from '../../platform/ads/adSdk.types';
import { adSdkReadiness, type AdSdkReadiness } from '../adSdkReadiness';
import { pickAtRandom } from '../pickAtRandom';
import { NativeAdCardHostState } from './NativeAdCardHostState';
import { NativeAdViewState } from './NativeAdViewState';

export class NativeAdUnit {
  personalizedAds = false;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdSdk,
    private readonly readiness: AdSdkReadiness,
  ) {}

  /** The unit's ad view, or null while the SDK is not ready. */
  createAdView(onError: () => void, onLoaded: () => void): NativeAdViewState | null {
    if (!this.readiness.ready) return null;
    return new NativeAdViewState(this.sdk, this.unitId, this.personalizedAds, onError, onLoaded);
  }
}

/** The native ad units and the host of a native ad card. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];

  constructor(
    private readonly sdk: AdSdk,
    private readonly readiness: AdSdkReadiness,
    private readonly random: () => number,
  ) {}

  addUnit(unitId: string): NativeAdUnit {
    const unit = new NativeAdUnit(unitId, this.sdk, this.readiness);
    this.units.push(unit);
    return unit;
  }

  /** A host for a card of `activity` with a unit picked at random, or null when the dashboard has no native ads. */
  buildNativeAdHost(activity: DashboardActivity, onFailed: () => void): NativeAdCardHostState | null {
    if (activity.nativeAdTypes === undefined) return null;
    const candidates = activity.nativeAdTypes.types.includes('adMobNative') ? this.units : [];
    const unit = pickAtRandom(candidates, this.random);
    if (unit === null) return null;
    return new NativeAdCardHostState(
      (onError, onLoaded) => unit.createAdView(onError, onLoaded),
      onFailed,
      this.readiness,
    );
  }
}

let shared: NativeAdRegistry | undefined;

/** The process-wide registry, created on first use. */
export function nativeAdRegistry(): NativeAdRegistry {
  shared ??= new NativeAdRegistry(adSdk, adSdkReadiness(), Math.random);
  return shared;
}
