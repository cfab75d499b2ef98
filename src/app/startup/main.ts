import { runSteps } from './runSteps';
import { allSteps, type StartupPlatform } from './StartupStep';
import { startupOrder } from './startupOrder';

/** The whole start-up, from the platform binding on: what the app's entry runs, once per process. */
export function start(): Promise<void> {
  return runSteps(allSteps(startupOrder), {});
}

/**
 * Start-up once the entry has registered the app and read its document: the configuration, then
 * silent debug printing, then everything else inside the guarded scope, where crash reporting runs
 * the ad set-up, adds the analytics listener, mounts the app root and hands the analytics user id
 * to the native side. An invalid configuration shows the refusal screen instead. `checkedAtBuild`
 * says that the build validated this very document, so start-up skips the full check.
 */
export function main(document: unknown, platform?: StartupPlatform, checkedAtBuild = false): Promise<void> {
  return runSteps(startupOrder.main, { document, checkedAtBuild, ...(platform ? { platform } : {}) });
}
