// Jest stand-in for the ads library, used automatically in every test: the native module does not
// exist under Jest. It records what the app asks of it, and tests drive its events by hand.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  IMPRESSION = 'impression',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  static created: InterstitialAd[] = [];
  listeners = new Map<string, Listener[]>();
  loadCalls = 0;
  showResult: Promise<void> = Promise.resolve();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: unknown): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {};
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  destroyed = false;

  /** Releases the native ad; the library drops every listener with it. */
  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Test helper: delivers an SDK event. */
  emit(type: string, payload?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }

  load(): void {
    this.loadCalls += 1;
  }

  /** Set to make `show` throw at once, as the library does when it takes the ad for not loaded. */
  showThrows: Error | undefined = undefined;

  show(): Promise<void> {
    if (this.showThrows) throw this.showThrows;
    return this.showResult;
  }
}

export class NativeAd {
  static requests: { adUnitId: string; requestOptions: unknown; resolve: (ad: NativeAd) => void }[] = [];
  destroyed = false;
  headline = 'Headline';
  body = 'Body';
  callToAction = 'Install';
  advertiser: string | null = null;
  store: string | null = null;
  price: string | null = null;
  starRating: number | null = null;

  static createForAdRequest(adUnitId: string, requestOptions?: unknown): Promise<NativeAd> {
    return new Promise((resolve) => NativeAd.requests.push({ adUnitId, requestOptions, resolve }));
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export function BannerAd(props: { unitId: string; size: string; requestOptions?: unknown }) {
  return <View testID="library-banner" {...{ bannerProps: props }} />;
}

export function NativeAdView({ children }: { nativeAd: NativeAd; children?: ReactNode }) {
  return <View testID="library-native-ad">{children}</View>;
}

export function NativeAsset({ children }: { assetType: NativeAssetType; children: ReactNode }) {
  return <>{children}</>;
}

export function NativeMediaView() {
  return <View />;
}

export const initialize = jest.fn(async () => [] as { name: string; description: string }[]);

export default function mobileAds() {
  return { initialize };
}

/** The consent platform: not required, unless a test answers otherwise. */
const notRequired = {
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  status: 'NOT_REQUIRED',
};
export const AdsConsent = {
  gatherConsent: jest.fn(async () => notRequired),
  getConsentInfo: jest.fn(async () => notRequired),
  showPrivacyOptionsForm: jest.fn(async () => notRequired),
  getPurposeConsents: jest.fn(async () => ''),
};
