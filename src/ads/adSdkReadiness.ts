import { log } from '../lib/log';
import type { AdSdk } from '../platform/ads/adSdk.types';

/** The process flags of the ads SDK: its initialisation started, and its initialisation finished. */
export class AdSdkReadiness {
  initStarted = false;
  private isReady = false;
  private readonly listeners = new Set<() => void>();

  get ready(): boolean {
    return this.isReady;
  }

  /** Told once, when the SDK becomes ready; the returned function ends the subscription. */
  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  markReady(): void {
    if (this.isReady || this.isUnavailable) return;
    this.isReady = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  private isUnavailable = false;
  private readonly unavailableListeners = new Set<() => void>();

  /** True once it is known that no ad may be requested in this run (the consent platform allows none). */
  get unavailable(): boolean {
    return this.isUnavailable;
  }

  /** Told once, when ads turn out to be unavailable for this run; the returned function ends the subscription. */
  onUnavailable(listener: () => void): () => void {
    this.unavailableListeners.add(listener);
    return () => {
      this.unavailableListeners.delete(listener);
    };
  }

  /** No ad may be requested in this run: whatever waits for the SDK gives up. */
  markUnavailable(): void {
    if (this.isReady || this.isUnavailable) return;
    this.isUnavailable = true;
    this.listeners.clear();
    for (const listener of [...this.unavailableListeners]) listener();
    this.unavailableListeners.clear();
  }
}

let shared: AdSdkReadiness | undefined;

/** The process-wide flags, created on first use. */
export function adSdkReadiness(): AdSdkReadiness {
  shared ??= new AdSdkReadiness();
  return shared;
}

/**
 * Starts the SDK's initialisation on the first call only. On completion every adapter is logged, then
 * the SDK is marked ready. A failed initialisation is logged and leaves the app without ads.
 */
export function initAdSdkOnce(sdk: AdSdk, readiness: AdSdkReadiness = adSdkReadiness()): void {
  if (readiness.initStarted) return;
  readiness.initStarted = true;
  sdk.initialize().then(
    (adapters) => {
      for (const adapter of adapters) {
        log('Admob adapters:');
        log(`${adapter.name}::${adapter.description}`);
      }
      readiness.markReady();
      log('Admob isFinished: true');
    },
    (error: unknown) => log(`Admob initialisation failed: ${String(error)}`),
  );
}
