import { chooseStrategy, listMatcher, type StrategyChooser } from './chooseStrategy';
import { HitList, type SearchHit } from './HitList';
import { ListTexts } from './ListTexts';
import { Pattern } from './matcher/matcher';
import { listBound } from './prefilter/listBound';
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { stableSort, stableSortByScore } from './sortHits';

export type { HitMatch, SearchHit } from './HitList';

/**
 * Runs one query over a list of texts and returns the matching texts, best first. What every query needs
 * of the texts is built at the first query and kept (`ListTexts`): the list does not change. Each query
 * gets the strategy that `choose` picks for its pattern and the list's size (`chooseStrategy`).
 */
export class TextSearch {
  private list: ListTexts | undefined;

  constructor(
    readonly texts: readonly string[],
    readonly options: SearchOptions = defaultSearchOptions,
    private readonly choose: StrategyChooser = chooseStrategy,
  ) {}

  search(query: string): SearchHit[] {
    const texts = this.texts;
    if (texts.length === 0) return [];
    if (query === '') return texts.map((item) => ({ item, matches: [], score: 0 }));

    const pattern = new Pattern(query, this.options);
    this.list ??= new ListTexts(texts, this.options);
    const list = this.list;
    const plan = this.choose(pattern, list.size);
    const matcher = listMatcher(plan, pattern, list);
    // Texts that the prefilter rules out, all decided in one scan, are not searched at all.
    const bound = plan.prefilter && pattern.byBitap ? listBound(pattern, () => list.codedTexts()) : undefined;
    const within = bound === undefined ? undefined : list.textsWithin(bound);
    // The scores again, in hit order: the sort reads them from here instead of from every hit object.
    const found = new HitList(texts, list.values, list.scoreBuffer());
    matcher.matchAll(within?.numbers, within === undefined ? texts.length : within.count, found);
    const { hits, scores } = found;
    if (!this.options.sortResults) return hits;
    return this.options.resultOrder === defaultSearchOptions.resultOrder
      ? stableSortByScore(hits, scores)
      : stableSort(hits, this.options.resultOrder);
  }
}
