import { POSITION_SPAN, type CharPositions } from '../CharPositions';
import * as bits from '../matcher/bits';
import * as matcher from '../matcher/matcher';
import type { BitapResult, ExactOutcomes, MatchRange, Pattern, ScratchResult } from '../matcher/matcher';
import * as ranges from '../matcher/ranges';
import { RangeList } from '../matcher/ranges';

// Bound once: an imported function called for every text would be read through a getter each time
// under a CommonJS build.
const { SET_WORDS, bitsBelow, downOne, lowestBit } = bits;
const { MAX_LOCATION, exactOutcomes, filledResult, identicalResult, windowEnd } = matcher;
const { NO_RANGES, everyRun, oneRange } = ranges;

/** Patterns up to this length match most texts, and a pass of m steps over the sets pays there. */
const LONGEST = 4;

/**
 * Patterns of 1 to 4 characters over a list, read from the list's character positions (`CharPositions`)
 * instead of the texts' strings: the exact occurrence and the matched ranges from a few loads and
 * operations per run, the passes with errors one step per pattern bit instead of one per window position.
 * A text's length comes from the list, so its string is read only when it could equal the pattern. What
 * the first exact occurrence decides (threshold, windows, error-free hit) is worked out once per query
 * for every position the sets cover.
 */
export class ShortPatterns {
  /** The sets of every pattern character in pattern order (null where no text holds it), and of the distinct ones. */
  private readonly patternSets: readonly (Int32Array | null)[];
  private readonly distinctSets: readonly Int32Array[];
  private readonly exact: ExactOutcomes;
  private readonly ranges: RangeList;
  private readonly minRun: number;
  private readonly positionSet = new Int32Array(SET_WORDS);
  /** Scratch bit sets of `passesBySets`: one per pattern bit, for the last pass and the current one. */
  private lastPassSets: Int32Array;
  private passSets: Int32Array;
  private readonly passOutcome = { bestLocation: -1, finalScore: -1 };
  /** The number of the text being searched. */
  private textNumber = -1;

  /**
   * The strategy for `pattern` over the list of `positions`; undefined for a pattern it does not serve,
   * or where a window could reach past the positions the sets cover.
   */
  static of(pattern: Pattern, positions: () => CharPositions): ShortPatterns | undefined {
    if (!ShortPatterns.serves(pattern)) return undefined;
    const sets = positions().setsOf(pattern.text);
    return sets === undefined ? undefined : new ShortPatterns(pattern, sets);
  }

  /** Whether the pattern is short enough, and every window of it within the positions the sets cover. */
  static serves(pattern: Pattern): boolean {
    if (!pattern.byBitap || pattern.length === 0 || pattern.length > LONGEST) return false;
    const { proximityScale, scoreThreshold } = pattern.options;
    return windowEnd(0, MAX_LOCATION, proximityScale, scoreThreshold) + pattern.length <= POSITION_SPAN;
  }

  private constructor(
    readonly pattern: Pattern,
    sets: readonly (Int32Array | null)[],
  ) {
    this.patternSets = sets;
    this.exact = exactOutcomes(pattern, POSITION_SPAN);
    const distinct = new Set<Int32Array>();
    for (const set of sets) if (set !== null) distinct.add(set);
    this.distinctSets = [...distinct];
    this.minRun = pattern.options.minMatchRun;
    this.ranges = new RangeList(this.minRun);
    this.passSets = new Int32Array(pattern.length * SET_WORDS);
    this.lastPassSets = new Int32Array(pattern.length * SET_WORDS);
  }

