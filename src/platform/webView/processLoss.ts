/** A second loss of the web view's process within this time shows the error page instead of reloading. */
export const repeatedLossWindowMs = 30_000;

export type LossRecovery = 'reload' | 'showError';

/**
 * What to do when the system ends the web view's renderer (Android) or content process (iOS): load the
 * page again, unless the process was lost a short time before too, which would only loop.
 */
export class ProcessLossGuard {
  private lastLossAtMs: number | undefined;

  constructor(private readonly windowMs = repeatedLossWindowMs) {}

  onLoss(nowMs: number): LossRecovery {
    const last = this.lastLossAtMs;
    if (last !== undefined && nowMs - last < this.windowMs) {
      // The error page is shown; a later loss, on that page, may reload again.
      this.lastLossAtMs = undefined;
      return 'showError';
    }
    this.lastLossAtMs = nowMs;
    return 'reload';
  }
}
