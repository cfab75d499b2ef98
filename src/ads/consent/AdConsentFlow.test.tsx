/*
 * Checks which ad requests reach a fake SDK before and after a fake consent platform answers.
 * `umpApp` joins the consent flow, the readiness flags, both registries and the interstitial
 * manager; a test then calls `gather`, hands over the platform's answer, lets the SDK finish
 * initialising and compares what `requestAds` reports. The answer has to come after `gather`,
 * because that call creates the promise it settles.
 */
import { render, screen } from '@testing-library/react-native';

import type { AppConfig } from '../../config/model';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { AdConsent, ConsentAnswer } from '../../platform/ads/adConsent.types';
import { AdSdkReadiness, initAdSdkOnce } from '../adSdkReadiness';
import { BannerRegistry } from '../BannerRegistry';
import { NativeAdRegistry } from '../native/NativeAdRegistry';
import { startMonetisation } from '../startMonetisation';
import { fakeAdSdk } from '../testing/fakeAdSdk';
import { dashboardActivity, fakeAdControl, fixtureConfig, pageActivity } from '../testing/fixtures';
import { AdConsentFlow } from './AdConsentFlow';

/**
 * The three booleans are easy to swap: `answer(true, false, true)` allows ads, refuses
 * personalised ones and requires the privacy options entry.
 */
const answer = (canRequestAds: boolean, personalisedConsent: boolean, privacyOptionsRequired: boolean) => ({
  canRequestAds,
  personalisedConsent,
  privacyOptionsRequired,
});

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A consent platform whose first answer the test gives by hand. */
function fakeConsent(last: ConsentAnswer | Error) {
  // Does nothing until `gatherConsent` is called: an answer given earlier is lost, and the promise
  // made later stays pending.
  let answerNow: (answer: ConsentAnswer | Error) => void = () => {};
  const privacyAnswers: ConsentAnswer[] = [];
  const consent: AdConsent = {
    gatherConsent: () =>
      new Promise((resolve, reject) => {
        answerNow = (given) => (given instanceof Error ? reject(given) : resolve(given));
      }),
    lastAnswer: () => (last instanceof Error ? Promise.reject(last) : Promise.resolve(last)),
    showPrivacyOptions: async () => privacyAnswers.shift() ?? answer(true, false, true),
  };
  // The wrapper reads `answerNow` at the time of the call; returning the variable itself would
  // hand out the initial no-op for good.
  return { consent, answer: (given: ConsentAnswer | Error) => answerNow(given), privacyAnswers };
}

/** The ad set-up of an app that gathers consent, over a fake SDK and consent platform. */
async function umpApp(last: ConsentAnswer | Error = answer(false, false, false)) {
  const base = fixtureConfig();
  const config: AppConfig = { ...base, adMob: { ...base.adMob, consent: 'ump' } };
  const fake = fakeAdSdk();
  // A fresh instance for each app: the process-wide one would keep `initStarted` true after the
  // first case, and later cases could not initialise their SDK.
  const readiness = new AdSdkReadiness();
  const platform = fakeConsent(last);
  const flow = new AdConsentFlow({
    consent: platform.consent,
    allowAds: () => initAdSdkOnce(fake.sdk, readiness),
    // Marking the SDK unavailable drops the listeners waiting for readiness and tells those
    // waiting for the opposite, which is how a waiting card learns to give up.
    refuseAds: () => readiness.markUnavailable(),
  });
  const bannerRegistry = new BannerRegistry(fake.sdk, readiness, () => 0);
  const nativeAdRegistry = new NativeAdRegistry(fake.sdk, readiness, () => 0);
  const { manager } = await startMonetisation(config, {
    createAdControl: () => fakeAdControl(),
    navigator: new ActivityNavigator(),
    sdk: fake.sdk,
    readiness,
    device: { androidApiLevel: async () => 30 },
    bannerRegistry,
    nativeAdRegistry,
    consent: flow,
    random: () => 0,
    now: () => 1_000_000,
  });
  manager.openCount = 10;
  const page = pageActivity();

  /** Asks for an ad of every kind, as the screens do, and tells which requests reached the SDK. */
  const requestAds = () => {
    manager.interceptNavigation(page, () => {});
    const banner = bannerRegistry.buildBannerView(page);
    const native = nativeAdRegistry.units[0]!.createAdView(
      () => {},
      () => {},
    );
    // Rendered before the result is built, since the banner's kind is read from its text on the
    // screen. The interstitial list covers every load so far, not just those of this call.
    if (banner !== null) render(<>{banner}</>);
    return {
      interstitials: fake.loads.map((load) => (load.request.nonPersonalized ? 'npa' : 'personalised')),
      banner: banner === null ? null : screen.getByText(/^banner/).props.children,
      native: native === null ? null : fake.controllers.at(-1)!.nonPersonalized ? 'npa' : 'personalised',
    };
  };
  // A native ad card built before the answer waits for it.
  const cardDropped = jest.fn();
  nativeAdRegistry.buildNativeAdHost(dashboardActivity(), cardDropped);
  return { flow, fake, platform, requestAds, cardDropped };
}