  /**
   * The result for text `textNumber` of the list, `length` code units long, when it matches: the
   * error-free pass in closed form, as the plain passes run it, and the passes with errors by
   * `passesBySets`. A result given `into` is that object, overwritten by the next search.
   */
  match(text: string, length: number, textNumber: number, into: ScratchResult): BitapResult | undefined {
    const m = this.pattern.length;
    if (length === m && text === this.pattern.text) return identicalResult(length);
    this.textNumber = textNumber;
    const exact = this.exact;
    const row = this.firstOccurrence() + 1;
    // The windows of a text without a length limit, bounded by its length as windowEnd would bound them.
    const errorFreeWindow = Math.min(exact.errorFreeWindows[row]!, m + length);
    const firstFinish = Math.min(errorFreeWindow, length) + m;
    let bestLocation = exact.locations[row]!;
    let finalScore = exact.finalScores[row]!;
    const threshold = exact.thresholds[row]!;
    if (1 / m <= threshold) {
      const firstWindow = Math.min(exact.firstWindows[row]!, errorFreeWindow);
      const outcome = this.passesBySets(Math.min(firstFinish, length), length, firstWindow, threshold);
      if (outcome.bestLocation >= 0) bestLocation = outcome.bestLocation;
      if (outcome.finalScore >= 0) finalScore = outcome.finalScore;
    }
    if (bestLocation < 0) return undefined;
    return filledResult(finalScore, true, this.collectRanges(Math.min(firstFinish, length)), into);
  }

  /**
   * The first exact occurrence of the pattern in the text, as far as it matters: where `indexOf` finds
   * one beyond the error-free window, this may give -1 instead, and either sets the same threshold and
   * is no hit. An occurrence at L has pattern character i at L + i, so the occurrences are the positions
   * in every character's set shifted down by its place in the pattern.
   */
  private firstOccurrence(): number {
    const sets = this.patternSets;
    const at = this.textNumber * SET_WORDS;
    let low = -1;
    let middle = -1;
    let high = -1;
    for (let i = 0; i < sets.length; i++) {
      const set = sets[i]!;
      if (set === null) return -1;
      if (i === 0) {
        low &= set[at]!;
        middle &= set[at + 1]!;
        high &= set[at + 2]!;
      } else {
        low &= (set[at]! >>> i) | (set[at + 1]! << (32 - i));
        middle &= (set[at + 1]! >>> i) | (set[at + 2]! << (32 - i));
        high &= set[at + 2]! >>> i;
      }
      if ((low | middle | high) === 0) return -1;
    }
    if (low !== 0) return lowestBit(low);
    return middle !== 0 ? 32 + lowestBit(middle) : 64 + lowestBit(high);
  }

