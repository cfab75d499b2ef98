import type { HitList } from './HitList';
import type { ListTexts } from './ListTexts';
import { scratchResult, type Pattern, type ScratchResult } from './matcher/matcher';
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
  /**
   * Adds to `hits` every matching text of the first `count` texts of `numbers` (ascending text numbers),
   * or of the first `count` texts of the list without them. Each matcher runs this loop itself, so that
   * its call of the strategy stays of one kind.
   */
  matchAll(numbers: Int32Array | undefined, count: number, hits: HitList): void;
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

  matchAll(numbers: Int32Array | undefined, count: number, hits: HitList): void {
    const { normalized } = this.list;
    for (let c = 0; c < count; c++) {
      const k = numbers === undefined ? c : numbers[c]!;
      const result = this.passes.match(normalized[k]!, true, this.into);
      if (result !== undefined) hits.add(k, result);
    }
  }
}

/** Texts read from their character positions give their lengths from the list, so that their strings stay unread. */
class TextsByPositions implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  constructor(
    private readonly short: ShortPatterns,
    private readonly list: ListTexts,
  ) {}

  matchAll(numbers: Int32Array | undefined, count: number, hits: HitList): void {
    const { normalized } = this.list;
    const { starts } = this.list.codedTexts();
    for (let c = 0; c < count; c++) {
      const k = numbers === undefined ? c : numbers[c]!;
      const result = this.short.match(normalized[k]!, starts[k + 1]! - starts[k]!, k, this.into);
      if (result !== undefined) hits.add(k, result);
    }
  }
}

class TextsByWords implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  constructor(
    private readonly words: WordPatterns,
    private readonly list: ListTexts,
  ) {}

  matchAll(numbers: Int32Array | undefined, count: number, hits: HitList): void {
    const { normalized } = this.list;
    for (let c = 0; c < count; c++) {
      const k = numbers === undefined ? c : numbers[c]!;
      const result = this.words.match(normalized[k]!, true, this.into);
      if (result !== undefined) hits.add(k, result);
    }
  }
}

class TextsByTokens implements ListMatcher {
  private readonly into: ScratchResult = scratchResult();
  constructor(
    private readonly byTokens: WordPatternsByTokens,
    private readonly list: ListTexts,
  ) {}

  matchAll(numbers: Int32Array | undefined, count: number, hits: HitList): void {
    const { normalized } = this.list;
    for (let c = 0; c < count; c++) {
      const k = numbers === undefined ? c : numbers[c]!;
      const result = this.byTokens.match(normalized[k]!, k, this.into);
      if (result !== undefined) hits.add(k, result);
    }
  }
}
