import type { ListTexts } from './ListTexts';
import { scratchResult, type BitapResult, type Pattern, type ScratchResult } from './matcher/matcher';
import { boundPays } from './prefilter/listBound';
import { PlainPasses } from './strategies/plainPasses';
import { ShortPatterns } from './strategies/shortPatterns';
import { SweptPasses } from './strategies/sweptPasses';
import { WordPatterns, WordPatternsByTokens } from './strategies/wordPatterns';

/** How one query is run over a list. */
export interface SearchPlan {
  readonly strategy: 'plain' | 'short' | 'swept' | 'words';
  /** Whether the list-wide prefilter picks the texts that can match first (Bitap patterns only). */
  readonly prefilter: boolean;
  /** For word patterns: whether the list's distinct tokens are matched once each. */
  readonly byTokens: boolean;
}

/** Picks the plan for a pattern over a list of `listSize` texts. */
export type StrategyChooser = (pattern: Pattern, listSize: number) => SearchPlan;

/**
 * Lists below this many texts get the plain passes, one text after the other: what the other strategies
 * and the prefilter build for a list and for every query costs about what they save up to some 50 texts,
 * and they save from about 75 on (measured over keyword texts, queries of 1 to 40 characters).
 */
export const PLAIN_LIST_SIZE = 64;

/**
 * The plan by pattern length and list size: words past 32 code units; below `PLAIN_LIST_SIZE` texts
 * the plain passes; from there the short patterns for 1 to 4 characters, the swept passes for 5 to 32,
 * with the prefilter wherever it reads less than the passes would.
 */
export const chooseStrategy: StrategyChooser = (pattern, listSize) => {
  const large = listSize >= PLAIN_LIST_SIZE;
  if (!pattern.byBitap) return { strategy: 'words', prefilter: false, byTokens: large };
  if (!large) return { strategy: 'plain', prefilter: false, byTokens: false };
  const strategy = ShortPatterns.serves(pattern)
    ? 'short'
    : pattern.length >= SweptPasses.FROM_LENGTH
      ? 'swept'
      : 'plain';
  return { strategy, prefilter: boundPays(pattern), byTokens: false };
};

/** A query's matcher over the texts of one list, by their numbers. */
export interface ListMatcher {
  /** The result for text k when it matches; a scratch result, overwritten by the next call. */
  matchOf(k: number): BitapResult | undefined;
}

/**
 * The matcher that carries out `plan` for `pattern` over `list`; the plain passes where the planned
 * strategy cannot serve the pattern (short patterns whose sets would not fit the list's memory).
 */
export function listMatcher(plan: SearchPlan, pattern: Pattern, list: ListTexts): ListMatcher {
  if (!pattern.byBitap) {
    const words = new WordPatterns(pattern);
    const byTokens = plan.byTokens ? WordPatternsByTokens.of(words, () => list.textTokens()) : undefined;
    return byTokens !== undefined ? new TextsByTokens(byTokens, list) : new TextsByWords(words, list);
  }
  if (plan.strategy === 'short') {
    const short = ShortPatterns.of(pattern, () => list.charPositions());
    if (short !== undefined) return new TextsByPositions(short, list);
  }
  const swept = plan.strategy === 'swept' && pattern.length >= SweptPasses.FROM_LENGTH;
  return new TextsByPasses(swept ? new SweptPasses(pattern) : new PlainPasses(pattern), list);
}

class TextsByPasses implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  constructor(
    private readonly passes: PlainPasses,
    private readonly list: ListTexts,
  ) {}

  matchOf(k: number): BitapResult | undefined {
    return this.passes.match(this.list.normalized[k]!, true, this.into);
  }
}

/** Texts read from their character positions give their lengths from the list, so that their strings stay unread. */
class TextsByPositions implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  private readonly normalized: readonly string[];
  private readonly starts: Int32Array;
  constructor(
    private readonly short: ShortPatterns,
    list: ListTexts,
  ) {
    this.normalized = list.normalized;
    this.starts = list.codedTexts().starts;
  }

  matchOf(k: number): BitapResult | undefined {
    const starts = this.starts;
    return this.short.match(this.normalized[k]!, starts[k + 1]! - starts[k]!, k, this.into);
  }
}

class TextsByWords implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  constructor(
    private readonly words: WordPatterns,
    private readonly list: ListTexts,
  ) {}

  matchOf(k: number): BitapResult | undefined {
    return this.words.match(this.list.normalized[k]!, true, this.into);
  }
}

class TextsByTokens implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  constructor(
    private readonly byTokens: WordPatternsByTokens,
    private readonly list: ListTexts,
  ) {}

  matchOf(k: number): BitapResult | undefined {
    return this.byTokens.match(this.list.normalized[k]!, k, this.into);
  }
}
