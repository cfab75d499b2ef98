import * as matcher from '../matcher/matcher';
import type { BitapResult, Pattern, ScratchResult } from '../matcher/matcher';
import { RangeList } from '../matcher/ranges';
import type { TextTokens } from '../TextTokens';

// Bound once: an imported function called for every text would be read through a getter each time
// under a CommonJS build.
const { identicalResult, noMatch } = matcher;

const REGEXP_METACHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Patterns longer than 32 code units, searched by their words: a text matches where any word of the
 * pattern occurs, every non-overlapping occurrence is a range (end exclusive), and the score is 0.5.
 * One regular expression, the words as alternatives, runs over each text; over a large list whose
 * texts are cut at spaces (`TextTokens`), each distinct token is matched once per query instead
 * (`WordPatternsByTokens`).
 */
export class WordPatterns {
  readonly wordRegExp: RegExp;
  /** Whether the words are all non-empty and hold no space, so that a text's matches are its tokens'. */
  readonly wordsWithinTokens: boolean;
  private readonly ranges = new RangeList(1);

  constructor(readonly pattern: Pattern) {
    const alternatives = wordAlternatives(pattern.text, pattern.options.wordSeparator);
    this.wordRegExp = new RegExp(alternatives.join('|'), 'g');
    this.wordsWithinTokens =
      alternatives.length > 0 && alternatives.every((word) => word !== '' && !word.includes(' '));
  }

  /**
   * The result for a normalized text; with `onlyMatch`, undefined without a match. Runs the expression
   * from index 0, stepping over empty matches as a match-all would. A result given `into` is that
   * object, overwritten by the next search: long queries of common words match most texts.
   */
  match(text: string, onlyMatch: boolean, into?: ScratchResult): BitapResult | undefined {
    if (text.length === this.pattern.length && text === this.pattern.text)
      return identicalResult(text.length);
    const wordRegExp = this.wordRegExp;
    wordRegExp.lastIndex = 0;
    let match = wordRegExp.exec(text);
    if (match === null) return onlyMatch ? undefined : noMatch();
    do {
      const length = match[0].length;
      this.ranges.add(match.index, match.index + length);
      if (length === 0) wordRegExp.lastIndex++;
      match = wordRegExp.exec(text);
    } while (match !== null);
    const matchedIndices = this.ranges.take();
    if (into === undefined) return { score: 0.5, isMatch: true, matchedIndices };
    into.score = 0.5;
    into.isMatch = true;
    into.matchedIndices = matchedIndices;
    return into;
  }
}

/**
 * `WordPatterns` over a list cut into tokens: every distinct token is matched once, and a text's matches
 * are its tokens' matches moved to where each token starts, in the order the expression finds them. Only
 * for words that are all non-empty and hold no space: no match of theirs crosses a space.
 */
export class WordPatternsByTokens {
  private readonly matchFirsts: Int32Array;
  private readonly matchStarts: Int32Array;
  private readonly matchEnds: Int32Array;
  private readonly ranges = new RangeList(1);

  /** The strategy over `tokens`; undefined where the pattern's words could match across a space. */
  static of(words: WordPatterns, tokens: () => TextTokens): WordPatternsByTokens | undefined {
    return words.wordsWithinTokens ? new WordPatternsByTokens(words, tokens()) : undefined;
  }

  private constructor(
    private readonly words: WordPatterns,
    private readonly tokens: TextTokens,
  ) {
    const wordRegExp = words.wordRegExp;
    const firsts = new Int32Array(tokens.distinct.length + 1);
    const found: number[] = [];
    for (const [t, token] of tokens.distinct.entries()) {
      firsts[t] = found.length / 2;
      wordRegExp.lastIndex = 0;
      let match = wordRegExp.exec(token);
      while (match !== null) {
        found.push(match.index, match.index + match[0].length);
        match = wordRegExp.exec(token);
      }
    }
    firsts[tokens.distinct.length] = found.length / 2;
    this.matchFirsts = firsts;
    this.matchStarts = Int32Array.from({ length: found.length / 2 }, (_, i) => found[2 * i]!);
    this.matchEnds = Int32Array.from({ length: found.length / 2 }, (_, i) => found[2 * i + 1]!);
  }

  /** The result for text `textNumber` of the list when it matches, in `into`. */
  match(text: string, textNumber: number, into: ScratchResult): BitapResult | undefined {
    const pattern = this.words.pattern;
    if (text.length === pattern.length && text === pattern.text) return identicalResult(text.length);
    const { numbers, starts, firsts } = this.tokens;
    const { matchFirsts, matchStarts, matchEnds, ranges } = this;
    for (let i = firsts[textNumber]!; i < firsts[textNumber + 1]!; i++) {
      const token = numbers[i]!;
      const base = starts[i]!;
      for (let j = matchFirsts[token]!; j < matchFirsts[token + 1]!; j++) {
        ranges.add(base + matchStarts[j]!, base + matchEnds[j]!);
      }
    }
    if (ranges.size === 0) return undefined;
    into.score = 0.5;
    into.isMatch = true;
    into.matchedIndices = ranges.take();
    return into;
  }
}

/** The pattern's words, metacharacters escaped: the alternatives of the word-alternation expression. */
function wordAlternatives(pattern: string, wordSeparator: RegExp): string[] {
  return pattern.replace(REGEXP_METACHARACTERS, '\\$&').split(wordSeparator);
}
