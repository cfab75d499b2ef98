/*
 * Runs startMonetisation against a fake SDK, a fixed random source and real registries, then reads
 * the outcome from the navigator's listeners and the registered units. A shared list of steps
 * records when the ad-control client is created and when the API level is asked for, which pins
 * their order. The last suite drives initAdSdkOnce by itself, finishing the fake SDK's start by
 * hand.
 */
import type { AppConfig } from '../config/model';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { AdSdkReadiness, initAdSdkOnce } from './adSdkReadiness';
import { BannerRegistry } from './BannerRegistry';
import { NativeAdRegistry } from './native/NativeAdRegistry';
import { startMonetisation, type MonetisationDeps } from './startMonetisation';
import { fakeAdSdk } from './testing/fakeAdSdk';
import { fakeAdControl, fixtureConfig } from './testing/fixtures';

/**
 * A null `apiLevel` passes the level check, as only a number below 20 stops the set-up. The
 * default random of 0.5 draws a threshold of 2 + floor(0.5 * 4) = 4.
 */
function deps(apiLevel: number | null, random = 0.5) {
  const fake = fakeAdSdk();
  const readiness = new AdSdkReadiness();
  const steps: string[] = [];
  const navigator = new ActivityNavigator();
  const d: MonetisationDeps = {
    createAdControl: (config, manager) => {
      // Reads the interval at the moment of creation, before the config's value is applied: hence
      // 0 in the steps, though the manager ends at 120000.
      steps.push(`ad control for ${config.appUuid}, interval ${manager.minIntervalMs}`);
      return fakeAdControl();
    },
    navigator,
    sdk: fake.sdk,
    readiness,
    device: {
      androidApiLevel: async () => {
        steps.push('api level');
        return apiLevel;
      },
    },
    bannerRegistry: new BannerRegistry(fake.sdk, readiness, Math.random),
    nativeAdRegistry: new NativeAdRegistry(fake.sdk, readiness, Math.random),
    // A consent platform that would allow personalised ads: an app that gathers no consent ignores it.
    consent: { firstAnswer: Promise.resolve(true), onChange: () => () => {} },
    random: () => random,
    now: () => 0,
  };
  return { d, steps, fake, navigator };
}

describe('startMonetisation', () => {
  it('creates the client first, then registers every unit and the listeners in order, loading nothing', async () => {
    const config = fixtureConfig();
    const { d, steps, fake, navigator } = deps(30);
    const { manager } = await startMonetisation(config, d);
    // Lets queued microtasks run first, so that a change they make to the units is seen by the
    // checks below.
    await Promise.resolve();
    expect(steps).toEqual([`ad control for ${config.adControl.appUuid}, interval 0`, 'api level']);
    expect(navigator.listeners).toEqual([manager, d.bannerRegistry]);
    expect(manager.units.map((u) => u.unitId)).toEqual(config.interstitialAdUnits.map((u) => u.unitId));
    expect(d.bannerRegistry.units.map((u) => u.unitId)).toEqual(config.bannerAdUnits.map((u) => u.unitId));
    expect(d.nativeAdRegistry.units.map((u) => u.unitId)).toEqual(config.nativeAdUnits.map((u) => u.unitId));
    expect(manager.minIntervalMs).toBe(120000);
    expect(manager.countGateOn).toBe(true);
    expect([...manager.units, ...d.bannerRegistry.units].every((u) => !u.personalizedAds)).toBe(true);
    expect(fake.loads).toHaveLength(0);
  });

  it('registers nothing below Android API level 20, while the client runs', async () => {
    const { d, steps, navigator } = deps(19);
    const { manager } = await startMonetisation(fixtureConfig(), d);
    // Both steps come before the early return: creating the client, then asking for the level.
    expect(steps).toHaveLength(2);
    expect(navigator.listeners).toEqual([]);
    expect(manager.units).toEqual([]);
    expect(d.bannerRegistry.units).toEqual([]);
    expect(d.nativeAdRegistry.units).toEqual([]);
  });

  it('registers the units and listeners at Android API level 20, the lowest with ads', async () => {
    const { d, navigator } = deps(20);
    const { manager } = await startMonetisation(fixtureConfig(), d);
    expect(navigator.listeners).toEqual([manager, d.bannerRegistry]);
    expect(d.nativeAdRegistry.units).toHaveLength(1);
  });

  it('adds no listener for an empty unit list', async () => {
    const config: AppConfig = { ...fixtureConfig(), interstitialAdUnits: [], bannerAdUnits: [] };
    const { d, navigator } = deps(null);
    await startMonetisation(config, d);
    expect(navigator.listeners).toEqual([]);
    // Native units need no navigator listener, so they are registered even when both other lists
    // are empty.
    expect(d.nativeAdRegistry.units).toHaveLength(1);
  });

  // The draw is 2 + floor(random * 4), capped at 5: 0.2499 gives 0.9996, floored to 0, so 2; 0.25
  // gives exactly 1, so 3; 0.9999 gives 3.9996, so 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.74, 4],
    [0.9999, 5],
  ])('draws the threshold from 2 to 5: random %f gives %i', async (random, threshold) => {
    const { d } = deps(null, random);
    const { manager } = await startMonetisation(fixtureConfig(), d);
    expect(manager.openThreshold).toBe(threshold);
  });
});

describe('initAdSdkOnce', () => {
  it('starts the SDK once, logs every adapter and marks it ready on completion', async () => {
    const fake = fakeAdSdk();
    const readiness = new AdSdkReadiness();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    initAdSdkOnce(fake.sdk, readiness);
    // The second call comes while the first start is still pending, so being ready cannot be what
    // holds it back.
    initAdSdkOnce(fake.sdk, readiness);
    expect(fake.initCalls).toBe(1);
    expect(readiness.ready).toBe(false);
    await fake.finishInit([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'ready' },
      { name: 'Mediation', description: 'timeout' },
    ]);
    expect(readiness.ready).toBe(true);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::ready',
      'Admob adapters:',
      'Mediation::timeout',
      'Admob isFinished: true',
    ]);
  });
});
