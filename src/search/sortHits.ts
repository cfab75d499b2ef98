import { defaultSearchOptions, type Scored } from './SearchOptions';

/** Buckets of the counting sort: a score in [0, 1] falls into bucket floor(score × SCORE_BUCKETS). */
const SCORE_BUCKETS = 1024;

/**
 * Ascending score, list order among equal scores: the default order. `scores[i]` is the score of hits[i].
 * Scores in [0, 1] are counted into buckets (the bucket grows with the score, so buckets come in score
 * order). Where every bucket holds one score, as the few distinct scores of short queries do, the hits go
 * straight to their places; otherwise an insertion sort puts the unequal scores that share a bucket in
 * order, keeping equal ones in list order. Both read scores from the typed array.
 */
export function stableSortByScore<T extends Scored>(hits: readonly T[], scores: Float64Array): T[] {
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
  const sorted = new Array<T>(count);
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
export function stableSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const indexed = items.map((item, index) => ({ item, index }));
  indexed.sort((a, b) => compare(a.item, b.item) || a.index - b.index);
  return indexed.map(({ item }) => item);
}
