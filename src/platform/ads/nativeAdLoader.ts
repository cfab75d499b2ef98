/*
 * Moves one ad from idle through loading to completed or failed, and tells subscribers of each
 * change.
 */
import type { NativeAdController, NativeLoadState } from './adSdk.types';

/**
 * The load-once bookkeeping shared by both native-ad adapters: the first `load` starts the request,
 * later ones do nothing; the ad is kept until `dispose`, which also destroys an ad that arrives late.
 */
export class NativeAdLoader<Ad> implements NativeAdController {
  /**
   * Requests stay non-personalised until the setter says otherwise; a change after `load` has no
   * effect on that request.
   */
  nonPersonalized = true;
  private current: NativeLoadState | 'idle' = 'idle';
  private loadedAd: Ad | null = null;
  private disposed = false;
  private readonly listeners = new Set<(state: NativeLoadState) => void>();

  constructor(private readonly destroy: (ad: Ad) => void) {}

  get state(): NativeLoadState | 'idle' {
    return this.current;
  }

  get ad(): Ad | null {
    return this.loadedAd;
  }

  setNonPersonalized(nonPersonalized: boolean): void {
    this.nonPersonalized = nonPersonalized;
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  load(request: (nonPersonalized: boolean) => Promise<Ad>): void {
    // Leaving idle is final: after a "loadError" this loader does not try again.
    if (this.current !== 'idle' || this.disposed) return;
    this.emit('loading');
    request(this.nonPersonalized).then(
      (ad) => {
        if (this.disposed) return this.destroy(ad);
        // Stored before the state is emitted, so a listener can read `ad` at once.
        this.loadedAd = ad;
        this.emit('loadCompleted');
      },
      () => {
        if (!this.disposed) this.emit('loadError');
      },
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    if (this.loadedAd !== null) this.destroy(this.loadedAd);
    this.loadedAd = null;
  }

  private emit(state: NativeLoadState): void {
    this.current = state;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.listeners]) listener(state);
  }
}
