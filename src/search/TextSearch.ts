import { boundedQuery } from './queryBound';
import { chooseStrategy, listMatcher, type StrategyChooser } from './chooseStrategy';
import { ListTexts } from './ListTexts';
import { Pattern, type MatchRange } from './matcher/matcher';
import { listBound } from './prefilter/listBound';
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { stableSort, stableSortByScore } from './sortHits';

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

/**
 * Runs one query over a list of texts and returns the matching texts, best first. What every query needs
 * of the texts is built at the first query and kept (`ListTexts`): the list does not change. Each query
 * gets the strategy that `choose` picks for its pattern and the list's size (`chooseStrategy`).
 */
export class TextSearch {
  private list: ListTexts | undefined;
  /** The length of the list's longest normalized text. */
  private longest: number | undefined;

  constructor(
    readonly texts: readonly string[],
    readonly options: SearchOptions = defaultSearchOptions,
    private readonly choose: StrategyChooser = chooseStrategy,
  ) {}

  search(query: string): SearchHit[] {
    const texts = this.texts;
    if (texts.length === 0) return [];
    if (query === '') return texts.map((item) => ({ item, matches: [], score: 0 }));

    this.list ??= new ListTexts(texts, this.options);
    const list = this.list;
    this.longest ??= list.normalized.reduce((most, text) => Math.max(most, text.length), 0);
    // A long pasted query costs no more than its distinct words that could match.
    const pattern = new Pattern(boundedQuery(query, this.longest, this.options), this.options);
    const plan = this.choose(pattern, list.size);
    const matcher = listMatcher(plan, pattern, list);
    // Texts that the prefilter rules out, all decided in one scan, are not searched at all.
    const bound = plan.prefilter && pattern.byBitap ? listBound(pattern, () => list.codedTexts()) : undefined;
    const within = bound === undefined ? undefined : list.textsWithin(bound);
    const count = within === undefined ? texts.length : within.count;
    const numbers = within?.numbers;
    const { values } = list;
    const hits: SearchHit[] = [];
    // The scores again, in hit order: the sort reads them from here instead of from every hit object.
    const scores = list.scoreBuffer();
    for (let c = 0; c < count; c++) {
      const k = numbers === undefined ? c : numbers[c]!;
      const result = matcher.matchOf(k);
      if (result === undefined) continue;
      // Every match weighs 1, so nScore is the score; a hit's score is the product over its matches.
      const match: HitMatch = {
        key: '',
        arrayIndex: -1,
        value: values[k]!,
        score: result.score,
        nScore: result.score,
        matchedIndices: result.matchedIndices,
      };
      scores[hits.length] = match.nScore;
      hits.push({ item: texts[k]!, matches: [match], score: match.nScore });
    }
    if (!this.options.sortResults) return hits;
    return this.options.resultOrder === defaultSearchOptions.resultOrder
      ? stableSortByScore(hits, scores)
      : stableSort(hits, this.options.resultOrder);
  }
}
