import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import type { CodedTexts } from './CodedTexts';
import { POSITION_SPAN, type CharPositions } from './CharPositions';
import type { TextTokens } from './TextTokens';
import {
  allowedDistances,
  decidingLength,
  farthestLocations,
  someStartWithin,
  type StartBound,
} from './startDistance';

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

/** Every UTF-16 code unit has its entry in a matcher's mask table: one load, no branch, per character. */
const CODE_UNITS = 0x10000;
/** Beyond any text position. */
const MAX_LOCATION = 0x7fffffff;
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
  /** The mask of every code unit; 0 = not in the pattern. Filled for patterns searched with Bitap. */
  private readonly masks: Int32Array;
  /** The pattern's distinct code units when there are few, for `collectRangesByOccurrence`. */
  private readonly fewUnits: readonly string[] | undefined;
  private readonly nextOccurrence = new Int32Array(FEW_UNITS);
  /** Built once, for patterns too long for Bitap. */
  private readonly wordRegExp: RegExp | undefined;
  /** Whether its words are all non-empty and hold no space, so that a text's matches are its tokens'. */
  private readonly wordsWithinTokens: boolean;
  /** The list's tokens, once `useTokens` took them, and every distinct token's matches (see there). */
  private tokens: TextTokens | undefined;
  private tokenMatchFirsts = new Int32Array(0);
  private tokenMatchStarts = new Int32Array(0);
  private tokenMatchEnds = new Int32Array(0);
  // Scratch buffers reused across searches; search is synchronous, so they are never shared.
  private bitArr: Int32Array = new Int32Array(0);
  private lastBitArr: Int32Array = new Int32Array(0);
  private charMasks: Int32Array = new Int32Array(0);
  /** The text being searched, and how far charMasks holds its masks. */
  private text = '';
  private prepared = 0;
  private readonly ranges: MatchRange[] = [];
  private rangeCount = 0;
  private readonly scratchResult: ScratchResult = { score: 1, isMatch: false, matchedIndices: [] };
  private farthest: Int32Array | undefined;
  private farthestWithErrors: Int32Array | undefined;
  /** `decidingLength` of an unbounded text for the two tables above: with and without error-free hits. */
  private decidingLengths: Int32Array | undefined;
  private boundIsCheaper: boolean | undefined;
  /**
   * From the list's `CharPositions`, when searches read exact occurrences and ranges from them: the sets
   * of every pattern character in pattern order (null where no text holds it), and of the distinct ones.
   */
  private patternSets: readonly (Int32Array | null)[] | undefined;
  private distinctSets: readonly Int32Array[] = [];
  private exactOutcomes: ExactOutcomes | undefined;
  private readonly positionSet = new Int32Array(SET_WORDS);
  /** Scratch bit sets of `passesBySets`: one per pattern bit, for the last pass and the current one. */
  private lastPassSets = new Int32Array(0);
  private passSets = new Int32Array(0);
  private readonly passOutcome = { bestLocation: -1, finalScore: -1 };
  /** Per distance d, the lowest start within d edits and its own distance, for `passesByDistances`. */
  private readonly lowestStarts = new Int32Array(33);
  private readonly lowestStartDistances = new Int32Array(33);
  /** The lowest hit (-1 for none) and the window's end of each pass derived so far. */
  private readonly passHits = new Int32Array(33);
  private readonly passTops = new Int32Array(33);
  /** Whether the current text's distances were swept, and the positions below POSITION_SPAN it found to hold pattern characters. */
  private swept = false;
  private readonly presentSet = new Int32Array(SET_WORDS);
  private windowsByErrors: PassWindows | undefined;
  private readonly distanceOutcome = { bestLocation: -1, finalScore: -1, firstFinish: 0 };
  /** The number of the text being searched in the list of `patternSets`; -1 without. */
  private textNumber = -1;

  constructor(
    query: string,
    readonly options: SearchOptions = defaultSearchOptions,
  ) {
    this.pattern = normalizeText(query, options);
    // Lower-casing may lengthen the query ('İ'); the lower-cased length decides, as positions count in it.
    const limit = options.bitapPatternLimit;
    if (query.length <= limit && this.pattern.length <= limit) {
      this.masks = buildAlphabet(this.pattern);
      this.wordRegExp = undefined;
      this.wordsWithinTokens = false;
      this.fewUnits = fewDistinctUnits(this.pattern);
    } else {
      this.masks = new Int32Array(0);
      const alternatives = wordAlternatives(this.pattern, options.wordSeparator);
      this.wordRegExp = new RegExp(alternatives.join('|'), 'g');
      this.wordsWithinTokens =
        alternatives.length > 0 && alternatives.every((word) => word !== '' && !word.includes(' '));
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
      alphabet.set(ch, this.masks[ch.charCodeAt(0)]! >>> 0);
    }
    return alphabet;
  }

  search(text: string): BitapResult {
    return this.searchNormalized(normalizeText(text, this.options), false) ?? noMatch();
  }

  /**
   * `search` for a caller that only keeps matches: the result when the text matches, else undefined.
   * Texts in which no Bitap hit could be accepted are skipped without running the passes.
   */
  searchIfMatch(text: string): BitapResult | undefined {
    return this.searchNormalized(normalizeText(text, this.options), true);
  }

  /**
   * `searchIfMatch` for a text already passed through `normalizeText` with this matcher's options. With
   * `passedBound`, the caller has found that the text passes `listBound`, which is not asked again.
   */
  searchNormalizedIfMatch(normalized: string, passedBound = false): BitapResult | undefined {
    return this.searchNormalized(normalized, true, passedBound);
  }

  /**
   * `searchNormalizedIfMatch` for a caller that copies what it keeps of the result at once: a Bitap
   * result is this matcher's one scratch result, overwritten by the next search, instead of a new object
   * for every matching text.
   */
  searchNormalizedIfMatchReusing(normalized: string, passedBound: boolean): BitapResult | undefined {
    return this.searchNormalized(normalized, true, passedBound, this.scratchResult);
  }

  /**
   * Lets later searches by `searchByTokensIfMatch` take a text's word matches from those of its tokens,
   * each distinct token matched here once. Ignored unless the pattern is searched by words that are all
   * non-empty and hold no space; `tokens` is asked only then.
   */
  useTokens(tokens: () => TextTokens): void {
    if (this.wordRegExp === undefined || !this.wordsWithinTokens) return;
    const list = tokens();
    const wordRegExp = this.wordRegExp;
    const firsts = new Int32Array(list.distinct.length + 1);
    const found: number[] = [];
    for (const [t, token] of list.distinct.entries()) {
      firsts[t] = found.length / 2;
      wordRegExp.lastIndex = 0;
      let match = wordRegExp.exec(token);
      while (match !== null) {
        found.push(match.index, match.index + match[0].length);
        match = wordRegExp.exec(token);
      }
    }
    firsts[list.distinct.length] = found.length / 2;
    this.tokenMatchFirsts = firsts;
    this.tokenMatchStarts = Int32Array.from({ length: found.length / 2 }, (_, i) => found[2 * i]!);
    this.tokenMatchEnds = Int32Array.from({ length: found.length / 2 }, (_, i) => found[2 * i + 1]!);
    this.tokens = list;
  }

  /** Whether `useTokens` took the list's tokens: then `searchByTokensIfMatch` serves its texts. */
  get readsTokens(): boolean {
    return this.tokens !== undefined;
  }

  /**
   * `searchNormalizedIfMatchReusing` for text `textNumber` of the tokens in use: its word matches are
   * its tokens' matches moved to where each token starts, in the order the expression finds them.
   */
  searchByTokensIfMatch(text: string, textNumber: number): BitapResult | undefined {
    if (text.length === this.pattern.length && text === this.pattern) return identicalResult(text.length);
    const { numbers, starts, firsts } = this.tokens!;
    const matchFirsts = this.tokenMatchFirsts;
    const matchStarts = this.tokenMatchStarts;
    const matchEnds = this.tokenMatchEnds;
    for (let i = firsts[textNumber]!; i < firsts[textNumber + 1]!; i++) {
      const token = numbers[i]!;
      const base = starts[i]!;
      for (let j = matchFirsts[token]!; j < matchFirsts[token + 1]!; j++) {
        this.addRange(base + matchStarts[j]!, base + matchEnds[j]!);
      }
    }
    if (this.rangeCount === 0) return undefined;
    const into = this.scratchResult;
    into.score = 0.5;
    into.isMatch = true;
    into.matchedIndices = this.takeRanges();
    return into;
  }

  /** Whether `usePositions` took the list's positions: then `searchByPositionsIfMatch` serves its texts. */
  get readsPositions(): boolean {
    return this.patternSets !== undefined;
  }

  /**
   * `searchNormalizedIfMatchReusing` for text `textNumber` of the positions in use, `length` code units
   * long, past any bound. Its characters are read from the position sets, and the string itself only
   * when its length could make it the pattern: most texts are then never loaded, a cache miss each.
   */
  searchByPositionsIfMatch(text: string, length: number, textNumber: number): BitapResult | undefined {
    this.textNumber = textNumber;
    if (length === this.pattern.length && text === this.pattern) return identicalResult(length);
    return this.searchByPositions(length, this.scratchResult);
  }

  /**
   * Lets later searches that give a text's number in the list of `positions` read its exact occurrence
   * and matched ranges from them. Ignored where a window could reach past the positions they cover.
   */
  usePositions(positions: CharPositions | undefined): void {
    if (positions === undefined || this.wordRegExp !== undefined) return;
    // Longer patterns match few texts, which the list scan of the bound has found: they gain nothing.
    if (this.pattern.length === 0 || this.pattern.length > SET_PASS_LENGTH) return;
    const { proximityScale, scoreThreshold } = this.options;
    const widest = windowEnd(0, MAX_LOCATION, proximityScale, scoreThreshold) + this.pattern.length;
    if (widest > POSITION_SPAN) return;
    const sets = positions.setsOf(this.pattern);
    if (sets === undefined) return;
    this.patternSets = sets;
    this.exactOutcomes = this.outcomesOfExact();
    const distinct = new Set<Int32Array>();
    for (const set of sets) if (set !== null) distinct.add(set);
    this.distinctSets = [...distinct];
  }

  /** `ExactOutcomes` for this query, as `bitapSearch`'s error-free pass works them out for one text. */
  private outcomesOfExact(): ExactOutcomes {
    const { proximityScale } = this.options;
    const m = this.pattern.length;
    const rows = POSITION_SPAN + 1;
    const outcomes = {
      errorFreeWindows: new Int32Array(rows),
      firstWindows: new Int32Array(rows),
      thresholds: new Float64Array(rows),
      locations: new Int32Array(rows),
      finalScores: new Float64Array(rows),
    };
    for (let exactAt = -1; exactAt < POSITION_SPAN; exactAt++) {
      let threshold = this.exactThreshold(exactAt);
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

  /**
   * The first exact occurrence of the pattern in the text, as far as it matters: where `indexOf` finds
   * one beyond the error-free window, this may give -1 instead, and either sets the same threshold and
   * is no hit. From the character positions: an occurrence at L has pattern character i at L + i, so the
   * occurrences are the positions in every character's set shifted down by its place in the pattern.
   */
  private firstOccurrenceByPositions(): number {
    const sets = this.patternSets!;
    const at = this.textNumber * SET_WORDS;
    let low = -1;
    let middle = -1;
    let high = -1;
    for (let i = 0; i < sets.length; i++) {
      const set = sets[i]!;
      if (set === null) return -1;
      if (i === 0) {
        low &= set[at]!;
        middle &= set[at + 1]!;
        high &= set[at + 2]!;
      } else {
        low &= (set[at]! >>> i) | (set[at + 1]! << (32 - i));
        middle &= (set[at + 1]! >>> i) | (set[at + 2]! << (32 - i));
        high &= set[at + 2]! >>> i;
      }
      if ((low | middle | high) === 0) return -1;
    }
    if (low !== 0) return lowestBit(low);
    return middle !== 0 ? 32 + lowestBit(middle) : 64 + lowestBit(high);
  }

  /**
   * The first exact occurrence of the pattern, as far as `bitapSearch` needs it. Patterns whose passes
   * are derived sweep the text's edit distances first, and an error-free start is an occurrence of all
   * but a 32-character pattern's first character: for the others the sweep gives it, without an indexOf,
   * and a 32-character one needs indexOf only where the rest of it occurs.
   */
  private firstOccurrence(text: string, skipsFirst: boolean): number {
    this.swept = this.pattern.length >= DISTANCE_PASS_LENGTH;
    if (!this.swept) return text.indexOf(this.pattern);
    const hitLength = this.hitLength();
    const { lowestStarts, lowestStartDistances, presentSet } = this;
    // No pass has more errors than the threshold of the options allows, and none has hitLength.
    const lastErrors = Math.min(this.passWindows().lastErrors, hitLength - 1);
    lowestStartsWithin(
      text,
      text.length,
      this.masks,
      hitLength,
      lastErrors,
      lowestStarts,
      lowestStartDistances,
      presentSet,
    );
    if (!skipsFirst) return lowestStarts[0]!;
    // A whole occurrence at p holds one of the last 31 characters at p + 1: without one, there is none.
    return lowestStarts[0]! < 0 ? -1 : text.indexOf(this.pattern);
  }

  private searchNormalized(
    text: string,
    onlyMatch: boolean,
    passedBound = false,
    into?: ScratchResult,
  ): BitapResult | undefined {
    // Lengths first: comparing strings is a call, comparing lengths is not, and most lengths differ.
    if (text.length === this.pattern.length && text === this.pattern) return identicalResult(text.length);
    if (this.wordRegExp !== undefined) return this.wordAlternationSearch(text, onlyMatch, into);
    // The empty pattern never reaches a hit.
    if (onlyMatch && this.pattern.length === 0) return undefined;
    this.beginText(text);
    return this.bitapSearch(text, onlyMatch, !passedBound, into);
  }

  /**
   * The distance bound for a scan of a whole list (`textsWithStartWithin`), which no text with an
   * acceptable hit fails; undefined for patterns searched by words, and where the passes read fewer
   * positions than the bound, so that every text had better go to them. `coded` gives the list's texts
   * as character numbers; it is asked only when the bound is given.
   */
  listBound(coded: () => CodedTexts): StartBound | undefined {
    if (this.wordRegExp !== undefined || this.pattern.length === 0 || !this.boundPays()) return undefined;
    const hitLength = this.hitLength();
    const farthest = this.farthestHitLocations();
    const length = this.decidingLengths![0]!;
    return {
      masks: coded().masksOf(this.masks, 32 - hitLength),
      patternBits: hitLength,
      allowed: allowedDistances(farthest, length),
      decidingLength: length,
      keptLength: this.pattern.length,
    };
  }

  /** Whether the bound reads fewer positions than the passes with errors would at most; decided once. */
  private boundPays(): boolean {
    if (this.boundIsCheaper === undefined) {
      const { proximityScale, scoreThreshold } = this.options;
      const m = this.pattern.length;
      let passes = 0;
      for (let e = 1; e < m && e / m <= scoreThreshold; e++) {
        passes += windowEnd(e / m, MAX_LOCATION, proximityScale, scoreThreshold) + m;
      }
      const bound = decidingLength(MAX_LOCATION, this.hitLength(), this.farthestHitLocations(true));
      this.boundIsCheaper = bound < passes;
    }
    return this.boundIsCheaper;
  }

  /** Pattern characters a full-pattern hit needs: a 32-character pattern's first one is skipped. */
  private hitLength(): number {
    return Math.min(this.pattern.length, 31);
  }

  /**
   * Per error count, the farthest location at which a hit could be accepted; built on first use. With
   * `withErrors`, the same without error-free hits.
   */
  private farthestHitLocations(withErrors = false): Int32Array {
    if (this.farthest === undefined) {
      const { proximityScale, scoreThreshold } = this.options;
      this.farthest = farthestLocations(
        this.hitLength(),
        this.pattern.length,
        proximityScale,
        scoreThreshold,
      );
      this.farthestWithErrors = Int32Array.from(this.farthest);
      this.farthestWithErrors[0] = -1;
      // The deciding length of any text is the smaller of its length and this, so it is found once.
      const hitLength = this.hitLength();
      this.decidingLengths = Int32Array.of(
        decidingLength(MAX_LOCATION, hitLength, this.farthest),
        decidingLength(MAX_LOCATION, hitLength, this.farthestWithErrors),
      );
    }
    return withErrors ? this.farthestWithErrors! : this.farthest;
  }

  /**
   * Whether some hit in the text could still be accepted (the bound that lets texts be skipped); after
   * an error-free pass without a hit, only hits with errors are left. When the passes after the
   * error-free one read fewer positions than the bound does, they are cheaper than the bound, and every
   * text counts as a possible match.
   */
  private mayMatch(afterErrorFreePass: boolean): boolean {
    if (!this.boundPays()) return true;
    const hitLength = this.hitLength();
    const farthest = this.farthestHitLocations(afterErrorFreePass);
    const length = Math.min(this.text.length, this.decidingLengths![afterErrorFreePass ? 1 : 0]!);
    return someStartWithin(this.text, length, this.masks, hitLength, farthest);
  }

  /** Error rate plus distance from the expected location 0 (locations are never negative). */
  private matchScore(errors: number, location: number): number {
    return errors / this.pattern.length + location / this.options.proximityScale;
  }

  /**
   * Bitap passes for 0, 1, 2, ... errors, right to left over a window that shrinks as the threshold
   * tightens. bitArr[j] bit k: the last k + 1 pattern characters match from location j - 1 with at most
   * e errors. Without `onlyMatch` the result is always given; with it, only for a match.
   */
  private bitapSearch(
    text: string,
    onlyMatch: boolean,
    askBound: boolean,
    into: ScratchResult | undefined,
  ): BitapResult | undefined {
    // Expects beginText(text) to have run.
    const { proximityScale } = this.options;
    const n = text.length;
    const m = this.pattern.length;

    // Full-pattern hit test. For a 32-character pattern the first character need not match (bit 30, not
    // 31), so the matcher sees an exact occurrence at p as an error-free hit at p + 1.
    const skipsFirst = m > 31;
    const mask = skipsFirst ? 1 << 30 : 1 << (m - 1);

    // An exact occurrence tightens the threshold to the score the matcher gives it (at p + 1 for a
    // 32-character pattern: the threshold at p would reject that hit and lose the match). It is not itself
    // marked in the match mask.
    const exactAt = this.firstOccurrence(text, skipsFirst);
    let threshold = this.exactThreshold(exactAt);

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
        // With no hit yet, a text in which none could be accepted ends here.
        if (onlyMatch && askBound && bestLocation < 0 && !this.mayMatch(true)) return undefined;
        const outcome = this.passesByDistances(1, n, binMax, threshold);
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
    } else if (onlyMatch && askBound && !this.mayMatch(false)) {
      return undefined;
    } else if (skipsFirst) {
      // A 32-character pattern has no error-free pass in closed form: all its passes are derived.
      const outcome = this.passesByDistances(0, n, binMax, threshold);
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
    const matchedIndices = this.collectMatchedRanges(Math.min(firstFinish, n));
    return filledResult(finalScore, isMatch, matchedIndices, into);
  }

  /** The threshold once the first exact occurrence (-1 for none) is known. */
  private exactThreshold(exactAt: number): number {
    const { scoreThreshold } = this.options;
    if (exactAt < 0) return scoreThreshold;
    return Math.min(scoreThreshold, this.matchScore(0, this.pattern.length > 31 ? exactAt + 1 : exactAt));
  }

  /**
   * `bitapSearch` for the text `textNumber` of the positions in use, `n` code units long, read from its
   * position sets: the error-free pass in closed form, as there, and the passes with errors by
   * `passesBySets`. What the first exact occurrence decides (threshold, windows, error-free hit) comes
   * from `ExactOutcomes`, worked out once per query for every position it can take.
   */
  private searchByPositions(n: number, into: ScratchResult): BitapResult | undefined {
    const m = this.pattern.length;
    const exact = this.exactOutcomes!;
    const row = this.firstOccurrenceByPositions() + 1;
    // The windows of a text without a length limit, bounded by its length as windowEnd would bound them.
    const errorFreeWindow = Math.min(exact.errorFreeWindows[row]!, m + n);
    const firstFinish = Math.min(errorFreeWindow, n) + m;
    let bestLocation = exact.locations[row]!;
    let finalScore = exact.finalScores[row]!;
    const threshold = exact.thresholds[row]!;
    if (1 / m <= threshold) {
      const firstWindow = Math.min(exact.firstWindows[row]!, errorFreeWindow);
      const outcome = this.passesBySets(Math.min(firstFinish, n), n, firstWindow, threshold);
      if (outcome.bestLocation >= 0) bestLocation = outcome.bestLocation;
      if (outcome.finalScore >= 0) finalScore = outcome.finalScore;
    }
    if (bestLocation < 0) return undefined;
    return filledResult(finalScore, true, this.collectRangesByPositions(Math.min(firstFinish, n)), into);
  }

  /**
   * The passes for 1, 2, ... errors of a short pattern from the text's character positions, turned on
   * their side: instead of a bit array per text position, one set of positions per pattern bit (bit b of
   * bitArr[l + 1] is position l of set b), so that a pass is m steps over three words rather than a step
   * per window position. Starts from the error-free pass (`top` positions) with the window of the pass
   * with one error and the threshold; gives the accepted location (-1 if none) and the last visited hit's score (-1 if none).
   */
  private passesBySets(
    top: number,
    n: number,
    window: number,
    threshold: number,
  ): { bestLocation: number; finalScore: number } {
    const { proximityScale } = this.options;
    const m = this.pattern.length;
    const sets = this.patternSets!;
    const at = this.textNumber * SET_WORDS;
    if (this.passSets.length < m * SET_WORDS) {
      this.passSets = new Int32Array(m * SET_WORDS);
      this.lastPassSets = new Int32Array(m * SET_WORDS);
    }
    let last = this.lastPassSets;
    let current = this.passSets;
    // The three words of a set are written out rather than looped over: the loops' bookkeeping and the
    // carry between words cost more than the few operations each word needs.
    const top0 = bitsBelow(top);
    const top1 = bitsBelow(top - 32);
    const top2 = bitsBelow(top - 64);
    // Error-free: bit b holds where pattern character m - 1 - b stands and bit b - 1 held one place on.
    for (let b = 0; b < m; b++) {
      const chars = sets[m - 1 - b]!;
      let w0 = 0;
      let w1 = 0;
      let w2 = 0;
      if (chars !== null) {
        w0 = chars[at]!;
        w1 = chars[at + 1]!;
        w2 = chars[at + 2]!;
      }
      if (b > 0) {
        const below = (b - 1) * SET_WORDS;
        w0 &= downOne(last[below]!, last[below + 1]!);
        w1 &= downOne(last[below + 1]!, last[below + 2]!);
        w2 &= last[below + 2]! >>> 1;
      }
      last[b * SET_WORDS] = w0 & top0;
      last[b * SET_WORDS + 1] = w1 & top1;
      last[b * SET_WORDS + 2] = w2 & top2;
    }
    const outcome = this.passOutcome;
    outcome.bestLocation = -1;
    outcome.finalScore = -1;
    let binMax = window;
    for (let e = 1; e < m; e++) {
      if (e > 1) binMax = windowEnd(e / m, binMax, proximityScale, threshold);
      const end = Math.min(Math.min(binMax, n) + m, n);
      const inside0 = bitsBelow(end);
      const inside1 = bitsBelow(end - 32);
      const inside2 = bitsBelow(end - 64);
      current[0] = -1;
      current[1] = -1;
      current[2] = -1;
      for (let b = 1; b < m; b++) {
        const chars = sets[m - 1 - b]!;
        const below = (b - 1) * SET_WORDS;
        const here = b * SET_WORDS;
        let c0 = 0;
        let c1 = 0;
        let c2 = 0;
        if (chars !== null) {
          c0 = chars[at]!;
          c1 = chars[at + 1]!;
          c2 = chars[at + 2]!;
        }
        const l0 = last[below]!;
        const l1 = last[below + 1]!;
        const l2 = last[below + 2]!;
        const h0 = last[here]!;
        const h1 = last[here + 1]!;
        const h2 = last[here + 2]!;
        const bits0 =
          (downOne(current[below]!, current[below + 1]!) & c0) | downOne(l0, l1) | l0 | downOne(h0, h1);
        const bits1 =
          (downOne(current[below + 1]!, current[below + 2]!) & c1) | downOne(l1, l2) | l1 | downOne(h1, h2);
        const bits2 = ((current[below + 2]! >>> 1) & c2) | (l2 >>> 1) | l2 | (h2 >>> 1);
        // Past the window every entry holds the value the pass starts from, (1 << e) - 1.
        const past = b < e ? -1 : 0;
        current[here] = (bits0 & inside0) | (past & ~inside0);
        current[here + 1] = (bits1 & inside1) | (past & ~inside1);
        current[here + 2] = (bits2 & inside2) | (past & ~inside2);
      }
      const hits = (m - 1) * SET_WORDS;
      const found0 = current[hits]! & inside0;
      const found1 = current[hits + 1]! & inside1;
      const found2 = current[hits + 2]! & inside2;
      if ((found0 | found1 | found2) !== 0) {
        // The lowest hit is visited last and scores best: accepted if any is.
        const location =
          found0 !== 0 ? lowestBit(found0) : found1 !== 0 ? 32 + lowestBit(found1) : 64 + lowestBit(found2);
        outcome.finalScore = this.matchScore(e, location);
        if (outcome.finalScore <= threshold) {
          threshold = outcome.finalScore;
          outcome.bestLocation = location;
        }
      }
      if ((e + 1) / m > threshold) break;
      const previous = last;
      last = current;
      current = previous;
    }
    return outcome;
  }

  /**
   * The passes from `firstPass` errors on, as far as the threshold lets them go, derived from the least
   * number of edits d(L) that turn the pattern's hit bits into a text stretch beginning at L, found for
   * every L in one sweep of the text instead of one per pass. A pass whose window holds the whole text
   * hits exactly where d(L) <= e, so its lowest hit, the one visited last, is the lowest such L. A window
   * that cuts the text only loses hits (its entries hold less than the uncut ones) and keeps a hit whose
   * alignment ends before the cut, so its lowest hit is still the lowest such L when that alignment, at
   * most hitLength + d(L) characters, fits, or when the text cut there is within e edits from L too (a
   * second, shorter sweep, run only for the hit that would be accepted and for the last one visited).
   * Gives the outcome as `passesBySets` does, plus the first window's end; undefined, having changed
   * nothing, where a cut could change the lowest hit.
   */
  private passesByDistances(
    firstPass: number,
    n: number,
    window: number,
    threshold: number,
  ): { bestLocation: number; finalScore: number; firstFinish: number } | undefined {
    if (!this.swept) return undefined;
    const m = this.pattern.length;
    const { proximityScale } = this.options;
    const hitLength = this.hitLength();
    const lowest = this.lowestStarts;
    const lowestDistance = this.lowestStartDistances;
    const outcome = this.distanceOutcome;
    outcome.bestLocation = -1;
    outcome.finalScore = -1;
    outcome.firstFinish = 0;
    const { passHits, passTops } = this;
    const { rates, windows } = this.passWindows();
    const untouched = this.options.scoreThreshold;
    // The last pass whose lowest hit is left undecided, and that hit's location.
    let undecided = -1;
    let undecidedAt = -1;
    let binMax = window;
    for (let e = firstPass; e < m; e++) {
      // From hitLength errors on, the start value of a pass is itself a hit past the text's end.
      if (e >= hitLength) return undefined;
      // windowEnd(rate, limit) is the smaller of limit and the window without a limit: at the threshold
      // of the options, that is looked up.
      binMax =
        threshold === untouched
          ? Math.min(windows[e]!, binMax)
          : windowEnd(rates[e]!, binMax, proximityScale, threshold);
      const finish = Math.min(binMax, n) + m;
      const top = Math.min(finish, n);
      if (e === 0) outcome.firstFinish = finish;
      passTops[e] = top;
      passHits[e] = -1;
      const location = lowest[e]!;
      if (location >= 0 && location < top) {
        const score = this.matchScore(e, location);
        // An alignment of at most hitLength + d(L) characters that ends before the cut is seen by the
        // pass too; without errors, that is the only kind, and a hit the cut loses takes every later one.
        let kept = top === n || location + hitLength + lowestDistance[e]! <= top;
        if (!kept && e > 0) kept = this.followsEarlierHit(location, e, firstPass);
        if (!kept && e > 0 && score <= threshold) {
          // A hit that would be accepted changes the later windows: decided now, by the text cut there.
          if (!this.withinEditsAtCut(location, top, e)) return undefined;
          kept = true;
        }
        if (kept) {
          passHits[e] = location;
          outcome.finalScore = score;
          undecided = -1;
          if (score <= threshold) {
            threshold = score;
            outcome.bestLocation = location;
          }
        } else if (e > 0) {
          // Not acceptable, so only its score could matter, if no later pass hits: decided at the end.
          undecided = e;
          undecidedAt = location;
        }
      }
      if (rates[e + 1]! > threshold) break;
    }
    if (undecided >= 0) {
      if (!this.withinEditsAtCut(undecidedAt, passTops[undecided]!, undecided)) return undefined;
      outcome.finalScore = this.matchScore(undecided, undecidedAt);
    }
    return outcome;
  }

  /**
   * For `passesByDistances`, built at its first text: e / m for every error count e up to m, and the
   * window of every pass at the threshold of the options, without a limit; with the largest error count
   * that a pass can have, the last that the distance sweep needs.
   */
  private passWindows(): PassWindows {
    if (this.windowsByErrors === undefined) {
      const { proximityScale, scoreThreshold } = this.options;
      const m = this.pattern.length;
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

  /**
   * Whether the text cut at `cut` is within e edits of the pattern from `location`: a pass whose window
   * ends there sees that alignment, and so hits at `location`.
   */
  private withinEditsAtCut(location: number, cut: number, e: number): boolean {
    const { text, masks } = this;
    return startDistances(text, location, cut, masks, this.hitLength(), undefined, undefined) <= e;
  }

  /**
   * Whether pass e of `passesByDistances` sees a hit at `location` because an earlier pass e - c, from
   * `firstPass` on, had its lowest hit at location + c: the c characters before that hit are then taken
   * as insertions, the i-th one read by pass e - i inside its window, and the alignment goes on as the
   * hit's did in the pass that found it.
   */
  private followsEarlierHit(location: number, e: number, firstPass: number): boolean {
    const { passHits, passTops } = this;
    for (let c = 1; e - c >= firstPass; c++) {
      if (location + c - 1 >= passTops[e - c + 1]!) return false;
      if (passHits[e - c] === location + c) return true;
    }
    return false;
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
   * Whether any word of a long pattern occurs; every non-overlapping match is reported, end exclusive.
   * Runs the one expression from index 0, stepping over empty matches as a match-all would; with
   * `onlyMatch`, a text without a match gives undefined. The ranges are gathered in the scratch list and
   * copied once, and a caller that copies the result at once gets the scratch result: long queries of
   * common words match most texts.
   */
  private wordAlternationSearch(
    text: string,
    onlyMatch: boolean,
    into: ScratchResult | undefined,
  ): BitapResult | undefined {
    const wordRegExp = this.wordRegExp!;
    wordRegExp.lastIndex = 0;
    let match = wordRegExp.exec(text);
    if (match === null) return onlyMatch ? undefined : noMatch();
    do {
      const length = match[0].length;
      this.addRange(match.index, match.index + length);
      if (length === 0) wordRegExp.lastIndex++;
      match = wordRegExp.exec(text);
    } while (match !== null);
    const matchedIndices = this.takeRanges();
    if (into === undefined) return { score: 0.5, isMatch: true, matchedIndices };
    into.score = 0.5;
    into.isMatch = true;
    into.matchedIndices = matchedIndices;
    return into;
  }

  /**
   * Every maximal run of positions below `scanned` whose character occurs in the pattern, with at least
   * `minMatchRun` positions, end inclusive. Read from the prepared masks, which the passes have mostly
   * prepared already: one load per position.
   */
  private collectMatchedRanges(scanned: number): readonly MatchRange[] {
    if (this.swept && scanned <= POSITION_SPAN) return this.collectRangesBySweep(scanned);
    if (this.fewUnits !== undefined) return this.collectRangesByOccurrence(scanned, this.fewUnits);
    this.prepareUpTo(scanned);
    const charMasks = this.charMasks;
    const minRun = this.options.minMatchRun;
    let runStart = -1;
    for (let i = 0; i < scanned; i++) {
      if (charMasks[i] !== 0) {
        if (runStart < 0) runStart = i;
      } else if (runStart >= 0) {
        if (i - runStart >= minRun) this.addRange(runStart, i - 1);
        runStart = -1;
      }
    }
    if (runStart >= 0 && scanned - runStart >= minRun) this.addRange(runStart, scanned - 1);
    return this.takeRanges();
  }

  /**
   * `collectMatchedRanges` for a pattern of few distinct code units: their occurrences, found by indexOf
   * and merged in ascending order, instead of a look at every position. Such characters are mostly
   * sparse in a text, and indexOf skips the rest far faster than a loop does.
   */
  private collectRangesByOccurrence(scanned: number, units: readonly string[]): readonly MatchRange[] {
    const text = this.text;
    const minRun = this.options.minMatchRun;
    // The next occurrence of each unit at or after the current position; -1 = none before `scanned`.
    const next = this.nextOccurrence;
    for (let u = 0; u < units.length; u++) next[u] = occurrenceBefore(text, units[u]!, 0, scanned);
    let runStart = -1;
    let runEnd = -1;
    for (;;) {
      let at = -1;
      let unit = -1;
      for (let u = 0; u < units.length; u++) {
        const position = next[u]!;
        if (position >= 0 && (at < 0 || position < at)) {
          at = position;
          unit = u;
        }
      }
      if (at < 0) break;
      next[unit] = occurrenceBefore(text, units[unit]!, at + 1, scanned);
      if (at === runEnd + 1 && runStart >= 0) {
        runEnd = at;
        continue;
      }
      if (runStart >= 0 && runEnd - runStart + 1 >= minRun) this.addRange(runStart, runEnd);
      runStart = at;
      runEnd = at;
    }
    if (runStart >= 0 && runEnd - runStart + 1 >= minRun) this.addRange(runStart, runEnd);
    return this.takeRanges();
  }

  /**
   * `collectMatchedRanges` from the list's character positions: the positions of every pattern
   * character, as bit sets, and each run of set bits from its lowest bit to the next clear one, a few
   * operations per run instead of a step per position.
   */
  private collectRangesByPositions(scanned: number): readonly MatchRange[] {
    const sets = this.distinctSets;
    const at = this.textNumber * SET_WORDS;
    let low = 0;
    let middle = 0;
    let high = 0;
    for (let i = 0; i < sets.length; i++) {
      const set = sets[i]!;
      low |= set[at]!;
      middle |= set[at + 1]!;
      high |= set[at + 2]!;
    }
    low &= bitsBelow(scanned);
    middle &= bitsBelow(scanned - 32);
    high &= bitsBelow(scanned - 64);
    // Most hits of a short pattern have a single run in the first word (a one-character pattern's always
    // do): its shared list, without the scratch list and its copy.
    if ((middle | high) === 0 && ((low + (low & -low)) & low) === 0) {
      if (low === 0) return NO_RANGES;
      const start = lowestBit(low);
      const end = 31 - Math.clz32(low);
      return end - start + 1 >= this.options.minMatchRun ? oneRange(start, end) : NO_RANGES;
    }
    if (this.options.minMatchRun <= 1) return everyRun(low, middle, high);
    const set = this.positionSet;
    set[0] = low;
    set[1] = middle;
    set[2] = high;
    return this.rangesOfSet(set);
  }

  /** `collectMatchedRanges` from the positions that the distance sweep found to hold pattern characters. */
  private collectRangesBySweep(scanned: number): readonly MatchRange[] {
    const set = this.positionSet;
    const present = this.presentSet;
    for (let w = 0; w < SET_WORDS; w++) set[w] = present[w]! & bitsBelow(scanned - 32 * w);
    return this.rangesOfSet(set);
  }

  /** The runs of set bits of a set of positions, as ranges. */
  private rangesOfSet(set: Int32Array): readonly MatchRange[] {
    let runStart = -1;
    for (let w = 0; w < SET_WORDS; w++) {
      let bits = set[w]!;
      const base = w << 5;
      if (runStart >= 0) {
        // A run open at the top of the previous word goes on through this word's lowest set bits.
        if (~bits === 0) continue;
        const end = lowestBit(~bits);
        this.addRun(runStart, base + end - 1);
        runStart = -1;
        bits &= -1 << end;
      }
      while (bits !== 0) {
        const start = lowestBit(bits);
        const clear = ~bits & (-1 << start);
        if (clear === 0) {
          runStart = base + start;
          break;
        }
        const end = lowestBit(clear);
        this.addRun(base + start, base + end - 1);
        bits &= -1 << end;
      }
    }
    if (runStart >= 0) this.addRun(runStart, POSITION_SPAN - 1);
    return this.takeRanges();
  }

  /** Adds the run [start, end] if it is long enough to be reported. */
  private addRun(start: number, end: number): void {
    if (end - start + 1 >= this.options.minMatchRun) this.addRange(start, end);
  }

  /** Adds the range [start, end] to those of the current search. */
  private addRange(start: number, end: number): void {
    this.ranges[this.rangeCount++] = matchRange(start, end);
  }

  /**
   * The ranges added since the last call, as a list of their exact number: a list grown by pushing
   * holds room for more, and most of the collector's work for short queries is copying such lists.
   */
  private takeRanges(): readonly MatchRange[] {
    const count = this.rangeCount;
    this.rangeCount = 0;
    if (count === 1) return singleRange(this.ranges[0]!);
    return this.ranges.slice(0, count);
  }

  /** Starts a text: sizes the scratch buffers (windows never reach past n + m, so indices stay below n + m + 2). */
  private beginText(text: string): void {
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

/**
 * 32-bit words per set of positions of `CharPositions`. Derived here, not imported: an import compiled
 * to CommonJS may be read through a getter, too slow for the inner loops.
 */
const SET_WORDS = POSITION_SPAN / 32;
/** POSITION_SPAN as a local constant, for the inner loop of `startDistances`. */
const SWEPT_SPAN = SET_WORDS * 32;

/** The bits of the positions below `end` in a word: none for end <= 0, all for end >= 32. */
function bitsBelow(end: number): number {
  if (end <= 0) return 0;
  return end >= 32 ? -1 : (1 << end) - 1;
}

/**
 * Every run of set bits of the 96-bit set (low, middle, high) as a range, in a list of their exact number:
 * a run starts at a set bit after a clear one and ends at a set bit before a clear one, so the runs are
 * counted first and the k-th start pairs with the k-th end, without a scratch list and its copy.
 */
function everyRun(low: number, middle: number, high: number): readonly MatchRange[] {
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

/** The number of set bits in a word. */
function bitCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  x = (x + (x >>> 4)) & 0x0f0f0f0f;
  return Math.imul(x, 0x01010101) >>> 24;
}

/** The lowest set bit's index in a non-zero word. */
function lowestBit(word: number): number {
  return 31 - Math.clz32(word & -word);
}

/**
 * Patterns up to this length read exact occurrences and ranges from the list's character positions and
 * run their passes by `passesBySets`: they match most texts, and m steps a pass pay there.
 */
const SET_PASS_LENGTH = 4;

/** A word of a bit set moved down one position (position l gets position l + 1), `above` the next word. */
function downOne(word: number, above: number): number {
  return (word >>> 1) | (above << 31);
}

/**
 * Patterns from this length on derive their passes with errors from one sweep of edit distances
 * (`passesByDistances`): they run many passes, where shorter ones run one or two.
 */
const DISTANCE_PASS_LENGTH = 5;

/**
 * The least number of edits that turn the pattern into a stretch of text[0 .. cut - 1] beginning at
 * `from` (the empty stretch included), by Myers' bit-vector algorithm right to left as in
 * `someStartWithin` (same masks); kept here, as an imported function would not be inlined into its loop.
 * With `lowest`, also writes lowest[d(L)] = L for every L from cut - 1 down to `from`, so that each
 * distance's entry ends at the lowest location that has it; with `present`, sets the bit of every
 * position below POSITION_SPAN whose character is in the pattern (the caller clears it).
 */
function startDistances(
  text: string,
  from: number,
  cut: number,
  masks: Int32Array,
  patternBits: number,
  lowest: Int32Array | undefined,
  present: Int32Array | undefined,
): number {
  const topBit = patternBits - 1;
  let pv = -1;
  let mv = 0;
  let distance = patternBits;
  // The positions' bits of the current word of `present`, shifted up as the sweep goes down.
  let word = 0;
  for (let L = cut - 1; L >= from; L--) {
    const eq = masks[text.charCodeAt(L)]!;
    const xv = eq | mv;
    const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
    const ph = mv | ~(xh | pv);
    const mh = pv & xh;
    distance += ((ph >>> topBit) & 1) - ((mh >>> topBit) & 1);
    const phShifted = ph << 1;
    pv = (mh << 1) | ~(xv | phShifted);
    mv = phShifted & xv;
    if (lowest !== undefined) lowest[distance] = L;
    if (present !== undefined) {
      word = (word << 1) | (eq === 0 ? 0 : 1);
      if ((L & 31) === 0) {
        if (L < SWEPT_SPAN) present[L >> 5] = word;
        word = 0;
      }
    }
  }
  return distance;
}

/**
 * Into lowest[d], for d from 0 to lastDistance, the lowest location below n whose least number of edits
 * (`startDistances`) is at most d, or -1 when there is none; into lowestDistance[d], that location's own;
 * into `present`, the positions below POSITION_SPAN that hold a pattern character.
 */
function lowestStartsWithin(
  text: string,
  n: number,
  masks: Int32Array,
  patternBits: number,
  lastDistance: number,
  lowest: Int32Array,
  lowestDistance: Int32Array,
  present: Int32Array,
): void {
  // Loops, not fill: a call of the built-in costs more than these few stores.
  for (let d = 0; d <= lastDistance; d++) lowest[d] = -1;
  for (let w = 0; w < SET_WORDS; w++) present[w] = 0;
  startDistances(text, 0, n, masks, patternBits, lowest, present);
  let best = -1;
  let bestDistance = 0;
  for (let d = 0; d <= lastDistance; d++) {
    const location = lowest[d]!;
    if (location >= 0 && (best < 0 || location < best)) {
      best = location;
      bestDistance = d;
    }
    lowest[d] = best;
    lowestDistance[d] = bestDistance;
  }
}

/** What `passesByDistances` reads for every pass: see `passWindows`. */
interface PassWindows {
  readonly rates: Float64Array;
  readonly windows: Int32Array;
  readonly lastErrors: number;
}

/** A result that the matcher fills in place. */
interface ScratchResult {
  score: number;
  isMatch: boolean;
  matchedIndices: readonly MatchRange[];
}

/** The result of the passes (the score of the last visited hit, 0 reported as 0.001): `into` or a new one. */
function filledResult(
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

/**
 * For a text read from positions, what the error-free pass makes of its first exact occurrence, by that
 * occurrence + 1 (0 for none): it depends on nothing else but the text's length, which only bounds the
 * windows, so a query works it out once for all the positions the sets cover instead of once per text.
 */
interface ExactOutcomes {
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

/** Patterns with at most this many distinct code units collect their ranges by occurrence. */
const FEW_UNITS = 3;

/** The first position from `from` on, and below `end`, where the text holds `unit`; -1 if none. */
function occurrenceBefore(text: string, unit: string, from: number, end: number): number {
  const at = text.indexOf(unit, from);
  return at >= 0 && at < end ? at : -1;
}

/** The distinct code units of a pattern, in order of first occurrence, if there are few of them. */
function fewDistinctUnits(pattern: string): string[] | undefined {
  const units: string[] = [];
  for (let i = 0; i < pattern.length; i++) {
    const unit = pattern.charAt(i);
    if (units.includes(unit)) continue;
    if (units.length === FEW_UNITS) return undefined;
    units.push(unit);
  }
  return units;
}

/** Ranges with both ends below this are shared: windows stay within the first 60 + 32 positions. */
const SHARED_RANGE_SPAN = 128;
/** Filled up front so that the table stays a packed array (filling it sparsely would make it a dictionary). */
const sharedRanges = new Array<MatchRange | undefined>(SHARED_RANGE_SPAN * SHARED_RANGE_SPAN).fill(undefined);

/**
 * The range [start, end]. Most hits repeat the same few short ranges, so ranges near the start of a text
 * are built once and shared, frozen, by every result: far fewer objects per query for the collector.
 */
function matchRange(start: number, end: number): MatchRange {
  if (end >= SHARED_RANGE_SPAN) return { start, end };
  const key = start * SHARED_RANGE_SPAN + end;
  return (sharedRanges[key] ??= Object.freeze({ start, end }));
}

/** Frozen one-range lists, by the key of their shared range: many hits have a single range near the start. */
const sharedSingles = new Array<readonly MatchRange[] | undefined>(
  SHARED_RANGE_SPAN * SHARED_RANGE_SPAN,
).fill(undefined);

/** The list of just `range`; for a shared range, a frozen list shared too. */
function singleRange(range: MatchRange): readonly MatchRange[] {
  if (range.end >= SHARED_RANGE_SPAN) return [range];
  return (sharedSingles[range.start * SHARED_RANGE_SPAN + range.end] ??= Object.freeze([range]));
}

/** No ranges, shared by every result that has none. */
const NO_RANGES: readonly MatchRange[] = Object.freeze([]);

/** The list of the one range [start, end], shared when the range is. */
function oneRange(start: number, end: number): readonly MatchRange[] {
  return singleRange(matchRange(start, end));
}

/**
 * The pattern alphabet as a table by code unit (m = the pattern's length): for every index i, the mask of
 * the character at i gets bit (m - 1 - i), so the first character owns the highest bit.
 */
function buildAlphabet(pattern: string): Int32Array {
  const masks = new Int32Array(CODE_UNITS);
  const m = pattern.length;
  for (let i = 0; i < m; i++) masks[pattern.charCodeAt(i)]! |= 1 << (m - 1 - i);
  return masks;
}

/** The form in which pattern and texts are compared: lower-cased unless the search is case-sensitive. */
export function normalizeText(text: string, options: SearchOptions): string {
  return options.caseSensitive ? text : text.toLowerCase();
}

/** The result for a text identical to the pattern, of `length` code units. */
function identicalResult(length: number): BitapResult {
  return { score: 0, isMatch: true, matchedIndices: oneRange(0, length - 1) };
}

function noMatch(): BitapResult {
  return { score: 1, isMatch: false, matchedIndices: [] };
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

/** The pattern's words, metacharacters escaped: the alternatives of the word-alternation expression. */
function wordAlternatives(pattern: string, wordSeparator: RegExp): string[] {
  return pattern.replace(REGEXP_METACHARACTERS, '\\$&').split(wordSeparator);
}
