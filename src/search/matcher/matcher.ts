// What every strategy of the matcher shares: the query as a pattern, its results, and its scoring (the
// score of a hit, the threshold, the window of every pass).
import { defaultSearchOptions, type SearchOptions } from '../SearchOptions';
import { masksFor } from './maskTable';
import * as ranges from './ranges';

/**
 * A stretch of the (lower-cased) text. `end` is inclusive for the exact and Bitap paths and exclusive
 * for the word-alternation path of long patterns.
 */
export interface MatchRange {
  readonly start: number;
  readonly end: number;
}

export interface BitapResult {
  /**
   * 0 for identical texts, 0.001 and up for Bitap matches, 0.5 for long patterns; without a match 1 or
   * the score of the last rejected hit.
   */
  readonly score: number;
  readonly isMatch: boolean;
  /** Ascending stretches of characters that occur in the pattern, inside the scanned window. */
  readonly matchedIndices: readonly MatchRange[];
}

/**
 * A result that a strategy fills in place: a caller that copies what it keeps of a result at once gets
 * this one object for every matching text, instead of a new one each.
 */
export interface ScratchResult {
  score: number;
  isMatch: boolean;
  matchedIndices: readonly MatchRange[];
}

export function scratchResult(): ScratchResult {
  return { score: 1, isMatch: false, matchedIndices: [] };
}

/** The form in which pattern and texts are compared: lower-cased unless the search is case-sensitive. */
export function normalizeText(text: string, options: SearchOptions): string {
  return options.caseSensitive ? text : text.toLowerCase();
}

// Bound once: an imported function called for every text would be read through a getter each time
// under a CommonJS build.
const { oneRange } = ranges;

/** Beyond any text position. */
export const MAX_LOCATION = 0x7fffffff;

/**
 * The query as the matcher compares it. Patterns up to 32 code units are searched with Bitap (shift-and
 * with substitutions, insertions and deletions), longer ones by their words. A hit's score adds its error
 * rate to its distance from the expected location 0. Lengths and positions count UTF-16 code units.
 */
export class Pattern {
  /** The normalized query. */
  readonly text: string;
  readonly length: number;
  /** Whether Bitap searches it; otherwise its words are searched. */
  readonly byBitap: boolean;
  /** Pattern characters a full-pattern hit needs: a 32-character pattern's first one is skipped. */
  readonly hitLength: number;
  /** Whether it is a 32-character pattern, whose first character a hit need not match. */
  readonly skipsFirst: boolean;
  private windowsByErrors: PassWindows | undefined;

  constructor(
    query: string,
    readonly options: SearchOptions = defaultSearchOptions,
  ) {
    this.text = normalizeText(query, options);
    this.length = this.text.length;
    // Lower-casing may lengthen the query ('İ'); the lower-cased length decides, as positions count in it.
    const limit = options.bitapPatternLimit;
    this.byBitap = query.length <= limit && this.length <= limit;
    this.hitLength = Math.min(this.length, 31);
    this.skipsFirst = this.length > 31;
  }

  /** The mask of every code unit (see `masksFor`); taken again at the start of every search. */
  masks(): Int32Array {
    return masksFor(this.text);
  }

  /** Error rate plus distance from the expected location 0 (locations are never negative). */
  matchScore(errors: number, location: number): number {
    return errors / this.length + location / this.options.proximityScale;
  }

  /** The threshold once the first exact occurrence (-1 for none) is known. */
  exactThreshold(exactAt: number): number {
    const { scoreThreshold } = this.options;
    if (exactAt < 0) return scoreThreshold;
    return Math.min(scoreThreshold, this.matchScore(0, this.skipsFirst ? exactAt + 1 : exactAt));
  }

  /**
   * e / m for every error count e up to m, and the window of every pass at the threshold of the options,
   * without a limit; with the largest error count that a pass can have. Built on first use.
   */
  passWindows(): PassWindows {
    if (this.windowsByErrors === undefined) {
      const { proximityScale, scoreThreshold } = this.options;
      const m = this.length;
      const rates = new Float64Array(m + 1);
      const windows = new Int32Array(m);
      let lastErrors = 0;
      for (let e = 0; e <= m; e++) rates[e] = e / m;
      for (let e = 0; e < m; e++) {
        windows[e] = windowEnd(rates[e]!, MAX_LOCATION, proximityScale, scoreThreshold);
        if (rates[e]! <= scoreThreshold) lastErrors = e;
      }
      this.windowsByErrors = { rates, windows, lastErrors };
    }
    return this.windowsByErrors;
  }
}

