import type { AdControlConfig } from '../../config/model';
import { log as consoleLog } from '../../lib/log';
import { SingleSubscriberStream } from '../../lib/SingleSubscriberStream';
import { decodeBody } from '../../lib/decodeText';
import { httpGet } from '../../platform/http';
import type { HttpGet } from '../../platform/http.types';
import { lifecycle } from '../../platform/lifecycle';
import type { AppLifecycleState, Lifecycle } from '../../platform/lifecycle.types';
import { applySettings } from './applySettings';
import { eventSignature } from './eventSignature';
import type { AdControl, IntervalSink } from './types';
import { eventPath, eventQuery, pingPath, pingQuery, serviceRequestUrl } from './wireFormat';

/** The next ping runs this long after the end of the previous one, while the app is in the foreground. */
export const refreshIntervalMs = 30 * 60 * 1000;
/** A request that has not completed, body included, by then fails, so that pings never pile up. */
export const requestTimeoutMs = 10_000;

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** The client's collaborators; the defaults are the platform's. */
export interface AdControlDeps {
  readonly now: () => number;
  readonly timers: Timers;
  readonly http: HttpGet;
  /** Numbers in [0, 1), for the splash delay draw. */
  readonly random: () => number;
  readonly log: (line: string) => void;
  readonly lifecycle: Pick<Lifecycle, 'onAppStateChange'>;
}

export const platformAdControlDeps: AdControlDeps = {
  now: () => Date.now(),
  timers: {
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  http: httpGet,
  random: Math.random,
  log: consoleLog,
  lifecycle,
};

/** A call that the state of the process does not allow yet. */
export class StateError extends Error {
  override name = 'StateError';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

let current: AdControlClient | undefined;

/**
 * The app's side of the ad-control service: pings it at creation, every 30 minutes in the
 * foreground and on every return from the background, applies its answer (the remote switch of
 * interstitials, their interval, a splash delay), and reports interstitial impressions as signed
 * events. Everything it learns is advisory: failures are logged and change nothing.
 */
export class AdControlClient implements AdControl {
  private launchPending = true;
  private cameFromBackground = false;
  private refreshTimer: unknown = undefined;
  private enabledByService = true;
  readonly splashDelays = new SingleSubscriberStream<number>();

  /** Use `create` in the app; a client made here neither pings nor follows the lifecycle by itself. */
  constructor(
    readonly config: AdControlConfig,
    readonly interstitialManager: IntervalSink,
    private readonly deps: AdControlDeps = platformAdControlDeps,
  ) {}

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

  get adsEnabled(): boolean {
    return this.enabledByService;
  }

  /**
   * Pings the service and applies its answer. Completes when the answer is applied or the failure
   * logged, and the next ping is armed, whatever happened.
   */
  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    // The flags are used up by this request even if it then fails.
    const flags = { launch: this.launchPending, fromBackground: this.cameFromBackground };
    this.launchPending = false;
    this.cameFromBackground = false;
    try {
      const url = serviceRequestUrl(
        this.config.serviceUrl,
        pingPath,
        pingQuery(this.config.appUuid, flags, this.deps.now()),
      );
      this.deps.log(`Ping url -> ${url}`);
      const response = await this.deps.http(url, { timeoutMs: requestTimeoutMs });
      const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      this.deps.log(`Ping answer -> ${JSON.stringify(answer)}`);
      applySettings(
        answer,
        {
          setAdsEnabled: (value) => (this.enabledByService = value),
          setMinIntervalMs: (value) => (this.interstitialManager.minIntervalMs = value),
          addSplashDelay: (value) => this.splashDelays.add(value),
        },
        this.deps.random,
      );
    } catch (error) {
      this.deps.log(`Ad-control ping failed: ${describe(error)}`);
    }
    // What the interstitials go by from now on, whatever the answer was.
    this.deps.log(`Ads enabled -> ${this.adsEnabled}`);
    this.armRefresh();
  }

  /** Sends one signed impression event; completes when it has been sent or its failure logged. */
  async reportImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const time = String(this.deps.now());
      const signature = eventSignature(this.config.appUuid, this.config.serviceKey, time);
      const url = serviceRequestUrl(
        this.config.serviceUrl,
        eventPath,
        eventQuery(this.config.appUuid, time, signature),
      );
      this.deps.log(`Report url -> ${url}`);
      await this.deps.http(url, { timeoutMs: requestTimeoutMs });
    } catch (error) {
      this.deps.log(`Ad-control event failed: ${describe(error)}`);
    }
  }

  /** Paused: the next ping says the app came from the background, and the refresh stops. Resumed: ping. */
  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.cameFromBackground = true;
      this.cancelRefresh();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  private armRefresh(): void {
    this.cancelRefresh();
    const handle = this.deps.timers.set(() => {
      if (this.refreshTimer === handle) this.refreshTimer = undefined;
      void this.ping();
    }, refreshIntervalMs);
    this.refreshTimer = handle;
  }

  private cancelRefresh(): void {
    if (this.refreshTimer === undefined) return;
    this.deps.timers.clear(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}
