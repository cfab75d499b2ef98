import { Bitap, type MatchRange } from './Bitap';
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';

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

/** The matchers prepared for one query. */
export interface SearcherSet {
  /** One matcher per query word; always empty since the query is not tokenized. */
  readonly tokenSearchers: readonly Bitap[];
  readonly fullSearcher: Bitap;
}

/** Runs one query over a list of texts and returns the matching texts, best first. */
export class TextSearch {
  constructor(
    readonly texts: readonly string[],
    readonly options: SearchOptions = defaultSearchOptions,
  ) {}

  search(query: string): SearchHit[] {
    if (this.texts.length === 0) return [];
    if (query === '') return this.texts.map((item) => ({ item, matches: [], score: 0 }));

    const { fullSearcher } = this.prepareSearchers(query);
    const hits: SearchHit[] = [];
    for (const item of this.texts) {
      const value = item.trim();
      const result = fullSearcher.searchIfMatch(value);
      if (result === undefined) continue;
      // Every match weighs 1, so nScore is the score; a hit's score is the product over its matches.
      const match: HitMatch = {
        key: '',
        arrayIndex: -1,
        value,
        score: result.score,
        nScore: result.score,
        matchedIndices: result.matchedIndices,
      };
      hits.push({ item, matches: [match], score: match.nScore });
    }
    if (!this.options.sortResults) return hits;
    return this.options.resultOrder === defaultSearchOptions.resultOrder
      ? stableSortByScore(hits)
      : stableSort(hits, this.options.resultOrder);
  }

  private prepareSearchers(query: string): SearcherSet {
    return { tokenSearchers: [], fullSearcher: new Bitap(query, this.options) };
  }
}

/**
 * Ascending score, list order among equal scores: the default order, done by grouping the hits by score
 * and sorting only the distinct scores, of which there are few.
 */
function stableSortByScore(hits: readonly SearchHit[]): SearchHit[] {
  const groups = new Map<number, SearchHit[]>();
  for (const hit of hits) {
    const group = groups.get(hit.score);
    if (group === undefined) groups.set(hit.score, [hit]);
    else group.push(hit);
  }
  const scores = Float64Array.from(groups.keys()).sort();
  const sorted: SearchHit[] = [];
  for (const score of scores) for (const hit of groups.get(score) ?? []) sorted.push(hit);
  return sorted;
}

/** Sorts by `compare`, keeping the list order of equal elements whatever the engine's sort does. */
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const indexed = items.map((item, index) => ({ item, index }));
  indexed.sort((a, b) => compare(a.item, b.item) || a.index - b.index);
  return indexed.map(({ item }) => item);
}