/** What `Pattern.passWindows` gives. */
export interface PassWindows {
  readonly rates: Float64Array;
  readonly windows: Int32Array;
  readonly lastErrors: number;
}

/**
 * The largest b in 0..limit with errorRate + b / scale <= threshold, or 0 when there is none: the end of
 * the window of a pass with that error rate. Since that score grows with b, this is what bisecting
 * between 0 and limit finds, in one or two evaluations.
 */
export function windowEnd(errorRate: number, limit: number, scale: number, threshold: number): number {
  let b = Math.floor((threshold - errorRate) * scale);
  if (!(b >= 0)) b = 0;
  if (b > limit) b = limit;
  while (b < limit && errorRate + (b + 1) / scale <= threshold) b++;
  while (b > 0 && !(errorRate + b / scale <= threshold)) b--;
  return b;
}

/**
 * What the error-free pass makes of a text's first exact occurrence, by that occurrence + 1 (0 for
 * none), for every occurrence below `span`: it depends on nothing else but the text's length, which only
 * bounds the windows, so a query works it out once for all those positions instead of once per text.
 */
export interface ExactOutcomes {
  /** The error-free pass's window, as for a text of unbounded length. */
  readonly errorFreeWindows: Int32Array;
  /** The window of the pass with one error, as for a text of unbounded length. */
  readonly firstWindows: Int32Array;
  /** The threshold after the error-free pass. */
  readonly thresholds: Float64Array;
  /** The error-free hit's location, -1 if none is accepted. */
  readonly locations: Int32Array;
  /** The score of the error-free hit visited, 1 if none. */
  readonly finalScores: Float64Array;
}

/** `ExactOutcomes` of a pattern, as the plain passes' error-free pass works them out for one text. */
export function exactOutcomes(pattern: Pattern, span: number): ExactOutcomes {
  const { proximityScale } = pattern.options;
  const m = pattern.length;
  const rows = span + 1;
  const outcomes = {
    errorFreeWindows: new Int32Array(rows),
    firstWindows: new Int32Array(rows),
    thresholds: new Float64Array(rows),
    locations: new Int32Array(rows),
    finalScores: new Float64Array(rows),
  };
  for (let exactAt = -1; exactAt < span; exactAt++) {
    let threshold = pattern.exactThreshold(exactAt);
    const window = windowEnd(0, MAX_LOCATION, proximityScale, threshold);
    let location = -1;
    let finalScore = 1;
    // An occurrence lies inside its text, so below the text's length: within the window as bounded by it.
    if (exactAt >= 0 && exactAt <= window) {
      finalScore = exactAt / proximityScale;
      if (finalScore <= threshold) {
        threshold = finalScore;
        location = exactAt;
      }
    }
    const row = exactAt + 1;
    outcomes.errorFreeWindows[row] = window;
    outcomes.firstWindows[row] = windowEnd(1 / m, window, proximityScale, threshold);
    outcomes.thresholds[row] = threshold;
    outcomes.locations[row] = location;
    outcomes.finalScores[row] = finalScore;
  }
  return outcomes;
}

/** The result of the passes (the score of the last visited hit, 0 reported as 0.001): `into` or a new one. */
export function filledResult(
  finalScore: number,
  isMatch: boolean,
  matchedIndices: readonly MatchRange[],
  into: ScratchResult | undefined,
): BitapResult {
  const score = finalScore === 0 ? 0.001 : finalScore;
  if (into === undefined) return { score, isMatch, matchedIndices };
  into.score = score;
  into.isMatch = isMatch;
  into.matchedIndices = matchedIndices;
  return into;
}

/** The result for a text identical to the pattern, of `length` code units. */
export function identicalResult(length: number): BitapResult {
  return { score: 0, isMatch: true, matchedIndices: oneRange(0, length - 1) };
}

export function noMatch(): BitapResult {
  return { score: 1, isMatch: false, matchedIndices: [] };
}
