import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView as LibraryNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type {
  AdRequest,
  AdSdk,
  BannerViewProps,
  FullScreenCallbacks,
  LoadedInterstitial,
  NativeAdStyle,
  NativeAdViewProps,
} from './adSdk.types';
import type { AdConsent } from './adConsent.types';
import { NativeAdLoader } from './nativeAdLoader';
import { argbTextToCss, nativeBackground, nativeTextStyleToCss as textStyle } from './nativeAdStyleToCss';
import { umpConsent } from './umpConsent';

/**
 * A shown interstitial that has not opened this long after `show()` counts as one that failed to show:
 * the library's Android module never reports a failure to present (only iOS sends an error for it), and
 * the opening held behind the ad must not wait for ever.
 */
export const presentTimeoutMs = 5000;

type InterstitialPhase = 'loading' | 'loaded' | 'presenting' | 'open' | 'over';

function loadInterstitial(unitId: string, request: AdRequest): Promise<LoadedInterstitial> {
  return new Promise((resolve, reject) => {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalized,
    });
    // Each outcome of a show is reported once; events that come after it (a late "opened") are ignored.
    let phase: InterstitialPhase = 'loading';
    let callbacks: FullScreenCallbacks | undefined;
    let presentTimer: ReturnType<typeof setTimeout> | undefined;
    const failToShow = (reason: string) => {
      if (phase !== 'presenting') return;
      phase = 'over';
      clearTimeout(presentTimer);
      callbacks?.onFailedToShow(reason);
    };
    const interstitial: LoadedInterstitial = {
      setCallbacks: (next) => (callbacks = next),
      show: () => {
        if (phase === 'over') {
          // Shown already: say so, so that nothing waits behind it.
          void Promise.resolve().then(() => callbacks?.onFailedToShow('this interstitial was shown already'));
        }
        if (phase !== 'loaded') return;
        phase = 'presenting';
        presentTimer = setTimeout(
          () => failToShow(`no full-screen ad within ${presentTimeoutMs} ms of showing it`),
          presentTimeoutMs,
        );
        try {
          ad.show().catch((error: unknown) => failToShow(String(error)));
        } catch (error) {
          // The library throws at once when it takes the ad for not loaded; the outcome still comes later.
          void Promise.resolve().then(() => failToShow(String(error)));
        }
      },
      // Releases the native ad as well as the listeners.
      dispose: () => {
        phase = 'over';
        clearTimeout(presentTimer);
        ad.destroy();
      },
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (phase !== 'loading') return;
      phase = 'loaded';
      resolve(interstitial);
    });
    // Before the load completes an error is a failed load; while presenting (iOS), a failure to present.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (phase === 'loading') {
        phase = 'over';
        ad.destroy();
        reject(error);
      } else failToShow(error.message);
    });
    // "Opened" is the full-screen content shown; the impression is the SDK's own "impression
    // recorded", which may come before or after it (even after the close), and counts once per show.
    let shown = false;
    let impressionReported = false;
    const opened = () => {
      if (phase !== 'presenting') return;
      phase = 'open';
      shown = true;
      clearTimeout(presentTimer);
    };
    ad.addAdEventListener(AdEventType.OPENED, opened);
    ad.addAdEventListener(AdEventType.IMPRESSION, () => {
      opened();
      if (!shown || impressionReported) return;
      impressionReported = true;
      callbacks?.onImpression();
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (phase !== 'open') return;
      phase = 'over';
      callbacks?.onDismissed();
    });
    ad.load();
  });
}

function BannerView({ unitId, request }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalized }}
    />
  );
}

type PhoneNativeAdLoader = NativeAdLoader<NativeAd>;

function createNativeAdController(): PhoneNativeAdLoader {
  return new NativeAdLoader<NativeAd>((ad) => ad.destroy());
}

function NativeAdView({ unitId, controller, style }: NativeAdViewProps) {
  const loader = controller as PhoneNativeAdLoader;
  useEffect(() => {
    loader.load((nonPersonalized) =>
      NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalized }),
    );
  }, [loader, unitId]);
  const state = useSyncExternalStore(
    (onChange) => loader.subscribe(onChange),
    () => loader.state,
  );
  const ad = state === 'loadCompleted' ? loader.ad : null;
  if (ad === null) return null;
  return <FullNativeAd ad={ad} style={style} />;
}

/** The "full" layout: attribution, headline and advertiser, media, body, store details, call to action. */
function FullNativeAd({ ad, style }: { ad: NativeAd; style: NativeAdStyle }) {
  // The SDK places the AdChoices mark in a corner of the library's native ad view itself.
  return (
    <LibraryNativeAdView nativeAd={ad} style={[styles.ad, nativeBackground(style.backgroundColor)]}>
      <Text style={[styles.label, textStyle(style.adLabelTextStyle)]}>Ad</Text>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={textStyle(style.headlineTextStyle)} numberOfLines={2}>
          {ad.headline}
        </Text>
      </NativeAsset>
      {ad.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={textStyle(style.advertiserTextStyle)}>{ad.advertiser}</Text>
        </NativeAsset>
      ) : null}
      {style.showMediaContent ? <NativeMediaView style={styles.media} resizeMode="cover" /> : null}
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={textStyle(style.bodyTextStyle)} numberOfLines={3}>
          {ad.body}
        </Text>
      </NativeAsset>
      <View style={styles.row}>
        {ad.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(style.storeTextStyle)}>{ad.store}</Text>
          </NativeAsset>
        ) : null}
        {ad.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(style.priceTextStyle)}>{ad.price}</Text>
          </NativeAsset>
        ) : null}
        {ad.starRating ? (
          <NativeAsset assetType={NativeAssetType.STAR_RATING}>
            <Text style={{ color: argbTextToCss(style.ratingColor) }}>
              {'★'.repeat(Math.round(ad.starRating))}
            </Text>
          </NativeAsset>
        ) : null}
      </View>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={[styles.action, textStyle(style.callToActionStyle)]}>{ad.callToAction}</Text>
      </NativeAsset>
    </LibraryNativeAdView>
  );
}

const styles = StyleSheet.create({
  ad: { flex: 1, padding: 8, gap: 4 },
  label: { alignSelf: 'flex-start', paddingHorizontal: 4, borderRadius: 2 },
  media: { flex: 1, minHeight: 60 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  action: { alignSelf: 'stretch', textAlign: 'center', paddingVertical: 8, borderRadius: 4 },
});

export const adSdk = {
  initialize: () => mobileAds().initialize(),
  loadInterstitial,
  BannerView,
  createNativeAdController,
  NativeAdView,
  fixedOpenThreshold: undefined,
} satisfies AdSdk;

/** Google's User Messaging Platform, as the library wraps it. */
export const adConsent = umpConsent(() => AdsConsent) satisfies AdConsent;
