import { POSITION_SPAN } from '../CharPositions';
import * as bits from '../matcher/bits';
import * as matcher from '../matcher/matcher';
import type { MatchRange, Pattern } from '../matcher/matcher';
import { PlainPasses, type DerivedPasses } from './plainPasses';

// Bound once: an imported function called for every text would be read through a getter each time
// under a CommonJS build.
const { SET_WORDS, bitsBelow } = bits;
const { windowEnd } = matcher;
/** POSITION_SPAN as a local constant, for the inner loop of `startDistances`. */
const SWEPT_SPAN = SET_WORDS * 32;

/**
 * The passes with errors of a pattern of 5 to 32 characters derived from one sweep of the text: the
 * least number of edits d(L) that turn the pattern's hit bits into a text stretch beginning at L, found
 * for every L right to left (Myers' bit-vector algorithm) instead of up to 19 passes of a step per window
 * position each. Where a window's cut could change a pass's lowest hit, the plain passes run instead.
 * The same sweep gives the first exact occurrence and the positions of pattern characters for the
 * ranges.
 */
export class SweptPasses extends PlainPasses {
  /** Per distance d, the lowest start within d edits and its own distance. */
  private readonly lowestStarts = new Int32Array(33);
  private readonly lowestStartDistances = new Int32Array(33);
  /** The lowest hit (-1 for none) and the window's end of each pass derived so far. */
  private readonly passHits = new Int32Array(33);
  private readonly passTops = new Int32Array(33);
  /** The positions below POSITION_SPAN that the sweep found to hold pattern characters. */
  private readonly presentSet = new Int32Array(SET_WORDS);
  private readonly positionSet = new Int32Array(SET_WORDS);
  private readonly outcome: DerivedPasses = { bestLocation: -1, finalScore: -1, firstFinish: 0 };

  /** Patterns from this length on run enough passes for the sweep to pay; shorter ones run one or two. */
  static readonly FROM_LENGTH = 5;

  constructor(pattern: Pattern) {
    super(pattern);
    if (pattern.length < SweptPasses.FROM_LENGTH || !pattern.byBitap) {
      throw new Error(`the swept passes serve patterns of 5 to 32 characters, not ${pattern.length}`);
    }
  }

  /**
   * Sweeps the text's edit distances first. An error-free start is an occurrence of all but a
   * 32-character pattern's first character: for the others the sweep gives the first exact occurrence
   * without an indexOf, and a 32-character one needs indexOf only where the rest of it occurs.
   */
  protected override firstOccurrence(text: string): number {
    const hitLength = this.pattern.hitLength;
    const { lowestStarts, lowestStartDistances, presentSet } = this;
    // No pass has more errors than the threshold of the options allows, and none has hitLength.
    const lastErrors = Math.min(this.pattern.passWindows().lastErrors, hitLength - 1);
    lowestStartsWithin(
      text,
      text.length,
      this.masks,
      hitLength,
      lastErrors,
      lowestStarts,
      lowestStartDistances,
      presentSet,
    );
    if (!this.pattern.skipsFirst) return lowestStarts[0]!;
    // A whole occurrence at p holds one of the last 31 characters at p + 1: without one, there is none.
    return lowestStarts[0]! < 0 ? -1 : text.indexOf(this.pattern.text);
  }

  /**
   * The passes from `firstPass` errors on, as far as the threshold lets them go. A pass whose window
   * holds the whole text hits exactly where d(L) <= e, so its lowest hit, the one visited last, is the
   * lowest such L. A window that cuts the text only loses hits (its entries hold less than the uncut
   * ones) and keeps a hit whose alignment ends before the cut, so its lowest hit is still the lowest such
   * L when that alignment, at most hitLength + d(L) characters, fits, or when the text cut there is within
   * e edits from L too (a second, shorter sweep, run only for the hit that would be accepted and for the
   * last one visited). Undefined, having changed nothing, where a cut could change the lowest hit.
   */
  protected override derivedPasses(
    firstPass: number,
    n: number,
    window: number,
    threshold: number,
  ): DerivedPasses | undefined {
    const pattern = this.pattern;
    const m = pattern.length;
    const { proximityScale } = pattern.options;
    const hitLength = pattern.hitLength;
    const lowest = this.lowestStarts;
    const lowestDistance = this.lowestStartDistances;
    const outcome = this.outcome;
    outcome.bestLocation = -1;
    outcome.finalScore = -1;
    outcome.firstFinish = 0;
    const { passHits, passTops } = this;
    const { rates, windows } = pattern.passWindows();
    const untouched = pattern.options.scoreThreshold;
    // The last pass whose lowest hit is left undecided, and that hit's location.
    let undecided = -1;
    let undecidedAt = -1;
    let binMax = window;
    for (let e = firstPass; e < m; e++) {
      // From hitLength errors on, the start value of a pass is itself a hit past the text's end.
      if (e >= hitLength) return undefined;
      // windowEnd(rate, limit) is the smaller of limit and the window without a limit: at the threshold
      // of the options, that is looked up.
      binMax =
        threshold === untouched
          ? Math.min(windows[e]!, binMax)
          : windowEnd(rates[e]!, binMax, proximityScale, threshold);
      const finish = Math.min(binMax, n) + m;
      const top = Math.min(finish, n);
      if (e === 0) outcome.firstFinish = finish;
      passTops[e] = top;
      passHits[e] = -1;
      const location = lowest[e]!;
      if (location >= 0 && location < top) {
        const score = pattern.matchScore(e, location);
        // An alignment of at most hitLength + d(L) characters that ends before the cut is seen by the
        // pass too; without errors, that is the only kind, and a hit the cut loses takes every later one.
        let kept = top === n || location + hitLength + lowestDistance[e]! <= top;
        if (!kept && e > 0) kept = this.followsEarlierHit(location, e, firstPass);
        if (!kept && e > 0 && score <= threshold) {
          // A hit that would be accepted changes the later windows: decided now, by the text cut there.
          if (!this.withinEditsAtCut(location, top, e)) return undefined;
          kept = true;
        }
        if (kept) {
          passHits[e] = location;
          outcome.finalScore = score;
          undecided = -1;
          if (score <= threshold) {
            threshold = score;
            outcome.bestLocation = location;
          }
        } else if (e > 0) {
          // Not acceptable, so only its score could matter, if no later pass hits: decided at the end.
          undecided = e;
          undecidedAt = location;
        }
      }
      if (rates[e + 1]! > threshold) break;
    }
    if (undecided >= 0) {
      if (!this.withinEditsAtCut(undecidedAt, passTops[undecided]!, undecided)) return undefined;
      outcome.finalScore = pattern.matchScore(undecided, undecidedAt);
    }
    return outcome;
  }

