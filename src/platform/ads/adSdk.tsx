import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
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
import { NativeAdLoader } from './nativeAdLoader';
import { argbTextToCss, nativeBackground, nativeTextStyleToCss as textStyle } from './nativeAdStyleToCss';

function loadInterstitial(unitId: string, request: AdRequest): Promise<LoadedInterstitial> {
  return new Promise((resolve, reject) => {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalized,
    });
    let loaded = false;
    let callbacks: FullScreenCallbacks | undefined;
    const interstitial: LoadedInterstitial = {
      setCallbacks: (next) => (callbacks = next),
      show: () => {
        ad.show().catch((error: unknown) => callbacks?.onFailedToShow(String(error)));
      },
      dispose: () => ad.removeAllListeners(),
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      resolve(interstitial);
    });
    // Before the load completes an error is a failed load; afterwards, a failure to present.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (!loaded) {
        ad.removeAllListeners();
        reject(error);
      } else callbacks?.onFailedToShow(error.message);
    });
    // The library reports the shown full-screen content as "opened"; it has no separate impression event.
    ad.addAdEventListener(AdEventType.OPENED, () => callbacks?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => callbacks?.onDismissed());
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
