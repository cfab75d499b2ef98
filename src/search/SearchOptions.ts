/** A result as far as ordering is concerned: lower scores are better. */
export interface Scored {
  readonly score: number;
}

/**
 * Settings of the approximate search engine. Every search in the app uses `defaultSearchOptions`; the
 * matcher is built for the expected location 0 and 32-bit masks, so those two are fixed by the type.
 */
export interface SearchOptions {
  /** Text position where the pattern is expected; proximity is measured from here. */
  readonly expectedLocation: 0;
  /** Characters of distance from `expectedLocation` that cost one whole score point. */
  readonly proximityScale: number;
  /** Worst score still accepted as a match. */
  readonly scoreThreshold: number;
  /** Longest pattern, in UTF-16 code units, searched with Bitap. */
  readonly bitapPatternLimit: 32;
  /** When false, pattern and text are lower-cased before matching. */
  readonly caseSensitive: boolean;
  /** Splits a long pattern into words. */
  readonly wordSeparator: RegExp;
  /** Shortest run of marked characters reported as a matched range. */
  readonly minMatchRun: number;
  /** Per-word searchers; off. */
  readonly tokenizeQuery: false;
  /** Whether results are sorted by `resultOrder`. */
  readonly sortResults: boolean;
  /** Order of results. */
  readonly resultOrder: (a: Scored, b: Scored) => number;
}

export const defaultSearchOptions: SearchOptions = Object.freeze({
  expectedLocation: 0,
  proximityScale: 100,
  scoreThreshold: 0.6,
  bitapPatternLimit: 32,
  caseSensitive: false,
  wordSeparator: / +/,
  minMatchRun: 1,
  tokenizeQuery: false,
  sortResults: true,
  resultOrder: (a: Scored, b: Scored) => a.score - b.score,
});
