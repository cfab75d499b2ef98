import { Bitap, normalizeText, type MatchRange } from './Bitap';
import { CharPositions } from './CharPositions';
import { CodedTexts } from './CodedTexts';
import { SideBySideTexts } from './SideBySideTexts';
import { TextTokens } from './TextTokens';
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { textsWithStartWithin } from './startDistance';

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

/**
 * Runs one query over a list of texts and returns the matching texts, best first. What every query needs
 * of the texts (trimmed, then normalized) is built at the first query and kept: the list does not change.
 */
export class TextSearch {
  private values: readonly string[] | undefined;
  private normalized: readonly string[] | undefined;
  private coded: CodedTexts | undefined;
  /** Null where the list cannot be scanned side by side. */
  private sideBySide: SideBySideTexts | null | undefined;
  private positions: CharPositions | undefined;
  private tokens: TextTokens | undefined;
  private candidates: Int32Array | undefined;
  private scores: Float64Array | undefined;

  constructor(
    readonly texts: readonly string[],
    readonly options: SearchOptions = defaultSearchOptions,
  ) {}

  search(query: string): SearchHit[] {
    const texts = this.texts;
    if (texts.length === 0) return [];
    if (query === '') return texts.map((item) => ({ item, matches: [], score: 0 }));

    const { fullSearcher } = this.prepareSearchers(query);
    if (this.values === undefined || this.normalized === undefined) {
      this.values = texts.map((item) => item.trim());
      this.normalized = this.values.map((value) => normalizeText(value, this.options));
    }
    const { values, normalized } = this;
    const hits: SearchHit[] = [];
    // The scores again, in hit order: the sort reads them from here instead of from every hit object.
    const scores = this.scoreBuffer(texts.length);
    // Texts that the distance bound rules out, all decided in one scan, are not searched at all.
    const bound = fullSearcher.listBound(() => this.codedTexts(normalized));
    fullSearcher.usePositions(this.charPositions(normalized));
    fullSearcher.useTokens(() => (this.tokens ??= new TextTokens(normalized)));
    const byTokens = fullSearcher.readsTokens;
    let candidates: Int32Array | undefined;
    let count = texts.length;
    if (bound !== undefined) {
      const coded = this.codedTexts(normalized);
      candidates = this.candidateBuffer(texts.length);
      const sideBySide = this.sideBySideTexts(coded);
      count = sideBySide?.covers(bound)
        ? sideBySide.textsWithStartWithin(bound, candidates)
        : textsWithStartWithin(coded.codes, coded.starts, bound, candidates);
    }
    // Texts read from their positions give their lengths from here, so that their strings stay unread.
    const starts = fullSearcher.readsPositions ? this.codedTexts(normalized).starts : undefined;
    for (let c = 0; c < count; c++) {
      const k = candidates === undefined ? c : candidates[c]!;
      const result = byTokens
        ? fullSearcher.searchByTokensIfMatch(normalized[k]!, k)
        : starts === undefined
          ? fullSearcher.searchNormalizedIfMatchReusing(normalized[k]!, candidates !== undefined)
          : fullSearcher.searchByPositionsIfMatch(normalized[k]!, starts[k + 1]! - starts[k]!, k);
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

  /** The list's texts as character numbers, built at the list's first query and kept. */
  private codedTexts(normalized: readonly string[]): CodedTexts {
    this.coded ??= new CodedTexts(normalized);
    return this.coded;
  }

  /** The list's texts side by side for the bound's scan, built at the first query that scans and kept. */
  private sideBySideTexts(coded: CodedTexts): SideBySideTexts | undefined {
    if (this.sideBySide === undefined) this.sideBySide = SideBySideTexts.of(coded) ?? null;
    return this.sideBySide ?? undefined;
  }

  /** The list's character positions, which build what each query needs of them. */
  private charPositions(normalized: readonly string[]): CharPositions {
    this.positions ??= new CharPositions(this.codedTexts(normalized));
    return this.positions;
  }

  /** Room for the number of every text, kept for the list's later queries. */
  private candidateBuffer(count: number): Int32Array {
    if (this.candidates === undefined || this.candidates.length < count)
      this.candidates = new Int32Array(count);
    return this.candidates;
  }

  /** Room for one score per text, kept for the list's later queries. */
  private scoreBuffer(count: number): Float64Array {
    if (this.scores === undefined || this.scores.length < count) this.scores = new Float64Array(count);
    return this.scores;
  }

  private prepareSearchers(query: string): SearcherSet {
    return { tokenSearchers: [], fullSearcher: new Bitap(query, this.options) };
  }
}

/** Buckets of the counting sort: a score in [0, 1] falls into bucket floor(score × SCORE_BUCKETS). */
const SCORE_BUCKETS = 1024;

/**
 * Ascending score, list order among equal scores: the default order. `scores[i]` is the score of hits[i].
 * Scores in [0, 1] are counted into buckets (the bucket grows with the score, so buckets come in score
 * order). Where every bucket holds one score, as the few distinct scores of short queries do, the hits go
 * straight to their places; otherwise an insertion sort puts the unequal scores that share a bucket in
 * order, keeping equal ones in list order. Both read scores from the typed array.
 */
function stableSortByScore(hits: readonly SearchHit[], scores: Float64Array): SearchHit[] {
  const count = hits.length;
  const buckets = new Int32Array(count);
  const starts = new Int32Array(SCORE_BUCKETS + 2);
  const firstScores = new Float64Array(SCORE_BUCKETS + 1);
  let mixed = false;
  for (let i = 0; i < count; i++) {
    const score = scores[i]!;
    if (!(score >= 0 && score <= 1)) return stableSort(hits, defaultSearchOptions.resultOrder);
    const bucket = Math.floor(score * SCORE_BUCKETS);
    buckets[i] = bucket;
    if (starts[bucket + 1]!++ === 0) firstScores[bucket] = score;
    else if (firstScores[bucket] !== score) mixed = true;
  }
  for (let b = 1; b <= SCORE_BUCKETS + 1; b++) starts[b]! += starts[b - 1]!;
  const sorted = new Array<SearchHit>(count);
  if (!mixed) {
    for (let i = 0; i < count; i++) sorted[starts[buckets[i]!]!++] = hits[i]!;
    return sorted;
  }
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[starts[buckets[i]!]!++] = i;
  for (let i = 1; i < count; i++) {
    const hit = order[i]!;
    const score = scores[hit]!;
    let j = i - 1;
    while (j >= 0 && scores[order[j]!]! > score) {
      order[j + 1] = order[j]!;
      j--;
    }
    order[j + 1] = hit;
  }
  for (let i = 0; i < count; i++) sorted[i] = hits[order[i]!]!;
  return sorted;
}

/** Sorts by `compare`, keeping the list order of equal elements whatever the engine's sort does. */
function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const indexed = items.map((item, index) => ({ item, index }));
  indexed.sort((a, b) => compare(a.item, b.item) || a.index - b.index);
  return indexed.map(({ item }) => item);
}
