import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { farthestLocations, someStartWithin } from './startDistance';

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

/** Code units below this are looked up in a flat table; the rest in a map. */
const DIRECT_TABLE_SIZE = 256;
const REGEXP_METACHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Approximate matcher for one query: Bitap (shift-and) with substitutions, insertions and deletions for
 * patterns up to 32 code units, a word-alternation regular expression for longer ones. Scores add the
 * error rate of an occurrence to its distance from the expected location. Lengths and positions count
 * UTF-16 code units.
 *
 * Masks are 32-bit ints: `<<`, `|` and `&` never carry information from higher bits into lower ones, so
 * the low 32 bits equal those of the 64-bit computation, and only bits up to 31 are ever tested.
 */
export class Bitap {
  readonly pattern: string;
  /** Masks of pattern characters with code units below DIRECT_TABLE_SIZE; 0 = not in the pattern. */
  private readonly directAlphabet = new Int32Array(DIRECT_TABLE_SIZE);
  /** Masks of the remaining pattern characters. */
  private readonly otherAlphabet = new Map<number, number>();
  /** Built once, for patterns too long for Bitap. */
  private readonly wordRegExp: RegExp | undefined;
  // Scratch buffers reused across searches; search is synchronous, so they are never shared.
  private bitArr: Int32Array = new Int32Array(0);
  private lastBitArr: Int32Array = new Int32Array(0);
  private charMasks: Int32Array = new Int32Array(0);
  private farthest: Int32Array | undefined;

  constructor(
    query: string,
    readonly options: SearchOptions = defaultSearchOptions,
  ) {
    this.pattern = this.normalize(query);
    // Lower-casing may lengthen the query ('İ'); the lower-cased length decides, as positions count in it.
    const limit = options.bitapPatternLimit;
    if (query.length <= limit && this.pattern.length <= limit) {
      this.buildAlphabet();
      this.wordRegExp = undefined;
    } else {
      this.wordRegExp = buildWordRegExp(this.pattern, options.wordSeparator);
    }
  }

  /**
   * Bit mask of the positions at which each character occurs in the pattern (first character = highest
   * bit, as unsigned values); empty when the pattern is too long for Bitap.
   */
  get patternAlphabet(): ReadonlyMap<string, number> {
    const alphabet = new Map<string, number>();
    if (this.wordRegExp !== undefined) return alphabet;
    for (let i = 0; i < this.pattern.length; i++) {
      const ch = this.pattern.charAt(i);
      alphabet.set(ch, this.maskOf(ch.charCodeAt(0)) >>> 0);
    }
    return alphabet;
  }

  search(text: string): BitapResult {
    const normalized = this.normalize(text);
    if (normalized === this.pattern) {
      return { score: 0, isMatch: true, matchedIndices: [{ start: 0, end: normalized.length - 1 }] };
    }
    if (this.wordRegExp === undefined) {
      this.prepareText(normalized);
      return this.bitapSearch(normalized);
    }
    return wordAlternationSearch(normalized, this.wordRegExp);
  }

  /**
   * `search` for a caller that only keeps matches: the result when the text matches, else undefined.
   * Texts in which no Bitap hit could be accepted are skipped without running the passes.
   */
  searchIfMatch(text: string): BitapResult | undefined {
    const normalized = this.normalize(text);
    let result: BitapResult;
    if (normalized === this.pattern) {
      result = { score: 0, isMatch: true, matchedIndices: [{ start: 0, end: normalized.length - 1 }] };
    } else if (this.wordRegExp === undefined) {
      if (this.pattern.length === 0) return undefined;
      this.prepareText(normalized);
      if (
        !someStartWithin(this.charMasks, normalized.length, this.hitLength(), this.farthestHitLocations())
      ) {
        return undefined;
      }
      result = this.bitapSearch(normalized);
    } else {
      result = wordAlternationSearch(normalized, this.wordRegExp);
    }
    return result.isMatch ? result : undefined;
  }

  /** Pattern characters a full-pattern hit needs: a 32-character pattern's first one is skipped. */
  private hitLength(): number {
    return Math.min(this.pattern.length, 31);
  }

  /** Per error count, the farthest location at which a hit could be accepted; built on first use. */
  private farthestHitLocations(): Int32Array {
    if (this.farthest === undefined) {
      const { proximityScale, scoreThreshold } = this.options;
      this.farthest = farthestLocations(
        this.hitLength(),
        this.pattern.length,
        proximityScale,
        scoreThreshold,
      );
    }
    return this.farthest;
  }

  private normalize(s: string): string {
    return this.options.caseSensitive ? s : s.toLowerCase();
  }

  private buildAlphabet(): void {
    const p = this.pattern;
    const m = p.length;
    for (let i = 0; i < m; i++) {
      const code = p.charCodeAt(i);
      const bit = 1 << (m - 1 - i);
      if (code < DIRECT_TABLE_SIZE) {
        this.directAlphabet[code] = (this.directAlphabet[code] ?? 0) | bit;
      } else {
        this.otherAlphabet.set(code, (this.otherAlphabet.get(code) ?? 0) | bit);
      }
    }
  }

