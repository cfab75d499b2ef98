import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTransitionSnapshot } from '../../lib/useTransitionSnapshot';
import type {
  AdRequest,
  AdSdk,
  BannerViewProps,
  FullScreenCallbacks,
  LoadedInterstitial,
  NativeAdViewProps,
} from './adSdk.types';
import type { AdConsent } from './adConsent.types';
import { openFocusTrap } from '../keyboard/focusTrap';
import { systemBack } from '../systemBack/systemBack';
import { NativeAdLoader } from './nativeAdLoader';
import { nativeBackground, nativeTextStyleToCss as textStyle } from './nativeAdStyleToCss';
import { parseTestAdSettings, TEST_ADS_KEY, type TestAdOutcome } from './testAdSettings';
import { showTestConsentForm } from './testConsentForm';
import { parseTestConsentMode, TEST_CONSENT_KEY, testConsentLayer } from './testConsentLayer';

// The web's test-ad layer: labelled test ads drawn by the page itself, with the outcome of every
// kind chosen by the "testAds" setting (see testAdSettings.ts), so previews and browser tests run the
// whole ad flow without an ad network.
const settings = parseTestAdSettings(readSetting(TEST_ADS_KEY));

function readSetting(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * How many loads each kind has started, how many interstitials have loaded and how many were put on
 * screen; tests read it.
 */
const counts = {
  interstitialLoads: 0,
  interstitialsLoaded: 0,
  bannerLoads: 0,
  nativeLoads: 0,
  interstitialShows: 0,
};
// The page gets the same object, not a copy, so a test reading it later sees the current numbers.
(window as unknown as { testAdCounts: typeof counts }).testAdCounts = counts;

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The delay comes before the outcome, so a failing load takes as long as a good one: with 300,
 * both settle after about 300 ms. "failsToShow" passes here, because such an ad does load.
 */
async function settle(outcome: TestAdOutcome): Promise<void> {
  await after(settings.loadDelayMs);
  if (outcome === 'failsToLoad') throw new Error('Test ad failed to load');
}

async function initialize() {
  await after(settings.initDelayMs);
  return [{ name: 'TestAdLayer', description: 'web test ads' }];
}

async function loadInterstitial(_unitId: string, _request: AdRequest): Promise<LoadedInterstitial> {
  counts.interstitialLoads += 1;
  await settle(settings.interstitial);
  counts.interstitialsLoaded += 1;
  let callbacks: FullScreenCallbacks | undefined;
  let removeOverlay: (() => void) | null = null;
  return {
    setCallbacks: (next) => (callbacks = next),
    show: () => {
      if (settings.interstitial === 'failsToShow') {
        setTimeout(() => callbacks?.onFailedToShow('Test ad failed to show'), 0);
        return;
      }
      counts.interstitialShows += 1;
      removeOverlay = presentInterstitial(() => {
        removeOverlay = null;
        callbacks?.onDismissed();
      });
      setTimeout(() => callbacks?.onImpression(), 0);
    },
    dispose: () => removeOverlay?.(),
  };
}

/**
 * Puts the test interstitial on screen as a modal dialog: the focus on "Close ad" and kept inside, and
 * "Close ad", Escape and browser back each close it, as Android's back closes an interstitial on a phone.
 * `onDismissed` runs once the ad's history entry is gone, so a held opening lands above the screen.
 * The returned function takes the ad away without dismissing it.
 */
function presentInterstitial(onDismissed: () => void): () => void {
  let open = true;
  const root = interstitialOverlay(() => close(true));
  document.body.appendChild(root);
  const releaseTrap = openFocusTrap(root, { initialFocus: 'first', onEscape: () => close(true) });
  const releaseBack = systemBack.holdSystemBack(() => close(true));
  function close(dismissed: boolean) {
    if (!open) return;
    open = false;
    root.remove();
    releaseTrap();
    const settled = releaseBack();
    if (dismissed) void settled.then(onDismissed);
  }
  return () => close(false);
}

/** A full-screen test interstitial marked "Ad" whose only control is the "Close ad" button. */
function interstitialOverlay(onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Ad');
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;background:#263238;color:#fff;font:16px Roboto,sans-serif';
  const label = document.createElement('span');
  label.textContent = 'Ad';
  // Black on the attribution's pale yellow: white would not read there.
  label.style.cssText =
    'position:absolute;top:12px;left:12px;padding:2px 6px;background:#ffcc66;color:#000;font-size:12px';
  const title = document.createElement('p');
  title.textContent = 'Test interstitial';
  title.style.cssText = 'margin:0;font-size:24px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.style.cssText =
    'padding:10px 20px;font-size:16px;border:0;border-radius:4px;background:#fff;color:#263238';
  close.addEventListener('click', onClose);
  root.append(label, title, close);
  return root;
}

function BannerView(_props: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so a load that settles later does not set state on a banner that is
    // gone.
    let live = true;
    counts.bannerLoads += 1;
    settle(settings.banner).then(
      () => live && setLoaded(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  // The box measures 320×50 in every state, so neither a late nor a failed load shifts the layout
  // around it.
  return (
    <View style={[styles.banner, loaded && styles.bannerLoaded]}>
      {loaded ? <Text style={styles.bannerText}>Test ad</Text> : null}
    </View>
  );
}

interface TestNativeAd {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
}

type WebNativeAdLoader = NativeAdLoader<TestNativeAd>;

function createNativeAdController(): WebNativeAdLoader {
  // A test ad is a plain object that holds no resources, so destroying it needs no work.
  return new NativeAdLoader<TestNativeAd>(() => {});
}

function NativeAdView({ controller, style }: NativeAdViewProps) {
  // `NativeAdController` exposes neither `load`, `state` nor `ad`. The cast holds only for
  // controllers made by `createNativeAdController` above.
  const loader = controller as WebNativeAdLoader;
  // A view mounted again over the same controller calls `load` again, but the loader ignores it,
  // so `nativeLoads` rises at most once per controller.
  useEffect(() => {
    loader.load(async () => {
      counts.nativeLoads += 1;
      await settle(settings.native);
      return {
        headline: 'Test native ad',
        body: 'A sample advertisement from the test-ad layer.',
        callToAction: 'Learn more',
      };
    });
  }, [loader]);
  // The arrived ad is drawn in a transition, so that the dashboard's ads do not block the page.
  const subscribe = useCallback((onChange: () => void) => loader.subscribe(onChange), [loader]);
  const state = useTransitionSnapshot(
    subscribe,
    useCallback(() => loader.state, [loader]),
  );
  // The null check matters after completion too: `dispose` clears the ad but leaves the state at
  // "loadCompleted".
  const ad = state === 'loadCompleted' ? loader.ad : null;
  if (ad === null) return null;
  // The later entry wins: a background from the style replaces the translucent white of
  // `styles.native`, and a null one adds nothing.
  return (
    <View style={[styles.native, nativeBackground(style.backgroundColor)]}>
      <Text style={[styles.nativeLabel, textStyle(style.adLabelTextStyle)]}>Ad</Text>
      <Text style={textStyle(style.headlineTextStyle)} numberOfLines={2}>
        {ad.headline}
      </Text>
      <Text style={textStyle(style.bodyTextStyle)} numberOfLines={3}>
        {ad.body}
      </Text>
      <Text style={[styles.action, textStyle(style.callToActionStyle)]}>{ad.callToAction}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
  bannerLoaded: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#9e9e9e' },
  bannerText: { fontSize: 14, color: '#424242' },
  native: {
    flex: 1,
    padding: 10,
    gap: 6,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  nativeLabel: { alignSelf: 'flex-start', paddingHorizontal: 4, borderRadius: 2 },
  action: { alignSelf: 'stretch', textAlign: 'center', paddingVertical: 8, borderRadius: 4 },
});

export const adSdk = {
  initialize,
  loadInterstitial,
  BannerView,
  createNativeAdController,
  NativeAdView,
  fixedOpenThreshold: settings.openThreshold,
} satisfies AdSdk;

// A storage that cannot be written keeps the choice for this run only.
const consentChoices = new Map<string, string>();
const choiceStore = {
  getItem: (key: string) => consentChoices.get(key) ?? readSetting(key),
  setItem: (key: string, value: string) => {
    consentChoices.set(key, value);
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Kept in memory above.
    }
  },
};

/** The test consent layer in place of the consent platform, chosen by the "testConsent" setting. */
export const adConsent = testConsentLayer(
  parseTestConsentMode(readSetting(TEST_CONSENT_KEY)),
  choiceStore,
  showTestConsentForm,
) satisfies AdConsent;
