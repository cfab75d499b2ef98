import * as matcher from '../matcher/matcher';
import type { BitapResult, MatchRange, Pattern, ScratchResult } from '../matcher/matcher';
import { RangeList } from '../matcher/ranges';

// Bound once: an imported function called for every text would be read through a getter each time
// under a CommonJS build.
const { filledResult, identicalResult, windowEnd } = matcher;

/** What the passes derived from a sweep of edit distances settle (see `SweptPasses`). */
export interface DerivedPasses {
  bestLocation: number;
  finalScore: number;
  firstFinish: number;
}

/**
 * The plain Bitap passes for 0, 1, 2, ... errors over one text at a time, right to left over a window
 * that shrinks as the threshold tightens: the matcher as it is defined, which every other strategy must
 * agree with. Serves every pattern of up to 32 code units, and is the fastest for small lists, where
 * nothing built for the list pays.
 *
 * Masks are 32-bit ints: `<<`, `|` and `&` never carry information from higher bits into lower ones, so
 * the low 32 bits equal those of the 64-bit computation, and only bits up to 31 are ever tested.
 */
export class PlainPasses {
  protected masks: Int32Array;
  // Scratch buffers reused across searches; a search is synchronous, so they are never shared.
  private bitArr: Int32Array = new Int32Array(0);
  private lastBitArr: Int32Array = new Int32Array(0);
  private charMasks: Int32Array = new Int32Array(0);
  /** The text being searched, and how far charMasks holds its masks. */
  protected text = '';
  private prepared = 0;
  protected readonly ranges: RangeList;

  constructor(readonly pattern: Pattern) {
    this.masks = pattern.masks();
    this.ranges = new RangeList(pattern.options.minMatchRun);
  }

  /**
   * The result for a normalized text; with `onlyMatch`, undefined unless it matches. A result given
   * `into` is that object, overwritten by the next search.
   */
  match(text: string, onlyMatch: boolean, into?: ScratchResult): BitapResult | undefined {
    const pattern = this.pattern.text;
    // Lengths first: comparing strings is a call, comparing lengths is not, and most lengths differ.
    if (text.length === pattern.length && text === pattern) return identicalResult(text.length);
    // The empty pattern never reaches a hit.
    if (onlyMatch && pattern.length === 0) return undefined;
    this.beginText(text);
    return this.passes(text, onlyMatch, into);
  }

  /** The first exact occurrence of the pattern, as far as the passes need it. */
  protected firstOccurrence(text: string): number {
    return text.indexOf(this.pattern.text);
  }

  /** The passes from `firstPass` errors on, where another strategy can derive them; undefined here. */
  protected derivedPasses(
    _firstPass: number,
    _n: number,
    _window: number,
    _threshold: number,
  ): DerivedPasses | undefined {
    return undefined;
  }

  /**
   * Bitap passes for 0, 1, 2, ... errors. bitArr[j] bit k: the last k + 1 pattern characters match from
   * location j - 1 with at most e errors. Without `onlyMatch` the result is always given; with it, only
   * for a match.
   */
  private passes(text: string, onlyMatch: boolean, into: ScratchResult | undefined): BitapResult | undefined {
    const { proximityScale } = this.pattern.options;
    const n = text.length;
    const m = this.pattern.length;

    // Full-pattern hit test. For a 32-character pattern the first character need not match (bit 30, not
    // 31), so the matcher sees an exact occurrence at p as an error-free hit at p + 1.
    const skipsFirst = this.pattern.skipsFirst;
    const mask = skipsFirst ? 1 << 30 : 1 << (m - 1);

    // An exact occurrence tightens the threshold to the score the matcher gives it (at p + 1 for a
    // 32-character pattern: the threshold at p would reject that hit and lose the match). It is not itself
    // marked in the match mask.
    const exactAt = this.firstOccurrence(text);
    let threshold = this.pattern.exactThreshold(exactAt);

    let bestLocation = -1;
    let finalScore = 1;
    let binMax = m + n;
    // Every window starts at location 0, so the first one holds all later ones.
    let firstFinish = 0;
    let firstPass = 0;

    if (!skipsFirst && m > 0) {
      // The error-free pass in closed form: its hits are the exact occurrences that lie inside its window,
      // and the window, bounded by the first occurrence's score, reaches that occurrence and no later one.
      binMax = windowEnd(0, binMax, proximityScale, threshold);
      firstFinish = Math.min(binMax, n) + m;
      if (exactAt >= 0 && exactAt <= binMax) {
        finalScore = exactAt / proximityScale;
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = exactAt;
        }
      }
      firstPass = 1;
      if (1 / m <= threshold) {
        const outcome = this.derivedPasses(1, n, binMax, threshold);
        if (outcome !== undefined) {
          if (outcome.bestLocation >= 0) bestLocation = outcome.bestLocation;
          if (outcome.finalScore >= 0) finalScore = outcome.finalScore;
          firstPass = m;
        } else {
          const nextEnd = Math.min(windowEnd(1 / m, binMax, proximityScale, threshold), n) + m;
          this.errorFreeBits(Math.min(firstFinish, n), nextEnd);
        }
      } else {
        firstPass = m;
      }
    } else if (skipsFirst) {
      // A 32-character pattern has no error-free pass in closed form.
      const outcome = this.derivedPasses(0, n, binMax, threshold);
      if (outcome !== undefined) {
        bestLocation = outcome.bestLocation;
        if (outcome.finalScore >= 0) finalScore = outcome.finalScore;
        firstFinish = outcome.firstFinish;
        firstPass = m;
      }
    }

