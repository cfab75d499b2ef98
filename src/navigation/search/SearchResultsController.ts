import type { Activity, AppConfig } from '../../config/model';
import { StateContainer } from '../../lib/StateContainer';
import { ActivitySearch } from '../../search/searchActivities';

/** No query: the screen shows its own content. */
export interface SearchIdle {
  readonly kind: 'SearchIdle';
  /** Always empty. */
  readonly activities: readonly Activity[];
}

/** A query is typed: the activities that match it, best first (possibly none). */
export interface SearchResults {
  readonly kind: 'SearchResults';
  readonly activities: readonly Activity[];
}

export type SearchResultsState = SearchIdle | SearchResults;

/** A query that runs every part of the search a typed letter does. */
const WARM_UP_QUERY = 'a';

export const searchIdle: SearchIdle = Object.freeze({ kind: 'SearchIdle', activities: Object.freeze([]) });

/**
 * What a screen's search has found for the query in its search box. The search built for the
 * configuration's activity table is kept between keystrokes and rebuilt only for another table.
 */
export class SearchResultsController extends StateContainer<SearchResultsState> {
  private search: { table: AppConfig['activities']; engine: ActivitySearch<Activity> } | undefined;

  constructor() {
    super(searchIdle);
  }

  /** Searches the configured activities for `query`; the empty query goes back to idle. */
  update(query: string, config: Pick<AppConfig, 'activities'>): void {
    this.emit(
      query === '' ? searchIdle : { kind: 'SearchResults', activities: this.engineFor(config).search(query) },
    );
  }

  /**
   * Builds the search for the configured activities ahead of the first query, which then only searches:
   * one search, whose hits nobody sees, builds the engine's lists of texts and loads its matchers.
   */
  prepare(config: Pick<AppConfig, 'activities'>): void {
    this.engineFor(config).search(WARM_UP_QUERY);
  }

  private engineFor({ activities }: Pick<AppConfig, 'activities'>): ActivitySearch<Activity> {
    if (this.search?.table !== activities) {
      this.search = { table: activities, engine: new ActivitySearch(activities) };
    }
    return this.search.engine;
  }
}
