/*
 * Builds the platform that start-up tests hand to `main`, and gathers what start-up does in one
 * `steps` list, in the order it happens. The crash reporter, the lifecycle, the native channel and
 * a spy on `mountRoot` all write to that list. Call it before `main`, since the spy and the
 * baseline for debug printing are set here.
 */
import { fakeAdControlDeps } from '../../../ads/adControl/testing/fakeAdControlDeps';
import { bannerRegistry } from '../../../ads/BannerRegistry';
import { InterstitialManager } from '../../../ads/InterstitialManager';
import { activityNavigator, type NavigationListener } from '../../../navigation/ActivityNavigator';
import { createCrashReporter } from '../../../platform/crashReporting/crashReporter';
import { recordingTransport } from '../../../platform/crashReporting/crashReporter.testing';
import type { CrashReporter } from '../../../platform/crashReporting/crashReporter.types';
import type { UncaughtErrorHandler } from '../../../platform/lifecycle/lifecycle.types';
import { analyticsListener } from '../../analytics/AnalyticsListener';
import * as host from '../../App';
import type { StartupPlatform } from '../StartupStep';

/**
 * Taken while the module loads, before the spy exists; looked up inside the spy, it would be the
 * spy itself and call itself without end.
 */
const realMountRoot = host.mountRoot;

/** The real crash-reporting client behind a recorder of the start-up steps. */
export function startupPlatform() {
  const steps: string[] = [];
  const transport = recordingTransport();
  const real = createCrashReporter(transport.settings);
  const crashReporter: CrashReporter = {
    start: async (configure, appRunner) => {
      steps.push('crash reporting starts');
      // The runner is wrapped so that its entry appears when the real client calls it, not when
      // `start` is called.
      await real.start(configure, async () => {
        steps.push('app runner');
        await appRunner();
      });
    },
    configureScope: (callback) => {
      steps.push('scope');
      real.configureScope(callback);
    },
    captureException: (error, options) => real.captureException(error, options),
    registerNavigationContainer: (container) => real.registerNavigationContainer(container),
  };
  // Empty until the guarded scope registers its handler; until then `uncaught` does nothing.
  let handler: UncaughtErrorHandler | undefined;
  const debugBefore = console.debug;
  const adControl = fakeAdControlDeps();
  const platform: StartupPlatform = {
    adControl: adControl.deps,
    crashReporter,
    lifecycle: {
      onUncaughtError: (h) => {
        // The same function as before start-up means that debug printing was not silenced in time,
        // and the longer name makes the order check fail.
        steps.push(console.debug === debugBefore ? 'guarded scope, debug printing on' : 'guarded scope');
        handler = h;
      },
    },
    nativeChannel: {
      invokeMethod: async (channel, method, args) => {
        steps.push(`native ${channel}.${method} ${JSON.stringify(args)}`);
      },
    },
  };
  jest.spyOn(host, 'mountRoot').mockImplementation((element) => {
    const listeners = activityNavigator().listeners;
    // Tells listeners apart by identity or class; an unknown one shows as `?`, so it cannot pass
    // unnoticed.
    const name = (listener: NavigationListener) =>
      listener === analyticsListener()
        ? 'analytics'
        : listener === bannerRegistry()
          ? 'banners'
          : listener instanceof InterstitialManager
            ? 'interstitials'
            : '?';
    // The array turns into text joined by commas, as in `interstitials,banners,analytics`.
    steps.push(`mount root, listeners: ${listeners.map(name)}`);
    realMountRoot(element);
  });
  return { steps, platform, transport, adControl, uncaught: (error: Error) => handler?.(error, 'error') };
}
