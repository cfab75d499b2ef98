import type { AdSdk, NativeAdController } from '../../platform/ads/adSdk.types';

/** The state of one native ad view: its controller and the one subscription to its load states. */
export class NativeAdViewState {
  readonly controller: NativeAdController;
  private readonly unsubscribe: () => void;

  constructor(
    readonly sdk: AdSdk,
    readonly unitId: string,
    personalizedAds: boolean,
    onError: () => void,
    onLoaded: () => void,
  ) {
    this.controller = sdk.createNativeAdController();
    this.controller.setNonPersonalized(!personalizedAds);
    this.unsubscribe = this.controller.subscribe((state) => {
      if (state === 'loadCompleted') onLoaded();
      else if (state === 'loadError') onError();
    });
  }

  dispose(): void {
    this.unsubscribe();
    this.controller.dispose();
  }
}
