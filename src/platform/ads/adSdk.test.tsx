/*
 * Drives the phone `adSdk` against a mocked ad library and checks what reaches the app's
 * callbacks. The interstitial tests start a load, take the ad the mock created for it, and emit
 * the library's events by hand, so each order of events can be played exactly. Fake timers stand
 * in for the wait that ends a show which never opens. The banner and native tests render the
 * components and compare the requests, the drawn text and the load states.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as library from 'react-native-google-mobile-ads';

import { adSdk, presentTimeoutMs } from './adSdk';
import type { NativeAdStyle, NativeTextStyle } from './adSdk.types';

// The library itself is replaced by __mocks__/react-native-google-mobile-ads.tsx.
type LibraryMock = typeof import('../../../__mocks__/react-native-google-mobile-ads');
/**
 * The cast goes through `unknown` to reach the members only the mock is used for here, such as
 * `created` and `requests`.
 */
const { InterstitialAd, NativeAd } = library as unknown as LibraryMock;
type MockInterstitial = InstanceType<LibraryMock['InterstitialAd']>;
/**
 * Call it after `loadInterstitial`: with no ad created yet the result is undefined, which the cast
 * hides.
 */
const lastInterstitial = () => InterstitialAd.created.at(-1) as MockInterstitial;

const callbacks = () => ({ onImpression: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() });

/**
 * What the library's native modules send, per platform, for each outcome of a show: the full-screen
 * content opens and the SDK records an impression (in either order); its Android module has no
 * handler for a failure to present (nothing arrives), its iOS module sends an error.
 */
const libraryEvents = {
  android: { presents: ['opened', 'impression'], isDismissed: ['closed'], failsToPresent: [] },
  ios: { presents: ['impression', 'opened'], isDismissed: ['closed'], failsToPresent: ['error'] },
} as const;
const platforms = Object.keys(libraryEvents) as (keyof typeof libraryEvents)[];

/** A loaded interstitial, shown, with its callbacks recorded. */
async function shownInterstitial(arrange: (ad: MockInterstitial) => void = () => {}) {
  // The ad is created before `loadInterstitial` returns, so it can be fetched at once. Awaiting
  // the load here would hang, since it resolves only on the "loaded" event emitted below.
  const loading = adSdk.loadInterstitial('unit-i', { nonPersonalized: true });
  const ad = lastInterstitial();
  arrange(ad);
  ad.emit('loaded');
  const loaded = await loading;
  const on = callbacks();
  loaded.setCallbacks(on);
  loaded.show();
  // Counted before anything is awaited, so it holds only failures reported from inside `show()`.
  const failuresDuringShow = on.onFailedToShow.mock.calls.length;
  // The error event needs a real Error, because the adapter reads its `message`.
  const send = (events: readonly string[]) =>
    events.forEach((type) => ad.emit(type, type === 'error' ? new Error('presentation failed') : undefined));
  return { ad, loaded, on, send, failuresDuringShow };
}

/**
 * Lets waiting promise callbacks run; failures from a rejected, throwing or repeated show arrive
 * that way.
 */
const flush = () => act(async () => {});

