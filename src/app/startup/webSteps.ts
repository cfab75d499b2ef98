import { inTask, type StartupOrder } from './StartupStep';
import {
  addAnalyticsListener,
  buildConfiguration,
  guardedScope,
  loadAppRoot,
  loadDomRenderer,
  loadFirstLaunchDialogs,
  loadStartup,
  loadAdSdk,
  loadUiTheming,
  prepareTheme,
  mountAppRoot,
  prepareLinking,
  readGeneratedDocument,
  refuseInvalidConfiguration,
  registerApp,
  reportAdSetUpFailure,
  sendAnalyticsUserId,
  setUpAds,
  silenceDebugPrint,
  startAdSdk,
} from './steps';

/**
 * The web's start-up. The page's main thread also takes taps and paints while the pre-drawn copy
 * shows, so every step that evaluates a large module or does much work starts a task of its own
 * (`inTask`); see README.md for why each step is where it is.
 */
export const webSteps: StartupOrder = {
  entry: [
    inTask(loadDomRenderer),
    inTask(registerApp),
    inTask(loadStartup),
    readGeneratedDocument,
    inTask(loadAdSdk),
  ],
  main: [
    inTask(buildConfiguration),
    startAdSdk,
    silenceDebugPrint,
    refuseInvalidConfiguration,
    guardedScope,
    inTask(setUpAds),
    addAnalyticsListener,
    inTask(prepareTheme),
    inTask(loadUiTheming),
    inTask(loadFirstLaunchDialogs),
    inTask(loadAppRoot),
    inTask(prepareLinking),
    mountAppRoot,
    sendAnalyticsUserId,
    reportAdSetUpFailure,
  ],
};