  /** The ranges from the positions that the sweep found to hold pattern characters. */
  protected override collectRanges(scanned: number): readonly MatchRange[] {
    if (scanned > POSITION_SPAN) return super.collectRanges(scanned);
    const set = this.positionSet;
    const present = this.presentSet;
    for (let w = 0; w < SET_WORDS; w++) set[w] = present[w]! & bitsBelow(scanned - 32 * w);
    return this.ranges.runsOf(set);
  }

  /**
   * Whether the text cut at `cut` is within e edits of the pattern from `location`: a pass whose window
   * ends there sees that alignment, and so hits at `location`.
   */
  private withinEditsAtCut(location: number, cut: number, e: number): boolean {
    const { text, masks } = this;
    return startDistances(text, location, cut, masks, this.pattern.hitLength, undefined, undefined) <= e;
  }

  /**
   * Whether pass e sees a hit at `location` because an earlier pass e - c, from `firstPass` on, had its
   * lowest hit at location + c: the c characters before that hit are then taken as insertions, the i-th
   * one read by pass e - i inside its window, and the alignment goes on as the hit's did in the pass that
   * found it.
   */
  private followsEarlierHit(location: number, e: number, firstPass: number): boolean {
    const { passHits, passTops } = this;
    for (let c = 1; e - c >= firstPass; c++) {
      if (location + c - 1 >= passTops[e - c + 1]!) return false;
      if (passHits[e - c] === location + c) return true;
    }
    return false;
  }
}

/**
 * The least number of edits that turn the pattern into a stretch of text[0 .. cut - 1] beginning at
 * `from` (the empty stretch included), by Myers' bit-vector algorithm right to left, the step of the
 * list-wide prefilter's scan; written out here, as an imported function would not be inlined into its
 * loop. With `lowest`, also writes lowest[d(L)] = L for every L from cut - 1 down to `from`, so that each
 * distance's entry ends at the lowest location that has it; with `present`, sets the bit of every
 * position below POSITION_SPAN whose character is in the pattern (the caller clears it).
 */
function startDistances(
  text: string,
  from: number,
  cut: number,
  masks: Int32Array,
  patternBits: number,
  lowest: Int32Array | undefined,
  present: Int32Array | undefined,
): number {
  const topBit = patternBits - 1;
  let pv = -1;
  let mv = 0;
  let distance = patternBits;
  // The positions' bits of the current word of `present`, shifted up as the sweep goes down.
  let word = 0;
  for (let L = cut - 1; L >= from; L--) {
    const eq = masks[text.charCodeAt(L)]!;
    const xv = eq | mv;
    const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
    const ph = mv | ~(xh | pv);
    const mh = pv & xh;
    distance += ((ph >>> topBit) & 1) - ((mh >>> topBit) & 1);
    const phShifted = ph << 1;
    pv = (mh << 1) | ~(xv | phShifted);
    mv = phShifted & xv;
    if (lowest !== undefined) lowest[distance] = L;
    if (present !== undefined) {
      word = (word << 1) | (eq === 0 ? 0 : 1);
      if ((L & 31) === 0) {
        if (L < SWEPT_SPAN) present[L >> 5] = word;
        word = 0;
      }
    }
  }
  return distance;
}

/**
 * Into lowest[d], for d from 0 to lastDistance, the lowest location below n whose least number of edits
 * (`startDistances`) is at most d, or -1 when there is none; into lowestDistance[d], that location's own;
 * into `present`, the positions below POSITION_SPAN that hold a pattern character.
 */
function lowestStartsWithin(
  text: string,
  n: number,
  masks: Int32Array,
  patternBits: number,
  lastDistance: number,
  lowest: Int32Array,
  lowestDistance: Int32Array,
  present: Int32Array,
): void {
  // Loops, not fill: a call of the built-in costs more than these few stores.
  for (let d = 0; d <= lastDistance; d++) lowest[d] = -1;
  for (let w = 0; w < SET_WORDS; w++) present[w] = 0;
  startDistances(text, 0, n, masks, patternBits, lowest, present);
  let best = -1;
  let bestDistance = 0;
  for (let d = 0; d <= lastDistance; d++) {
    const location = lowest[d]!;
    if (location >= 0 && (best < 0 || location < best)) {
      best = location;
      bestDistance = d;
    }
    lowest[d] = best;
    lowestDistance[d] = bestDistance;
  }
}
