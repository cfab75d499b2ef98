import type { AdControlConfig } from '../../config/model';
import { SingleSubscriberStream } from '../../lib/SingleSubscriberStream';
import { cutForLog } from '../../lib/cutForLog';
import { decodeBody } from '../../lib/decodeText';
import type { HttpGet } from '../../platform/http/http.types';
import type { AppLifecycleState, Lifecycle } from '../../platform/lifecycle/lifecycle.types';
import { applySettings } from './applySettings';
import { eventSignature } from './eventSignature';
import type { AdControl, IntervalSink } from './types';
import { jsonDepth } from './jsonDepth';
import { eventPath, eventQuery, pingPath, pingQuery, serviceRequestUrl } from './wireFormat';

/** The next ping runs this long after the end of the previous one, while the app is in the foreground. */
export const refreshIntervalMs = 30 * 60 * 1000;
/** Log lines show this much of an answer or an error; an answer can be of any size. */
export const logLineLimit = 2000;
/** A request that has not completed, body included, by then fails, so that pings never pile up. */
export const requestTimeoutMs = 10_000;
/**
 * An answer is a small flat object: one larger or nested deeper than this is refused before it is
 * parsed, as a failed ping, so that no answer can hold up the app while it is read.
 */
export const maxAnswerBytes = 64 * 1024;
export const maxAnswerDepth = 16;

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** The client's collaborators. */
export interface AdControlDeps {
  readonly now: () => number;
  readonly timers: Timers;
  readonly http: HttpGet;
  /** Numbers in [0, 1), for the splash delay draw. */
  readonly random: () => number;
  readonly log: (line: string) => void;
  readonly lifecycle: Pick<Lifecycle, 'onAppStateChange'>;
}

function errorText(error: unknown): string {
  return cutForLog(error instanceof Error ? `${error.name}: ${error.message}` : String(error), logLineLimit);
}

/**
 * The protocol of the ad-control client over the collaborators it is given (no platform import):
 * pings, answers, the refresh timer, the lifecycle and signed impression events. `AdControlClient`
 * is the process-wide instance of it with the platform's collaborators.
 */
export class AdControlSession implements AdControl {
  private launchPending = true;
  private cameFromBackground = false;
  private refreshTimer: unknown = undefined;
  private enabledByService = true;
  readonly splashDelays = new SingleSubscriberStream<number>();

  constructor(
    readonly config: AdControlConfig,
    readonly interstitialManager: IntervalSink,
    private readonly deps: AdControlDeps,
  ) {}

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
      const response = await this.deps.http(url, { timeoutMs: requestTimeoutMs, maxBytes: maxAnswerBytes });
      if (response.body.length > maxAnswerBytes)
        throw new Error(`the answer is larger than ${maxAnswerBytes} bytes (${response.body.length})`);
      const text = decodeBody(response.body, response.contentType);
      if (jsonDepth(text) > maxAnswerDepth)
        throw new Error(`the answer is nested deeper than ${maxAnswerDepth} levels`);
      const answer: unknown = JSON.parse(text);
      this.deps.log(`Ping answer -> ${cutForLog(JSON.stringify(answer), logLineLimit)}`);
      applySettings(
        answer,
        {
          setAdsEnabled: (value) => (this.enabledByService = value),
          setMinIntervalMs: (value) => (this.interstitialManager.minIntervalMs = value),
          addSplashDelay: (value) => this.splashDelays.add(value),
          log: this.deps.log,
        },
        this.deps.random,
      );
    } catch (error) {
      this.deps.log(`Ad-control ping failed: ${errorText(error)}`);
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
      this.deps.log(`Ad-control event failed: ${errorText(error)}`);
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
