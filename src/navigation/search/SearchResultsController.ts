import type { Activity, AppConfig } from '../../config/model';
import { StateContainer } from '../../lib/StateContainer';
import { searchActivities } from '../../search/searchActivities';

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

export const searchIdle: SearchIdle = Object.freeze({ kind: 'SearchIdle', activities: Object.freeze([]) });

/** What a screen's search has found for the query in its search box. */
export class SearchResultsController extends StateContainer<SearchResultsState> {
  constructor() {
    super(searchIdle);
  }

  /** Searches the configured activities for `query`; the empty query goes back to idle. */
  update(query: string, config: Pick<AppConfig, 'activities'>): void {
    this.emit(
      query === '' ? searchIdle : { kind: 'SearchResults', activities: searchActivities(query, config) },
    );
  }
}
