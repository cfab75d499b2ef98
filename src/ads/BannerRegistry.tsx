import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '../config/model';
import type { NavigationListener } from '../navigation/ActivityNavigator';
import { adSdk } from '../platform/ads/adSdk';
import type { AdSdk } from '../platform/ads/adSdk.types';
import { adSdkReadiness, type AdSdkReadiness } from './adSdkReadiness';
import { pickAtRandom } from './pickAtRandom';

export class BannerAdUnit {
  personalizedAds = false;

  constructor(
    readonly unitId: string,
    readonly registry: BannerRegistry,
  ) {}
}

/** The banner units and the banner of a page's bottom slot; as a listener it never holds an opening. */
export class BannerRegistry implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  constructor(
    private readonly sdk: AdSdk,
    private readonly readiness: AdSdkReadiness,
    private readonly random: () => number,
  ) {}

  addUnit(unitId: string): BannerAdUnit {
    const unit = new BannerAdUnit(unitId, this);
    this.units.push(unit);
    return unit;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(): void {}

  /** A 320×50 banner of a unit picked at random, centred; null when the activity has none or the SDK is not ready. */
  buildBannerView(activity: Activity): ReactNode | null {
    if (this.units.length === 0 || !activity.bannerEnabled) return null;
    const candidates = activity.bannerAdTypes.includes('adMobBanner') ? this.units : [];
    const unit = pickAtRandom(candidates, this.random);
    if (unit === null || !this.readiness.ready) return null;
    const { BannerView } = this.sdk;
    return (
      <View style={styles.box}>
        <BannerView
          key={unit.unitId}
          unitId={unit.unitId}
          request={{ nonPersonalized: !unit.personalizedAds }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});

let shared: BannerRegistry | undefined;

/** The process-wide registry, created on first use. */
export function bannerRegistry(): BannerRegistry {
  shared ??= new BannerRegistry(adSdk, adSdkReadiness(), Math.random);
  return shared;
}
