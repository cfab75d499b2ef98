import type { BitapResult, MatchRange } from './matcher/matcher';

/** How a text matched. Texts have no keys, so `key` is empty and `arrayIndex` is -1. */
export interface HitMatch {
  readonly key: string;
  readonly arrayIndex: number;
  /** The text that was matched: the item without leading and trailing white space. */
  readonly value: string;
  /** The matcher's score. */
  readonly score: number;
  /** The score weighted by the key's weight; every match weighs 1. */
  readonly nScore: number;
  /** Positions in the lower-cased `value`. */
  readonly matchedIndices: readonly MatchRange[];
}

/** One matching text. */
export interface SearchHit {
  /** The indexed text, untrimmed. */
  readonly item: string;
  readonly matches: readonly HitMatch[];
  /** Ranking score, lower is better. */
  readonly score: number;
}

/** The hits of one query, in list order, with their scores again in a typed array for the sort. */
export class HitList {
  readonly hits: SearchHit[] = [];

  constructor(
    private readonly texts: readonly string[],
    private readonly values: readonly string[],
    readonly scores: Float64Array,
  ) {}

  /** Text k matched; what is kept of `result` is copied at once, so it may be a scratch result. */
  add(k: number, result: BitapResult): void {
    // Every match weighs 1, so nScore is the score; a hit's score is the product over its matches.
    const match: HitMatch = {
      key: '',
      arrayIndex: -1,
      value: this.values[k]!,
      score: result.score,
      nScore: result.score,
      matchedIndices: result.matchedIndices,
    };
    this.scores[this.hits.length] = match.nScore;
    this.hits.push({ item: this.texts[k]!, matches: [match], score: match.nScore });
  }
}
