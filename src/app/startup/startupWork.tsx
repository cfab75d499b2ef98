import { AdControlClient, platformAdControlDeps } from '../../ads/adControl/AdControlClient';
import { initAdSdkOnce } from '../../ads/adSdkReadiness';
import { gathersConsent } from '../../ads/consent/AdConsentFlow';
import { processMonetisationDeps } from '../../ads/monetisationDeps';
import { startMonetisation } from '../../ads/startMonetisation';
import { runGuardedApp } from '../../engagement/runGuardedApp';
import { logError } from '../../lib/log';
import { activityNavigator } from '../../navigation/ActivityNavigator';
import { prepareLinking } from '../../navigation/linking';
import { adSdk } from '../../platform/ads/adSdk';
import { crashReporter } from '../../platform/crashReporting/crashReporter';
import { lifecycle } from '../../platform/lifecycle/lifecycle';
import { nativeChannel } from '../../platform/nativeChannel/nativeChannel';
import { analyticsListener } from '../analytics/AnalyticsListener';
import { sendAnalyticsUserId } from '../analytics/sendAnalyticsUserId';
import { mountRoot } from '../App';
import { ConfigRefusal, refusalMessage } from '../ConfigRefusal';
import { documentCheckedAtBuild, generatedDocument } from '../generated/generatedDocument';
import { toPaperTheme } from '../../screens/theme/toPaperTheme';
import { startupConfig } from '../startupConfig';
import { configOf, type StartupContext, type StartupPlatform, type StepOutcome } from './StartupStep';

// What the steps of start-up do. The steps reach this module only once the list has loaded it (the
// web loads it in a task of its own), so that its imports are not evaluated with the entry's.

const appPlatform: StartupPlatform = {
  crashReporter,
  lifecycle,
  nativeChannel,
  adControl: platformAdControlDeps,
};

const platformOf = (context: StartupContext) => context.platform ?? appPlatform;

export function readGeneratedDocument(context: StartupContext): void {
  context.document = generatedDocument;
  context.checkedAtBuild = documentCheckedAtBuild;
}

export function buildConfiguration(context: StartupContext): void | Promise<void> {
  const pending = startupConfig(context.document, context.checkedAtBuild ?? false);
  if (!(pending instanceof Promise)) {
    context.configuration = pending;
    return;
  }
  return pending.then((loaded) => void (context.configuration = loaded));
}

/** The ads SDK starts as soon as the ad units are known, unless the app gathers consent first. */
export function startAdSdk(context: StartupContext): void {
  const loaded = context.configuration;
  if (loaded?.ok && !gathersConsent(loaded.config)) initAdSdkOnce(adSdk);
}

export function refuseInvalidConfiguration(context: StartupContext): StepOutcome {
  const loaded = context.configuration;
  if (!loaded || loaded.ok) return;
  logError(refusalMessage(loaded.faults));
  mountRoot(<ConfigRefusal faults={loaded.faults} />);
  return 'stop';
}

export function guardedScope(context: StartupContext, appRunner: () => Promise<void>): Promise<void> {
  return runGuardedApp(configOf(context), appRunner, platformOf(context));
}

/**
 * Ads are advisory: when their set-up fails the app starts without them, and the failure is
 * reported once the root is up, as any other.
 */
export async function setUpAds(context: StartupContext): Promise<void> {
  const adControl = platformOf(context).adControl;
  try {
    await startMonetisation(
      configOf(context),
      processMonetisationDeps((settings, manager) => AdControlClient.create(settings, manager, adControl)),
    );
  } catch (error) {
    context.adSetUpFailure = { error };
  }
}

export function addAnalyticsListener(): void {
  activityNavigator().addListener(analyticsListener());
}

export function prepareAppLinking(context: StartupContext): void {
  prepareLinking(configOf(context));
}

export function prepareTheme(context: StartupContext): void {
  toPaperTheme(configOf(context).theme);
}

export function mountAppRoot(context: StartupContext): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- on the web, loaded by a step before
  const { AppRoot } = require('../AppRoot') as typeof import('../AppRoot');
  mountRoot(<AppRoot config={configOf(context)} />);
}

/** Not awaited: a native side without the channel fails it, which the guarded scope reports. */
export function startAnalyticsUserId(context: StartupContext): void {
  void sendAnalyticsUserId(configOf(context), platformOf(context).nativeChannel);
}

export function reportAdSetUpFailure(context: StartupContext): void {
  if (context.adSetUpFailure) throw context.adSetUpFailure.error;
}
