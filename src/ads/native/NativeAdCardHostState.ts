import type { AdSdkReadiness } from '../adSdkReadiness';
import type { NativeAdViewState } from './NativeAdViewState';

export type AdViewFactory = (onError: () => void, onLoaded: () => void) => NativeAdViewState | null;

/**
 * What a native ad card shows: the spinner until the ad loads, the ad, or the failure placeholder. It
 * lives outside the card's view, so a card scrolled away and back keeps its ad. A card built before the
 * SDK is ready shows the spinner and creates its ad view once the SDK is ready; one whose ad may not be
 * requested in this run at all fails as an ad that could not be loaded.
 */
export class NativeAdCardHostState {
  loaded = false;
  failed = false;
  private adView: NativeAdViewState | null = null;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private stopWaiting: () => void = () => {};

  constructor(
    factory: AdViewFactory,
    private readonly onFailed: () => void,
    readiness: AdSdkReadiness,
  ) {
    const create = () => {
      this.adView = factory(this.onError, this.onLoaded);
      this.changed();
    };
    // Where no ad may be requested in this run, the card ends as one whose ad failed to load.
    const giveUp = () => void Promise.resolve().then(() => !this.disposed && this.onError());
    if (readiness.ready) create();
    else if (readiness.unavailable) giveUp();
    else {
      const stopReady = readiness.onReady(create);
      const stopUnavailable = readiness.onUnavailable(giveUp);
      this.stopWaiting = () => {
        stopReady();
        stopUnavailable();
      };
    }
  }

  get view(): NativeAdViewState | null {
    return this.adView;
  }

  /** Changes with every change of what the host shows. */
  get snapshot(): number {
    return this.version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private readonly onLoaded = () => {
    this.loaded = true;
    this.changed();
  };

  // Only an error before any load drops the card; one after a load just marks the host.
  private readonly onError = () => {
    this.failed = true;
    this.changed();
    if (!this.loaded) this.onFailed();
  };

  /** Ends the host with its card: the ad view's subscription, then its controller. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopWaiting();
    this.adView?.dispose();
    this.adView = null;
    this.listeners.clear();
  }

  private changed(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
