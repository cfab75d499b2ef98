import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { normalizeText, noMatch, Pattern, type BitapResult } from './matcher/matcher';
import { PlainPasses } from './strategies/plainPasses';
import { SweptPasses } from './strategies/sweptPasses';
import { WordPatterns } from './strategies/wordPatterns';

export type { BitapResult, MatchRange } from './matcher/matcher';

/**
 * The approximate matcher for one query over single texts: Bitap with substitutions, insertions and
 * deletions for patterns up to 32 code units (by the swept passes from 5 characters on, by the plain
 * passes below), a word-alternation regular expression for longer ones. `TextSearch` runs a list.
 */
export class Bitap {
  readonly pattern: string;
  private readonly compiled: Pattern;
  private readonly matcher: PlainPasses | WordPatterns;

  constructor(
    query: string,
    readonly options: SearchOptions = defaultSearchOptions,
  ) {
    this.compiled = new Pattern(query, options);
    this.pattern = this.compiled.text;
    this.matcher = !this.compiled.byBitap
      ? new WordPatterns(this.compiled)
      : this.compiled.length >= SweptPasses.FROM_LENGTH
        ? new SweptPasses(this.compiled)
        : new PlainPasses(this.compiled);
  }

  /**
   * Bit mask of the positions at which each character occurs in the pattern (first character = highest
   * bit, as unsigned values); empty when the pattern is too long for Bitap.
   */
  get patternAlphabet(): ReadonlyMap<string, number> {
    const alphabet = new Map<string, number>();
    if (!this.compiled.byBitap) return alphabet;
    const masks = this.compiled.masks();
    for (let i = 0; i < this.pattern.length; i++) {
      const ch = this.pattern.charAt(i);
      alphabet.set(ch, masks[ch.charCodeAt(0)]! >>> 0);
    }
    return alphabet;
  }

  search(text: string): BitapResult {
    return this.matcher.match(normalizeText(text, this.options), false) ?? noMatch();
  }
}
