// Matched ranges: shared frozen ranges near the start of a text, the scratch list a search gathers its
// ranges in, and the runs of a set of positions as ranges.
import type { MatchRange } from './matcher';
import * as bits from './bits';

const { SET_WORDS, bitCount, lowestBit } = bits;
const SPAN = SET_WORDS * 32;

/** Ranges with both ends below this are shared: windows stay within the first 60 + 32 positions. */
const SHARED_RANGE_SPAN = 128;
/** Filled up front so that the table stays a packed array (filling it sparsely would make it a dictionary). */
const sharedRanges = new Array<MatchRange | undefined>(SHARED_RANGE_SPAN * SHARED_RANGE_SPAN).fill(undefined);

/**
 * The range [start, end]. Most hits repeat the same few short ranges, so ranges near the start of a text
 * are built once and shared, frozen, by every result: far fewer objects per query for the collector.
 */
export function matchRange(start: number, end: number): MatchRange {
  if (end >= SHARED_RANGE_SPAN) return { start, end };
  const key = start * SHARED_RANGE_SPAN + end;
  return (sharedRanges[key] ??= Object.freeze({ start, end }));
}

/** Frozen one-range lists, by the key of their shared range: many hits have a single range near the start. */
const sharedSingles = new Array<readonly MatchRange[] | undefined>(
  SHARED_RANGE_SPAN * SHARED_RANGE_SPAN,
).fill(undefined);

/** The list of just `range`; for a shared range, a frozen list shared too. */
export function singleRange(range: MatchRange): readonly MatchRange[] {
  if (range.end >= SHARED_RANGE_SPAN) return [range];
  return (sharedSingles[range.start * SHARED_RANGE_SPAN + range.end] ??= Object.freeze([range]));
}

/** No ranges, shared by every result that has none. */
export const NO_RANGES: readonly MatchRange[] = Object.freeze([]);

/** The list of the one range [start, end], shared when the range is. */
export function oneRange(start: number, end: number): readonly MatchRange[] {
  return singleRange(matchRange(start, end));
}

/**
 * The ranges of one search, gathered here and taken as a list of their exact number: a list grown by
 * pushing holds room for more, and most of the collector's work for short queries is copying such lists.
 */
export class RangeList {
  private readonly ranges: MatchRange[] = [];
  private count = 0;

  constructor(private readonly minRun: number) {}

  /** Adds the range [start, end]. */
  add(start: number, end: number): void {
    this.ranges[this.count++] = matchRange(start, end);
  }

  /** Adds the run [start, end] if it is long enough to be reported. */
  addRun(start: number, end: number): void {
    if (end - start + 1 >= this.minRun) this.add(start, end);
  }

  get size(): number {
    return this.count;
  }

  /** The ranges added since the last take. */
  take(): readonly MatchRange[] {
    const count = this.count;
    this.count = 0;
    if (count === 1) return singleRange(this.ranges[0]!);
    return this.ranges.slice(0, count);
  }

  /** The runs of set bits of a set of positions (`SET_WORDS` words) long enough to report, as ranges. */
  runsOf(set: Int32Array): readonly MatchRange[] {
    let runStart = -1;
    for (let w = 0; w < SET_WORDS; w++) {
      let word = set[w]!;
      const base = w << 5;
      if (runStart >= 0) {
        // A run open at the top of the previous word goes on through this word's lowest set bits.
        if (~word === 0) continue;
        const end = lowestBit(~word);
        this.addRun(runStart, base + end - 1);
        runStart = -1;
        word &= -1 << end;
      }
      while (word !== 0) {
        const start = lowestBit(word);
        const clear = ~word & (-1 << start);
        if (clear === 0) {
          runStart = base + start;
          break;
        }
        const end = lowestBit(clear);
        this.addRun(base + start, base + end - 1);
        word &= -1 << end;
      }
    }
    if (runStart >= 0) this.addRun(runStart, SPAN - 1);
    return this.take();
  }
}

/**
 * Every run of set bits of the 96-bit set (low, middle, high) as a range, in a list of their exact number:
 * a run starts at a set bit after a clear one and ends at a set bit before a clear one, so the runs are
 * counted first and the k-th start pairs with the k-th end, without a scratch list and its copy.
 */
export function everyRun(low: number, middle: number, high: number): readonly MatchRange[] {
  const starts1 = middle & ~((middle << 1) | (low >>> 31));
  const starts2 = high & ~((high << 1) | (middle >>> 31));
  let starts = low & ~(low << 1);
  let ends = low & ~((low >>> 1) | (middle << 31));
  const count = bitCount(starts) + bitCount(starts1) + bitCount(starts2);
  const ranges = new Array<MatchRange>(count);
  let startBase = 0;
  let endBase = 0;
  for (let i = 0; i < count; i++) {
    while (starts === 0 && startBase < 64) {
      startBase += 32;
      starts = startBase === 32 ? starts1 : starts2;
    }
    while (ends === 0 && endBase < 64) {
      endBase += 32;
      ends = endBase === 32 ? middle & ~((middle >>> 1) | (high << 31)) : high & ~(high >>> 1);
    }
    ranges[i] = matchRange(startBase + lowestBit(starts), endBase + lowestBit(ends));
    starts &= starts - 1;
    ends &= ends - 1;
  }
  return ranges;
}