  /**
   * The passes for 1, 2, ... errors from the text's character positions, turned on their side: instead
   * of a bit array per text position, one set of positions per pattern bit (bit b of bitArr[l + 1] is
   * position l of set b), so that a pass is m steps over three words rather than a step per window
   * position. Starts from the error-free pass (`top` positions) with the window of the pass with one
   * error and the threshold; gives the accepted location (-1 if none) and the last visited hit's score
   * (-1 if none).
   */
  private passesBySets(
    top: number,
    n: number,
    window: number,
    threshold: number,
  ): { bestLocation: number; finalScore: number } {
    const { proximityScale } = this.pattern.options;
    const m = this.pattern.length;
    const sets = this.patternSets;
    const at = this.textNumber * SET_WORDS;
    let last = this.lastPassSets;
    let current = this.passSets;
    // The three words of a set are written out rather than looped over: the loops' bookkeeping and the
    // carry between words cost more than the few operations each word needs.
    const top0 = bitsBelow(top);
    const top1 = bitsBelow(top - 32);
    const top2 = bitsBelow(top - 64);
    // Error-free: bit b holds where pattern character m - 1 - b stands and bit b - 1 held one place on.
    for (let b = 0; b < m; b++) {
      const chars = sets[m - 1 - b]!;
      let w0 = 0;
      let w1 = 0;
      let w2 = 0;
      if (chars !== null) {
        w0 = chars[at]!;
        w1 = chars[at + 1]!;
        w2 = chars[at + 2]!;
      }
      if (b > 0) {
        const below = (b - 1) * SET_WORDS;
        w0 &= downOne(last[below]!, last[below + 1]!);
        w1 &= downOne(last[below + 1]!, last[below + 2]!);
        w2 &= last[below + 2]! >>> 1;
      }
      last[b * SET_WORDS] = w0 & top0;
      last[b * SET_WORDS + 1] = w1 & top1;
      last[b * SET_WORDS + 2] = w2 & top2;
    }
    const outcome = this.passOutcome;
    outcome.bestLocation = -1;
    outcome.finalScore = -1;
    let binMax = window;
    for (let e = 1; e < m; e++) {
      if (e > 1) binMax = windowEnd(e / m, binMax, proximityScale, threshold);
      const end = Math.min(Math.min(binMax, n) + m, n);
      const inside0 = bitsBelow(end);
      const inside1 = bitsBelow(end - 32);
      const inside2 = bitsBelow(end - 64);
      current[0] = -1;
      current[1] = -1;
      current[2] = -1;
      for (let b = 1; b < m; b++) {
        const chars = sets[m - 1 - b]!;
        const below = (b - 1) * SET_WORDS;
        const here = b * SET_WORDS;
        let c0 = 0;
        let c1 = 0;
        let c2 = 0;
        if (chars !== null) {
          c0 = chars[at]!;
          c1 = chars[at + 1]!;
          c2 = chars[at + 2]!;
        }
        const l0 = last[below]!;
        const l1 = last[below + 1]!;
        const l2 = last[below + 2]!;
        const h0 = last[here]!;
        const h1 = last[here + 1]!;
        const h2 = last[here + 2]!;
        const bits0 =
          (downOne(current[below]!, current[below + 1]!) & c0) | downOne(l0, l1) | l0 | downOne(h0, h1);
        const bits1 =
          (downOne(current[below + 1]!, current[below + 2]!) & c1) | downOne(l1, l2) | l1 | downOne(h1, h2);
        const bits2 = ((current[below + 2]! >>> 1) & c2) | (l2 >>> 1) | l2 | (h2 >>> 1);
        // Past the window every entry holds the value the pass starts from, (1 << e) - 1.
        const past = b < e ? -1 : 0;
        current[here] = (bits0 & inside0) | (past & ~inside0);
        current[here + 1] = (bits1 & inside1) | (past & ~inside1);
        current[here + 2] = (bits2 & inside2) | (past & ~inside2);
      }
      const hits = (m - 1) * SET_WORDS;
      const found0 = current[hits]! & inside0;
      const found1 = current[hits + 1]! & inside1;
      const found2 = current[hits + 2]! & inside2;
      if ((found0 | found1 | found2) !== 0) {
        // The lowest hit is visited last and scores best: accepted if any is.
        const location =
          found0 !== 0 ? lowestBit(found0) : found1 !== 0 ? 32 + lowestBit(found1) : 64 + lowestBit(found2);
        outcome.finalScore = this.pattern.matchScore(e, location);
        if (outcome.finalScore <= threshold) {
          threshold = outcome.finalScore;
          outcome.bestLocation = location;
        }
      }
      if ((e + 1) / m > threshold) break;
      const previous = last;
      last = current;
      current = previous;
    }
    return outcome;
  }

  /**
   * The runs below `scanned` of positions that hold a pattern character, from the sets of every pattern
   * character: each run from its lowest bit to the next clear one, a few operations per run instead of a
   * step per position.
   */
  private collectRanges(scanned: number): readonly MatchRange[] {
    const sets = this.distinctSets;
    const at = this.textNumber * SET_WORDS;
    let low = 0;
    let middle = 0;
    let high = 0;
    for (let i = 0; i < sets.length; i++) {
      const set = sets[i]!;
      low |= set[at]!;
      middle |= set[at + 1]!;
      high |= set[at + 2]!;
    }
    low &= bitsBelow(scanned);
    middle &= bitsBelow(scanned - 32);
    high &= bitsBelow(scanned - 64);
    // Most hits of a short pattern have a single run in the first word (a one-character pattern's always
    // do): its shared list, without the scratch list and its copy.
    const minRun = this.minRun;
    if ((middle | high) === 0 && ((low + (low & -low)) & low) === 0) {
      if (low === 0) return NO_RANGES;
      const start = lowestBit(low);
      const end = 31 - Math.clz32(low);
      return end - start + 1 >= minRun ? oneRange(start, end) : NO_RANGES;
    }
    if (minRun <= 1) return everyRun(low, middle, high);
    const set = this.positionSet;
    set[0] = low;
    set[1] = middle;
    set[2] = high;
    return this.ranges.runsOf(set);
  }
}
