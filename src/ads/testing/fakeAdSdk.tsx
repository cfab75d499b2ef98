/*
 * Stands in for the ads SDK in tests and leaves the timing to them. Initialisation and
 * interstitial loads return promises that stay pending until the test completes them, and native
 * controllers report only the states the test emits. Each load and controller is kept in a list in
 * order of creation, so a test can reach the one it wants and inspect what the code did with it.
 */
import { Pressable, Text } from 'react-native';

import { AdSdkReadiness } from '../adSdkReadiness';
import { NativeAdRegistry } from '../native/NativeAdRegistry';
import type {
  AdRequest,
  AdSdk,
  AdapterStatus,
  FullScreenCallbacks,
  LoadedInterstitial,
  NativeAdController,
  NativeLoadState,
} from '../../platform/ads/adSdk.types';

export interface PendingLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  /** Completes the load with a fake interstitial and returns it. */
  succeed(): Promise<FakeInterstitial>;
  /**
   * Rejects the load; like succeed, it returns only after the waiting code has had time to react.
   */
  fail(): Promise<void>;
}

export interface FakeInterstitial extends LoadedInterstitial {
  readonly unitId: string;
  /**
   * Undefined until the code under test registers its callbacks; the test calls them to play the
   * ad's events.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows: number;
  disposed: boolean;
}

export interface FakeNativeController extends NativeAdController {
  nonPersonalized: boolean | undefined;
  disposed: boolean;
  emit(state: NativeLoadState): void;
  readonly listenerCount: number;
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already settled promises
 * finish first. Under faked timers it would wait until they are advanced.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A native ad registry with one unit over a fake, ready SDK. */
export function fakeNativeAdRegistry() {
  const fake = fakeAdSdk();
  const readiness = new AdSdkReadiness();
  // Marked before any card host exists, so hosts create their ad view at once instead of waiting
  // for readiness.
  readiness.markReady();
  const registry = new NativeAdRegistry(fake.sdk, readiness, () => 0);
  registry.addUnit('ca-app-pub-0000000000000000/0000000000');
  return { fake, registry, readiness };
}

/** An ads SDK whose every load the test completes by hand. */
export function fakeAdSdk() {
  const loads: PendingLoad[] = [];
  const controllers: FakeNativeController[] = [];
  // Does nothing until initialize replaces it, so finishing before the start has no effect.
  let finishInit: (adapters: readonly AdapterStatus[]) => void = () => {};
  let initCalls = 0;
  const sdk: AdSdk = {
    initialize: () => {
      initCalls += 1;
      // Keeps the resolver of the latest call only; an earlier promise would stay pending.
      return new Promise((resolve) => (finishInit = resolve));
    },
    loadInterstitial: (unitId, request) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so the load is listed as soon as
        // loadInterstitial returns.
        loads.push({
          unitId,
          request,
          succeed: async () => {
            const ad: FakeInterstitial = {
              unitId,
              callbacks: undefined,
              shows: 0,
              disposed: false,
              setCallbacks: (callbacks) => (ad.callbacks = callbacks),
              show: () => (ad.shows += 1),
              dispose: () => (ad.disposed = true),
            };
            resolve(ad);
            // Waits after resolving, so the receiver can store the ad and set its callbacks before
            // the test goes on.
            await settled();
            return ad;
          },
          fail: async () => {
            reject(new Error('no fill'));
            await settled();
          },
        });
      }),
    // Draws the unit and the personalisation choice as text, which lets tests read both from the
    // rendered output.
    BannerView: ({ unitId, request }) => (
      <Text>{`banner ${unitId} ${request.nonPersonalized ? 'non-personalised' : 'personalised'}`}</Text>
    ),
    createNativeAdController: () => {
      const listeners = new Set<(state: NativeLoadState) => void>();
      const controller: FakeNativeController = {
        nonPersonalized: undefined,
        disposed: false,
        setNonPersonalized: (value) => (controller.nonPersonalized = value),
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        emit: (state) => listeners.forEach((listener) => listener(state)),
        // Leaves the listeners in place, so listenerCount shows whether the owner also ended its
        // subscription.
        dispose: () => (controller.disposed = true),
        get listenerCount() {
          return listeners.size;
        },
      };
      controllers.push(controller);
      return controller;
    },
    // The drawn ad offers a button that makes its controller report a load error.
    NativeAdView: ({ unitId, controller }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fail ad"
        onPress={() => (controller as FakeNativeController).emit('loadError')}
      >
        <Text>{`native ad ${unitId}`}</Text>
      </Pressable>
    ),
    fixedOpenThreshold: undefined,
  };
  return {
    sdk,
    loads,
    controllers,
    // Looks the resolver up at call time, since initialize assigns it only after this object was
    // built.
    finishInit: async (adapters: readonly AdapterStatus[] = []) => {
      finishInit(adapters);
      await settled();
    },
    // A getter, because a plain property would keep the count of 0 from the time of creation.
    get initCalls() {
      return initCalls;
    },
  };
}
