import type { StartupOrder } from './StartupStep';
import {
  addAnalyticsListener,
  buildConfiguration,
  guardedScope,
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
 * Android's and iOS's start-up. The JavaScript thread neither draws nor takes touches, so no step
 * waits for a task of its own, and the app is registered while the bundle is evaluated, as the
 * platform requires; requires are inlined there, so each module loads when its first user runs.
 */
export const phoneSteps: StartupOrder = {
  entry: [registerApp, readGeneratedDocument],
  main: [
    buildConfiguration,
    startAdSdk,
    silenceDebugPrint,
    refuseInvalidConfiguration,
    guardedScope,
    setUpAds,
    addAnalyticsListener,
    prepareLinking,
    mountAppRoot,
    sendAnalyticsUserId,
    reportAdSetUpFailure,
  ],
};
