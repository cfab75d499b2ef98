import type { ComponentType } from 'react';

/** One mediation adapter as the SDK reports it when its initialisation completes. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** What every ad request carries: whether only non-personalised ads may be served. */
export interface AdRequest {
  readonly nonPersonalized: boolean;
}

/** The full-screen callbacks of a loaded interstitial. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(reason: string): void;
}

/** An interstitial that has loaded and waits to be shown. */
export interface LoadedInterstitial {
  setCallbacks(callbacks: FullScreenCallbacks): void;
  /** Presents the ad over the whole screen; the outcome arrives through the callbacks. */
  show(): void;
  dispose(): void;
}

export type NativeLoadState = 'loading' | 'loadError' | 'loadCompleted';

/**
 * Drives one native ad: it loads at most once, when its view first asks for it, and keeps the ad until
 * it is disposed, so a view built again over the same controller shows the same ad.
 */
export interface NativeAdController {
  setNonPersonalized(nonPersonalized: boolean): void;
  /** Load states from now on; the returned function ends the subscription. */
  subscribe(listener: (state: NativeLoadState) => void): () => void;
  dispose(): void;
}

/** A colour as "#" + its 32-bit ARGB value in lowercase hexadecimal, as the native-ad component takes it. */
export type ArgbText = string;

export interface NativeTextStyle {
  readonly backgroundColor: ArgbText | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: ArgbText;
  readonly isVisible: boolean;
}

/** The style handed to the native-ad component, under the component's option names. */
export interface NativeAdStyle {
  readonly showMediaContent: boolean;
  readonly ratingColor: ArgbText;
  readonly backgroundColor: ArgbText | null;
  readonly adLabelTextStyle: NativeTextStyle;
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeTextStyle;
}

export interface BannerViewProps {
  readonly unitId: string;
  readonly request: AdRequest;
}

export interface NativeAdViewProps {
  readonly unitId: string;
  readonly controller: NativeAdController;
  readonly style: NativeAdStyle;
}

/** The AdMob SDK as the app uses it. */
export interface AdSdk {
  /** Starts the SDK; resolves with the adapters' statuses once it has finished. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads one interstitial; rejects with the SDK's reason when none could be loaded. */
  loadInterstitial(unitId: string, request: AdRequest): Promise<LoadedInterstitial>;
  /** A 320×50 banner, created and loaded when it is mounted; load failures have no effect. */
  readonly BannerView: ComponentType<BannerViewProps>;
  createNativeAdController(): NativeAdController;
  /** The native ad of `controller`, drawn with `style`; it asks the controller to load on first use. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
  /** Test builds may fix the interstitial threshold instead of drawing it; undefined draws it. */
  readonly fixedOpenThreshold: number | undefined;
}
