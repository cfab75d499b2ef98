import type { AdControlConfig } from '../../config/model';
import { log } from '../../lib/log';
import { httpGet } from '../../platform/http/http';
import { lifecycle } from '../../platform/lifecycle/lifecycle';
import { AdControlSession, type AdControlDeps } from './AdControlSession';
import type { IntervalSink } from './types';

export { refreshIntervalMs, requestTimeoutMs, type AdControlDeps, type Timers } from './AdControlSession';

export const platformAdControlDeps: AdControlDeps = {
  now: () => Date.now(),
  timers: {
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  http: httpGet,
  random: Math.random,
  log,
  lifecycle,
};

/** A call that the state of the process does not allow yet. */
export class StateError extends Error {
  override name = 'StateError';
}

let current: AdControlClient | undefined;

/**
 * The app's side of the ad-control service: pings it at creation, every 30 minutes in the
 * foreground and on every return from the background, applies its answer (the remote switch of
 * interstitials, their interval, a splash delay), and reports interstitial impressions as signed
 * events. Everything it learns is advisory: failures are logged and change nothing.
 */
export class AdControlClient extends AdControlSession {
  /** Use `create` in the app; a client made here neither pings nor follows the lifecycle by itself. */
  constructor(config: AdControlConfig, interstitialManager: IntervalSink, deps = platformAdControlDeps) {
    super(config, interstitialManager, deps);
  }

  /**
   * Makes the process-wide client, registers it with the app lifecycle and starts the first ping
   * without awaiting it. Called once, by the ads start-up.
   */
  static create(
    config: AdControlConfig,
    interstitialManager: IntervalSink,
    deps: AdControlDeps = platformAdControlDeps,
  ): AdControlClient {
    const client = new AdControlClient(config, interstitialManager, deps);
    deps.lifecycle.onAppStateChange((state) => client.onLifecycleChanged(state));
    current = client;
    if (config.enabled) void client.ping();
    return client;
  }

  /** The process-wide client; a state error "No initialized" before `create`. */
  static instance(): AdControlClient {
    if (!current) throw new StateError('No initialized');
    return current;
  }
}
