/*
 * Runs the pacing decision through a table of cases without a clock, an SDK or a manager. Each row
 * overrides a few fields of a state and of facts that pass every gate, then states which units
 * load, which one shows and whether a held opening is dropped. Units are matched by identity, so
 * the rows share the objects a, b and c, and results are turned back into those names for
 * comparison.
 */
import { decideInterstitial, type PacingState, type UnitReadiness } from './interstitialDecision';
import { pageActivity } from './testing/fixtures';

const idle = (): UnitReadiness => ({ loaded: false, loading: false });
const loading = (): UnitReadiness => ({ loaded: false, loading: true });
const loaded = (): UnitReadiness => ({ loaded: true, loading: false });

/**
 * Large enough that NOW - 120000 = 880000 stays above zero, because a lastShownAtMs of 0 counts as
 * never shown and switches the interval check off.
 */
const NOW = 1_000_000;

/**
 * The defaults sit just past the gates: 3 openings meet the threshold of 3, and lastShownAtMs 0
 * skips the interval.
 */
function stateWith(fields: Partial<PacingState<UnitReadiness>>): PacingState<UnitReadiness> {
  return {
    units: [idle()],
    countGateOn: true,
    openCount: 3,
    openThreshold: 3,
    minIntervalMs: 120000,
    lastShownAtMs: 0,
    lastShownUnit: null,
    ...fields,
  };
}

const facts = { activity: pageActivity(), nowMs: NOW, adsEnabled: true, sdkReady: true };

describe('decideInterstitial', () => {
  const a = loaded();
  const b = loaded();
  const c = idle();
  // Each row: the state and facts, then which units load, which shows (by name) and whether a held
  // opening is dropped.
  const units = { a, b, c };
  // A unit outside a, b and c becomes "?", so a wrong pick fails visibly instead of looking like
  // null.
  const nameOf = (unit: UnitReadiness | null) =>
    unit === null ? null : (Object.entries(units).find(([, u]) => u === unit)?.[0] ?? '?');
  // The two interval rows stand on either side of a strict comparison: 119999 ms since the last
  // show is below 120000 and holds everything back, while exactly 120000 lets the unit show.
  it.each([
    ['below the threshold: nothing, not even a load', { openCount: 2, units: [c] }, {}, [], null, false],
    ['the threshold reached: the idle unit starts loading', { units: [c] }, {}, ['c'], null, true],
    [
      'gate off: the count does not matter',
      { openCount: 0, countGateOn: false, units: [a] },
      {},
      [],
      'a',
      true,
    ],
    ['no units', { units: [] }, {}, [], null, false],
    [
      'interstitials off for the activity',
      { units: [c] },
      { activity: pageActivity({ interstitialEnabled: false }) },
      [],
      null,
      false,
    ],
    [
      'no ad types on the activity',
      { units: [c] },
      { activity: pageActivity({ interstitialAdTypes: [] }) },
      [],
      null,
      false,
    ],
    [
      'types without "adMobInterstitial"',
      { units: [c] },
      { activity: pageActivity({ interstitialAdTypes: ['otherNetwork'] }) },
      [],
      null,
      false,
    ],
    [
      'within the interval: nothing and no load',
      { units: [c], lastShownAtMs: NOW - 119999 },
      {},
      [],
      null,
      true,
    ],
    ['the interval just over', { units: [a], lastShownAtMs: NOW - 120000 }, {}, [], 'a', true],
    [
      'SDK not ready: units are skipped, not even loaded',
      { units: [c] },
      { sdkReady: false },
      [],
      null,
      true,
    ],
    ['a unit still loading is skipped', { units: [loading()] }, {}, [], null, true],
    [
      'ads disabled: loads still start, nothing shows',
      { units: [c, a] },
      { adsEnabled: false },
      ['c'],
      null,
      true,
    ],
    ['a unit other than the last shown wins', { units: [a, b], lastShownUnit: a }, {}, [], 'b', true],
    [
      'the last shown again when it alone is ready',
      { units: [a, c], lastShownUnit: a },
      {},
      ['c'],
      'a',
      true,
    ],
  ])('%s', (_name, state, factFields, loads, shown, clearPending) => {
    const decision = decideInterstitial(stateWith(state), { ...facts, ...factFields });
    expect(decision.load.map(nameOf)).toEqual(loads);
    expect(nameOf(decision.show)).toBe(shown);
    expect(decision.clearPending).toBe(clearPending);
  });
});