  private maskOf(code: number): number {
    return code < DIRECT_TABLE_SIZE ? (this.directAlphabet[code] ?? 0) : (this.otherAlphabet.get(code) ?? 0);
  }

  /** Error rate plus distance from the expected location 0 (locations are never negative). */
  private matchScore(errors: number, location: number): number {
    return errors / this.pattern.length + location / this.options.proximityScale;
  }

  /**
   * Bitap passes for 0, 1, 2, ... errors, right to left over a window that shrinks as the threshold
   * tightens. bitArr[j] bit k: the last k + 1 pattern characters match from location j - 1 with at most
   * e errors.
   */
  private bitapSearch(text: string): BitapResult {
    // Expects prepareText(text) to have run.
    const { proximityScale, scoreThreshold } = this.options;
    const n = text.length;
    const m = this.pattern.length;

    // Full-pattern hit test. For a 32-character pattern the first character need not match (bit 30, not
    // 31), so the matcher sees an exact occurrence at p as an error-free hit at p + 1.
    const skipsFirst = m > 31;
    const mask = skipsFirst ? 1 << 30 : 1 << (m - 1);

    // An exact occurrence tightens the threshold to the score the matcher gives it (at p + 1 for a
    // 32-character pattern: the threshold at p would reject that hit and lose the match). It is not itself
    // marked in the match mask.
    const exactAt = text.indexOf(this.pattern);
    let threshold =
      exactAt < 0
        ? scoreThreshold
        : Math.min(scoreThreshold, this.matchScore(0, skipsFirst ? exactAt + 1 : exactAt));

    const charMasks = this.charMasks;
    let bitArr = this.bitArr;
    let lastBitArr = this.lastBitArr;

    let bestLocation = -1;
    let finalScore = 1;
    let binMax = m + n;
    // Every window starts at location 0, so the first one holds all later ones.
    let firstFinish = 0;

    for (let e = 0; e < m; e++) {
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

    return {
      score: finalScore === 0 ? 0.001 : finalScore,
      isMatch: bestLocation >= 0,
      matchedIndices: collectMatchedRanges(charMasks, Math.min(firstFinish, n), this.options.minMatchRun),
    };
  }

  /**
   * Sizes the scratch buffers for the text (windows never reach past n + m, so indices stay under
   * n + m + 2) and sets charMasks[i] to the alphabet mask of text[i] for i < n, and to 0 from n to n + m.
   */
  private prepareText(text: string): void {
    const length = text.length + this.pattern.length + 2;
    if (this.bitArr.length < length) {
      const size = Math.max(length, 2 * this.bitArr.length);
      this.bitArr = new Int32Array(size);
      this.lastBitArr = new Int32Array(size);
      this.charMasks = new Int32Array(size);
    }
    const charMasks = this.charMasks;
    const direct = this.directAlphabet;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      const code = text.charCodeAt(i);
      charMasks[i] = code < DIRECT_TABLE_SIZE ? direct[code]! : (this.otherAlphabet.get(code) ?? 0);
    }
    charMasks.fill(0, n, n + this.pattern.length + 1);
  }
}

/**
 * The largest b in 0..limit with errorRate + b / scale <= threshold, or 0 when there is none. Since that
 * score grows with b, this is what bisecting between 0 and limit finds, in one or two evaluations.
 */
function windowEnd(errorRate: number, limit: number, scale: number, threshold: number): number {
  let b = Math.floor((threshold - errorRate) * scale);
  if (!(b >= 0)) b = 0;
  if (b > limit) b = limit;
  while (b < limit && errorRate + (b + 1) / scale <= threshold) b++;
  while (b > 0 && !(errorRate + b / scale <= threshold)) b--;
  return b;
}

/**
 * Every maximal run of positions below `scanned` whose character occurs in the pattern, with at least
 * `minRun` positions, end inclusive.
 */
function collectMatchedRanges(charMasks: Int32Array, scanned: number, minRun: number): MatchRange[] {
  const ranges: MatchRange[] = [];
  let runStart = -1;
  for (let i = 0; i <= scanned; i++) {
    const marked = i < scanned && charMasks[i] !== 0;
    if (marked) {
      if (runStart < 0) runStart = i;
    } else if (runStart >= 0) {
      if (i - runStart >= minRun) ranges.push({ start: runStart, end: i - 1 });
      runStart = -1;
    }
  }
  return ranges;
}

/** The pattern's words, metacharacters escaped, as alternatives of one regular expression. */
function buildWordRegExp(pattern: string, wordSeparator: RegExp): RegExp {
  const escaped = pattern.replace(REGEXP_METACHARACTERS, '\\$&');
  return new RegExp(escaped.split(wordSeparator).join('|'), 'g');
}

/** Whether any word of a long pattern occurs; every non-overlapping match is reported, end exclusive. */
function wordAlternationSearch(text: string, wordRegExp: RegExp): BitapResult {
  const matchedIndices: MatchRange[] = [];
  for (const match of text.matchAll(wordRegExp)) {
    matchedIndices.push({ start: match.index, end: match.index + match[0].length });
  }
  const isMatch = matchedIndices.length > 0;
  return { score: isMatch ? 0.5 : 1, isMatch, matchedIndices };
}