const unit = fixtureConfig().bannerAdUnits[0]!.unitId;
interface Requested {
  readonly interstitials: readonly string[];
  readonly banner: string | null;
  readonly native: string | null;
}
/**
 * Compared by identity further down, so a table row that expects no ads must use this very object,
 * not an equal copy.
 */
const none: Requested = { interstitials: [], banner: null, native: null };
const every = (kind: 'npa' | 'personalised'): Requested => ({
  interstitials: [kind],
  banner: `banner ${unit} ${kind === 'npa' ? 'non-personalised' : 'personalised'}`,
  native: kind,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('consent before ads', () => {
  // Columns: case name, the answer given now, the platform's last answer, the requests expected,
  // and whether the privacy options entry shows.
  it.each<[string, ConsentAnswer | Error, ConsentAnswer | Error, Requested, boolean]>([
    ['not required', answer(true, false, false), answer(false, false, false), every('npa'), false],
    [
      'required and given',
      answer(true, true, true),
      answer(false, false, false),
      every('personalised'),
      true,
    ],
    ['required and refused', answer(true, false, true), answer(false, false, false), every('npa'), true],
    // The platform fails: its last answer decides whether ads are requested at all, never personalised.
    [
      'an error, after consent in an earlier run',
      new Error('offline'),
      answer(true, true, true),
      every('npa'),
      true,
    ],
    ['an error, with nothing known', new Error('offline'), answer(false, false, false), none, false],
    ['an error, and no last answer either', new Error('offline'), new Error('no module'), none, false],
  ])('%s', async (_path, now, last, after, entry) => {
    const app = await umpApp(last);
    // Not awaited yet: the promise stays pending until the answer is given below.
    const gathered = app.flow.gather();
    // Nothing is requested, nor the SDK started, before the platform answers.
    expect(app.requestAds()).toEqual(none);
    expect(app.fake.initCalls).toBe(0);

    app.platform.answer(now);
    await gathered;
    // Where ads are refused the SDK is never started, so there is no initialisation to finish.
    if (app.fake.initCalls > 0) await app.fake.finishInit();
    expect(app.requestAds()).toEqual(after);
    expect(app.flow.state.privacyOptionsRequired).toBe(entry);
    // Where no ad may be requested in this run, the waiting card ends as one whose ad failed.
    await settled();
    expect(app.cardDropped).toHaveBeenCalledTimes(after === none ? 1 : 0);
  });

  it('asks the platform once per run', async () => {
    const app = await umpApp();
    const gatherConsent = jest.spyOn(app.platform.consent, 'gatherConsent');
    // Neither call is answered, so both overlap and their promises are left pending.
    void app.flow.gather();
    void app.flow.gather();
    expect(gatherConsent).toHaveBeenCalledTimes(1);
  });

  it('requests the ads that follow from the choices made again in the privacy options', async () => {
    const app = await umpApp();
    const gathered = app.flow.gather();
    app.platform.answer(answer(true, true, true));
    await gathered;
    await app.fake.finishInit();
    expect(app.requestAds().interstitials).toEqual(['personalised']);

    app.platform.privacyAnswers.push(answer(true, false, true));
    const reopened = app.flow.openPrivacyOptions();
    // Read before awaiting, while the form still counts as open.
    expect(app.flow.state.formOpen).toBe(true);
    await reopened;
    expect(app.flow.state).toEqual({ privacyOptionsRequired: true, formOpen: false });
    // This load was requested as personalised under the earlier choice. It stays in `fake.loads`
    // after failing, which is why the check below looks at the last load.
    await app.fake.loads[0]!.fail();
    await settled();
    expect(app.requestAds().native).toBe('npa');
    expect(app.fake.loads.at(-1)!.request.nonPersonalized).toBe(true);
  });

  it('logs a privacy options form that fails and keeps the entry', async () => {
    const app = await umpApp();
    const gathered = app.flow.gather();
    app.platform.answer(answer(true, false, true));
    await gathered;
    // Replaced on the object the flow already holds, so the flow meets the rejection when it opens
    // the form. `openPrivacyOptions` must still resolve, or the await would fail the test.
    app.platform.consent.showPrivacyOptions = () => Promise.reject(new Error('no form'));
    await app.flow.openPrivacyOptions();
    expect(console.log).toHaveBeenCalledWith('Privacy options could not be shown: Error: no form');
    expect(app.flow.state).toEqual({ privacyOptionsRequired: true, formOpen: false });
  });
});