    const charMasks = this.charMasks;
    let bitArr = this.bitArr;
    let lastBitArr = this.lastBitArr;

    for (let e = firstPass; e < m; e++) {
      // The farthest location a hit with e errors could be accepted at, at most the previous one.
      binMax = windowEnd(e / m, binMax, proximityScale, threshold);
      const finish = Math.min(binMax, n) + m;
      if (e === 0) firstFinish = finish;

      // Past the end of the text no character matches, so there every entry is (1 << e) - 1, the value
      // the window starts from: the scan can begin at the text's end unless that value is itself a hit.
      const allErrors = ((1 << e) - 1) | 0;
      let top = Math.min(finish, n);
      if ((allErrors & mask) !== 0) {
        top = finish;
        if (e > 0) lastBitArr.fill(((1 << (e - 1)) - 1) | 0, n + 2, finish + 2);
      }
      this.prepareUpTo(top);
      bitArr[top + 1] = allErrors;

      // bitArr[j + 1] and lastBitArr[j + 1] are carried from the previous step.
      let next = allErrors;
      if (e === 0) {
        for (let j = top; j >= 1; j--) {
          const bits = ((next << 1) | 1) & charMasks[j - 1]!;
          bitArr[j] = bits;
          next = bits;
          if ((bits & mask) !== 0) {
            // Recorded whether or not it is accepted: the reported score is that of the last hit visited.
            finalScore = (j - 1) / proximityScale;
            if (finalScore <= threshold) {
              threshold = finalScore;
              bestLocation = j - 1;
            }
          }
        }
      } else {
        let lastNext = lastBitArr[top + 1]!;
        for (let j = top; j >= 1; j--) {
          const lastHere = lastBitArr[j]!;
          const bits = (((next << 1) | 1) & charMasks[j - 1]!) | ((lastNext | lastHere) << 1) | 1 | lastNext;
          bitArr[j] = bits;
          next = bits;
          lastNext = lastHere;
          if ((bits & mask) !== 0) {
            finalScore = e / m + (j - 1) / proximityScale;
            if (finalScore <= threshold) {
              threshold = finalScore;
              bestLocation = j - 1;
            }
          }
        }
      }

      if ((e + 1) / m > threshold) break;
      const previous = lastBitArr;
      lastBitArr = bitArr;
      bitArr = previous;
    }

    const isMatch = bestLocation >= 0;
    if (onlyMatch && !isMatch) return undefined;
    const matchedIndices = this.collectRanges(Math.min(firstFinish, n));
    return filledResult(finalScore, isMatch, matchedIndices, into);
  }

  /**
   * Every maximal run of positions below `scanned` whose character occurs in the pattern, with at least
   * `minMatchRun` positions, end inclusive. Read from the prepared masks, which the passes have mostly
   * prepared already: one load per position.
   */
  protected collectRanges(scanned: number): readonly MatchRange[] {
    this.prepareUpTo(scanned);
    const charMasks = this.charMasks;
    const ranges = this.ranges;
    let runStart = -1;
    for (let i = 0; i < scanned; i++) {
      if (charMasks[i] !== 0) {
        if (runStart < 0) runStart = i;
      } else if (runStart >= 0) {
        ranges.addRun(runStart, i - 1);
        runStart = -1;
      }
    }
    if (runStart >= 0) ranges.addRun(runStart, scanned - 1);
    return ranges.take();
  }

  /**
   * The error-free pass's bit arrays, into lastBitArr, as far as the next pass (ending at `nextEnd`)
   * reads them. An entry depends only on the m characters from its location on, inside the window that
   * ends at `top`, so the scan may begin m places after the next window instead of at `top`.
   */
  private errorFreeBits(top: number, nextEnd: number): void {
    const from = Math.min(top, nextEnd + this.pattern.length);
    this.prepareUpTo(from);
    const charMasks = this.charMasks;
    const bits = this.lastBitArr;
    bits[from + 1] = 0;
    let next = 0;
    for (let j = from; j >= 1; j--) {
      next = ((next << 1) | 1) & charMasks[j - 1]!;
      bits[j] = next;
    }
  }

  /**
   * Starts a text: takes the mask table, sizes the scratch buffers (windows never reach past n + m, so
   * indices stay below n + m + 2).
   */
  private beginText(text: string): void {
    this.masks = this.pattern.masks();
    const length = text.length + this.pattern.length + 2;
    if (this.bitArr.length < length) {
      const size = Math.max(length, 2 * this.bitArr.length);
      this.bitArr = new Int32Array(size);
      this.lastBitArr = new Int32Array(size);
      this.charMasks = new Int32Array(size);
    }
    this.text = text;
    this.prepared = 0;
  }

  /**
   * Makes charMasks[i], for every i below `end`, the alphabet mask of text[i] (0 from the text's end on):
   * only the part of a text that a search reads is looked at.
   */
  private prepareUpTo(end: number): void {
    let i = this.prepared;
    if (i >= end) return;
    const charMasks = this.charMasks;
    const masks = this.masks;
    const text = this.text;
    const stop = Math.min(end, text.length);
    for (; i < stop; i++) {
      charMasks[i] = masks[text.charCodeAt(i)]!;
    }
    if (i < end) charMasks.fill(0, i, end);
    this.prepared = end;
  }
}
