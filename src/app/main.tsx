import { AdControlClient, platformAdControlDeps, type AdControlDeps } from '../ads/adControl/AdControlClient';
import { initAdSdkOnce } from '../ads/adSdkReadiness';
import { gathersConsent } from '../ads/consent/AdConsentFlow';
import { processMonetisationDeps } from '../ads/monetisationDeps';
import { startMonetisation } from '../ads/startMonetisation';
import { logError, silenceDebugPrint } from '../lib/log';
import { activityNavigator } from '../navigation/ActivityNavigator';
import { prepareLinking } from '../navigation/linking';
import { runGuardedApp, type GuardedAppDeps } from '../engagement/runGuardedApp';
import { adSdk } from '../platform/ads/adSdk';
import { crashReporter } from '../platform/crashReporting/crashReporter';
import { eventLoop } from '../platform/eventLoop';
import { lifecycle } from '../platform/lifecycle/lifecycle';
import { nativeChannel } from '../platform/nativeChannel/nativeChannel';
import type { NativeChannel } from '../platform/nativeChannel/nativeChannel.types';
import { analyticsListener } from './analytics/AnalyticsListener';
import { sendAnalyticsUserId } from './analytics/sendAnalyticsUserId';
import { mountRoot } from './App';
import { ConfigRefusal, refusalMessage } from './ConfigRefusal';
import { loadInTasks } from './loadInTasks';
import { rootModuleGroups } from './rootModuleGroups';
import { startupConfig } from './startupConfig';

export interface StartupPlatform extends GuardedAppDeps {
  readonly nativeChannel: NativeChannel;
  readonly adControl: AdControlDeps;
}

const platform: StartupPlatform = {
  crashReporter,
  lifecycle,
  nativeChannel,
  adControl: platformAdControlDeps,
};

/**
 * Start-up, once per process: the configuration, then silent debug printing, then everything else
 * inside the guarded scope: crash reporting starts and runs the app runner, which runs the ad set-up,
 * adds the analytics listener, mounts the app root and hands the analytics user id to the native side.
 * An invalid configuration shows the refusal screen instead. `checkedAtBuild` says that the build
 * validated this very document, so start-up skips the full check.
 */
export async function main(
  document: unknown,
  deps: StartupPlatform = platform,
  checkedAtBuild = false,
): Promise<void> {
  // Each step of start-up in a task of its own (on the web, where the page takes taps in between):
  // the bundle's evaluation and the platform's first render end here.
  await eventLoop.nextTask();
  const pending = startupConfig(document, checkedAtBuild);
  const loaded = pending instanceof Promise ? await pending : pending;
  // The ads SDK starts as soon as the ad units are known (configuration loading itself stays pure),
  // unless the app gathers consent first: then it starts once the consent platform allows ads.
  if (loaded.ok && !gathersConsent(loaded.config)) initAdSdkOnce(adSdk);
  silenceDebugPrint();
  if (!loaded.ok) {
    logError(refusalMessage(loaded.faults));
    mountRoot(<ConfigRefusal faults={loaded.faults} />);
    return;
  }
  const { config } = loaded;
  return runGuardedApp(
    config,
    async () => {
      await eventLoop.nextTask();
      // The ad set-up comes first, and the root waits for it; it creates the ad-control client. Ads are
      // advisory: when the set-up fails the app starts without them, and the runner fails afterwards,
      // so that the failure is reported once, as any other.
      let adSetUpFailure: { readonly error: unknown } | undefined;
      try {
        await startMonetisation(
          config,
          processMonetisationDeps((settings, manager) =>
            AdControlClient.create(settings, manager, deps.adControl),
          ),
        );
      } catch (error) {
        adSetUpFailure = { error };
      }
      activityNavigator().addListener(analyticsListener());
      await loadInTasks(rootModuleGroups);
      await eventLoop.nextTask();
      prepareLinking(config);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- on the web, loaded by a group above
      const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
      mountRoot(<AppRoot config={config} />);
      void sendAnalyticsUserId(config, deps.nativeChannel);
      if (adSetUpFailure) throw adSetUpFailure.error;
    },
    deps,
  );
}
