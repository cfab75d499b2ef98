/*
 * Loads interstitials and shows them between activity openings, holding the opening until the ad
 * is over. For each opening the manager asks `decideInterstitial` what to load and show, passing
 * itself as the pacing state, then carries out the answer. A shown ad reports back through its
 * unit's callbacks, which run the held opening and start the next load. An ad control must be
 * attached before the first opening, since `interceptNavigation` reads it and throws without one.
 */
import type { Activity } from '../config/model';
import { log } from '../lib/log';
import type { NavigationListener } from '../navigation/ActivityNavigator';
import type { AdSdk, LoadedInterstitial } from '../platform/ads/adSdk.types';
import type { AdControl, IntervalSink } from './adControl/types';
import type { AdSdkReadiness } from './adSdkReadiness';
import { decideInterstitial, type PacingState } from './interstitialDecision';

export interface InterstitialDeps {
  readonly sdk: AdSdk;
  readonly readiness: AdSdkReadiness;
  readonly now: () => number;
}

/** One interstitial unit: idle → loading → loaded → showing → (dismissed or failed to show) → loading. */
export class InterstitialAdUnit {
  loaded = false;
  loading = false;
  personalizedAds = false;
  loadedAd: LoadedInterstitial | null = null;

  constructor(
    readonly unitId: string,
    readonly manager: InterstitialManager,
  ) {}

  /**
   * Starts a load and returns at once; the flags and `loadedAd` are updated when the SDK's promise
   * settles.
   */
  loadUnit(): void {
    this.loading = true;
    this.loaded = false;
    this.manager.deps.sdk.loadInterstitial(this.unitId, { nonPersonalized: !this.personalizedAds }).then(
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.loadedAd = ad;
        // Shared by dismissal and failure to show. The held opening runs first, then the used ad
        // is disposed of and its reference dropped before the next load begins.
        const finish = () => {
          this.manager.runPendingContinuation();
          ad.dispose();
          this.loadedAd = null;
          this.loadUnit();
        };
        ad.setCallbacks({
          onImpression: () => void this.manager.adControl().reportImpression(),
          onDismissed: finish,
          onFailedToShow: (reason) => {
            log(`Interstitial failed to show: ${reason}`);
            finish();
          },
        });
      },
      (error: unknown) => {
        // No retry: the next eligible opening starts a new load.
        this.loaded = false;
        this.loading = false;
        log(`Interstitial failed to load: ${String(error)}`);
      },
    );
  }

  showUnit(): void {
    if (!this.loaded || this.loadedAd === null) return;
    // Cleared as soon as the show begins, so a second call does nothing; `loadedAd` stays set
    // until `finish` has disposed of the ad.
    this.loaded = false;
    this.loadedAd.show();
  }
}

/**
 * Paces interstitials over activity openings: it counts the openings, and holds one while an
 * interstitial shows, running it when the ad is dismissed or cannot be shown.
 */
export class InterstitialManager
  implements NavigationListener, IntervalSink, PacingState<InterstitialAdUnit>
{
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  /**
   * The one opening being held, or null when none is.
   */
  pendingContinuation: (() => void) | null = null;
  /**
   * On the clock of `deps.now`; 0 until the first interstitial.
   */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  openCount = 0;
  openThreshold = 0;
  countGateOn = false;
  private control: AdControl | null = null;

  constructor(readonly deps: InterstitialDeps) {}

  attachAdControl(control: AdControl): void {
    this.control = control;
  }

  /** The ad-control client; it exists once the ad set-up has created it. */
  adControl(): AdControl {
    if (this.control === null) throw new Error('No initialized');
    return this.control;
  }

  addUnit(unitId: string): InterstitialAdUnit {
    const unit = new InterstitialAdUnit(unitId, this);
    this.units.push(unit);
    return unit;
  }

  /**
   * Returns true when the opening is held, in which case `continuation` runs later through
   * `runPendingContinuation`; false lets it go ahead now.
   */
  interceptNavigation(activity: Activity, continuation: () => void): boolean {
    // Read once, so that the decision and `lastShownAtMs` use the same instant.
    const nowMs = this.deps.now();
    const decision = decideInterstitial(this, {
      activity,
      nowMs,
      adsEnabled: this.adControl().adsEnabled,
      sdkReady: this.deps.readiness.ready,
    });
    // This drops an earlier held opening without running it.
    if (decision.clearPending) this.pendingContinuation = null;
    for (const unit of decision.load) unit.loadUnit();
    const unit = decision.show;
    if (unit === null) return false;
    // Stored before `showUnit`, so that a callback arriving at once would already find the opening
    // to run.
    this.pendingContinuation = continuation;
    this.lastShownAtMs = nowMs;
    this.lastShownUnit = unit;
    unit.showUnit();
    return true;
  }

  onActivityOpened(_activity: Activity): void {
    this.openCount += 1;
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (continuation === null) return;
    // Cleared before the call, so the opening cannot run twice, and an opening held during the
    // call is not wiped afterwards.
    this.pendingContinuation = null;
    continuation();
  }
}
