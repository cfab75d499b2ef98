import { act, render, screen } from '@testing-library/react-native';

import * as library from 'react-native-google-mobile-ads';

import { adSdk } from './adSdk';
import type { NativeAdStyle, NativeTextStyle } from './adSdk.types';

// The library itself is replaced by __mocks__/react-native-google-mobile-ads.tsx.
type LibraryMock = typeof import('../../../__mocks__/react-native-google-mobile-ads');
const { InterstitialAd, NativeAd } = library as unknown as LibraryMock;
type MockInterstitial = InstanceType<LibraryMock['InterstitialAd']>;
const lastInterstitial = () => InterstitialAd.created.at(-1) as MockInterstitial;

const callbacks = () => ({ onImpression: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() });

describe('adSdk on phones', () => {
  it('loads a non-personalised interstitial and maps its full-screen events', async () => {
    const loading = adSdk.loadInterstitial('unit-i', { nonPersonalized: true });
    const ad = lastInterstitial();
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loadCalls).toBe(1);
    ad.emit('loaded');
    const loaded = await loading;
    const on = callbacks();
    loaded.setCallbacks(on);
    loaded.show();
    ad.emit('opened');
    expect(on.onImpression).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    expect(on.onDismissed).toHaveBeenCalledTimes(1);
    ad.emit('error', new Error('presentation failed'));
    expect(on.onFailedToShow).toHaveBeenCalledWith('presentation failed');
  });

  it('rejects a failed load, and reports a show that the library refuses as a failure to show', async () => {
    const failing = adSdk.loadInterstitial('unit-i', { nonPersonalized: true });
    lastInterstitial().emit('error', new Error('no fill'));
    await expect(failing).rejects.toThrow('no fill');

    const loading = adSdk.loadInterstitial('unit-i', { nonPersonalized: true });
    const ad = lastInterstitial();
    ad.showResult = Promise.reject(new Error('not ready'));
    ad.emit('loaded');
    const loaded = await loading;
    const on = callbacks();
    loaded.setCallbacks(on);
    loaded.show();
    await act(async () => {});
    expect(on.onFailedToShow).toHaveBeenCalledWith('Error: not ready');
  });

  it('draws the 320×50 banner with the non-personalised request', () => {
    render(<adSdk.BannerView unitId="unit-b" request={{ nonPersonalized: true }} />);
    expect(screen.getByTestId('library-banner').props.bannerProps).toEqual({
      unitId: 'unit-b',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
  });

  it('loads a native ad once per controller, keeps it across views and destroys it on disposal', async () => {
    const text: NativeTextStyle = {
      backgroundColor: null,
      fontSize: 12,
      androidTypeface: null,
      iosTypeface: null,
      color: '#ff000000',
      isVisible: true,
    };
    const style: NativeAdStyle = {
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: { ...text, backgroundColor: '#ffffcc66' },
      headlineTextStyle: text,
      advertiserTextStyle: text,
      bodyTextStyle: text,
      storeTextStyle: text,
      priceTextStyle: text,
      callToActionStyle: text,
    };
    const controller = adSdk.createNativeAdController();
    controller.setNonPersonalized(true);
    const states: string[] = [];
    controller.subscribe((state) => states.push(state));
    const first = render(<adSdk.NativeAdView unitId="unit-n" controller={controller} style={style} />);
    const requests = NativeAd.requests.length;
    expect(NativeAd.requests.at(-1)).toMatchObject({
      adUnitId: 'unit-n',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    const ad = new NativeAd();
    // The mock stands in for the library's class, which the adapter only passes around.
    await act(async () => NativeAd.requests.at(-1)!.resolve(ad));
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('Headline')).toBeTruthy();
    expect(screen.getByText('Install')).toBeTruthy();
    first.unmount();

    render(<adSdk.NativeAdView unitId="unit-n" controller={controller} style={style} />);
    expect(NativeAd.requests.length).toBe(requests);
    expect(screen.getByText('Headline')).toBeTruthy();
    expect(states).toEqual(['loading', 'loadCompleted']);
    controller.dispose();
    expect(ad.destroyed).toBe(true);
  });
});
