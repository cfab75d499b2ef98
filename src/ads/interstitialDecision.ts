import type { Activity } from '../config/model';

/** What the decision reads of one interstitial unit. */
export interface UnitReadiness {
  readonly loaded: boolean;
  readonly loading: boolean;
}

/** The manager's pacing state as the decision reads it. */
export interface PacingState<U extends UnitReadiness> {
  readonly units: readonly U[];
  readonly countGateOn: boolean;
  readonly openCount: number;
  readonly openThreshold: number;
  readonly minIntervalMs: number;
  readonly lastShownAtMs: number;
  readonly lastShownUnit: U | null;
}

export interface DecisionFacts {
  readonly activity: Activity;
  readonly nowMs: number;
  readonly adsEnabled: boolean;
  readonly sdkReady: boolean;
}

export interface InterstitialDecision<U> {
  /** Units whose load starts now; none of them can be shown by this decision. */
  readonly load: readonly U[];
  /** The unit to show while the opening waits, or null to let the opening go ahead. */
  readonly show: U | null;
  /** Whether a held opening is dropped: every decision past the eligibility checks drops it. */
  readonly clearPending: boolean;
}

const pass = { load: [], show: null, clearPending: false } as const;

/**
 * Whether an opening of `activity` shows an interstitial first. Gated by the opening count, the
 * activity's settings and the minimum interval; then the first ready unit other than the one shown
 * last wins, and the one shown last is shown again only when no other is ready. Idle units start a
 * load on the way (also while the service disallows ads), but never show in the same decision.
 */
export function decideInterstitial<U extends UnitReadiness>(
  state: PacingState<U>,
  facts: DecisionFacts,
): InterstitialDecision<U> {
  if (state.countGateOn && state.openCount < state.openThreshold) return pass;
  if (state.units.length === 0) return pass;
  const { activity } = facts;
  if (!activity.interstitialEnabled || activity.interstitialAdTypes.length === 0) return pass;
  if (!activity.interstitialAdTypes.includes('adMobInterstitial')) return pass;
  const withinInterval = state.lastShownAtMs !== 0 && facts.nowMs - state.lastShownAtMs < state.minIntervalMs;
  if (withinInterval) return { ...pass, clearPending: true };
  const load: U[] = [];
  let fallback: U | null = null;
  for (const unit of state.units) {
    if (!facts.sdkReady) continue;
    if (!unit.loaded && !unit.loading) {
      load.push(unit);
      continue;
    }
    if (!unit.loaded || !facts.adsEnabled) continue;
    if (unit !== state.lastShownUnit) return { load, show: unit, clearPending: true };
    fallback = unit;
  }
  return { load, show: fallback, clearPending: true };
}