describe('adSdk on phones: interstitials', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads a non-personalised interstitial, and rejects a failed load', async () => {
    const loading = adSdk.loadInterstitial('unit-i', { nonPersonalized: true });
    const ad = lastInterstitial();
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loadCalls).toBe(1);
    // The adapter is still loading, so this error rejects the load instead of reaching
    // `onFailedToShow`.
    ad.emit('error', new Error('no fill'));
    await expect(loading).rejects.toThrow('no fill');
  });

  it.each(platforms)(
    'on %s: an ad that opens and is closed is an impression and a dismissal, nothing else',
    async (platform) => {
      const { on, send } = await shownInterstitial();
      // On iOS the impression comes first and itself counts as the opening; the "opened" after it
      // changes nothing.
      send(libraryEvents[platform].presents);
      jest.advanceTimersByTime(presentTimeoutMs * 2); // open for longer than the wait for it
      send(libraryEvents[platform].isDismissed);
      await flush();
      expect([on.onImpression.mock.calls.length, on.onDismissed.mock.calls.length]).toEqual([1, 1]);
      expect(on.onFailedToShow).not.toHaveBeenCalled();
    },
  );

  it.each(platforms)(
    'on %s: an ad that never presents fails to show once, and what comes late is ignored',
    async (platform) => {
      const { on, send } = await shownInterstitial();
      // Android sends nothing here, so only the timer can end the show; on iOS the error ends it
      // at once.
      send(libraryEvents[platform].failsToPresent);
      await flush();
      if (platform === 'android') {
        // Checks the exact limit: with 5000 ms, nothing has failed after 4999 ms and the last
        // millisecond triggers the failure.
        jest.advanceTimersByTime(presentTimeoutMs - 1);
        expect(on.onFailedToShow).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
      }
      expect(on.onFailedToShow).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(presentTimeoutMs);
      // The show is already over without having opened, so even the impression is dropped.
      send(['opened', 'impression', 'closed']);
      await flush();
      expect(on.onFailedToShow).toHaveBeenCalledTimes(1);
      expect([on.onImpression.mock.calls.length, on.onDismissed.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it.each([
    [
      'rejects',
      (ad: MockInterstitial) => (ad.showResult = Promise.reject(new Error('not ready'))),
      'Error: not ready',
    ],
    [
      'throws at once',
      (ad: MockInterstitial) => (ad.showThrows = new Error('has not loaded')),
      'Error: has not loaded',
    ],
  ])('reports a show that the library %s as one failure to show', async (_, arrange, reason) => {
    const { on, failuresDuringShow } = await shownInterstitial(arrange);
    expect(failuresDuringShow).toBe(0); // never from inside show() itself
    await flush();
    // Runs past the limit to prove that the first failure also ended the wait and no timeout
    // reason follows.
    jest.advanceTimersByTime(presentTimeoutMs);
    expect(on.onFailedToShow.mock.calls).toEqual([[reason]]);
  });

  it('an opened ad is no impression until the SDK records one, even after the close, and counts once', async () => {
    const { on, send } = await shownInterstitial();
    send(['opened']);
    jest.advanceTimersByTime(presentTimeoutMs);
    expect(on.onImpression).not.toHaveBeenCalled();
    expect(on.onFailedToShow).not.toHaveBeenCalled();
    // An impression after the close still counts because the ad did open; the second one is
    // dropped.
    send(['closed', 'impression', 'impression']);
    await flush();
    expect([on.onImpression.mock.calls.length, on.onDismissed.mock.calls.length]).toEqual([1, 1]);
  });

  it('releases the native ad on disposal, reports nothing after it, and a second show as a failure', async () => {
    const { ad, loaded, on } = await shownInterstitial();
    loaded.dispose();
    expect(ad.destroyed).toBe(true);
    jest.advanceTimersByTime(presentTimeoutMs);
    expect(on.onFailedToShow).not.toHaveBeenCalled();
    // Disposal leaves the interstitial in its final state, so `show()` only reports a failure, one
    // promise step later.
    loaded.show();
    await flush();
    expect(on.onFailedToShow.mock.calls).toEqual([['this interstitial was shown already']]);
  });
});

describe('adSdk on phones', () => {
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
    // Set before the view mounts, because mounting starts the one load and the request takes this
    // value.
    controller.setNonPersonalized(true);
    const states: string[] = [];
    // Subscribed before the first render, or the "loading" state would be missed.
    controller.subscribe((state) => states.push(state));
    const first = render(<adSdk.NativeAdView unitId="unit-n" controller={controller} style={style} />);
    // The baseline after the first mount; the second view must leave it unchanged.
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

    // The new view finds the finished load in the controller and draws the ad at once, with
    // nothing to await.
    render(<adSdk.NativeAdView unitId="unit-n" controller={controller} style={style} />);
    expect(NativeAd.requests.length).toBe(requests);
    expect(screen.getByText('Headline')).toBeTruthy();
    expect(states).toEqual(['loading', 'loadCompleted']);
    // Unmounting left the ad alive; only the controller's disposal destroys it.
    controller.dispose();
    expect(ad.destroyed).toBe(true);
  });
});
