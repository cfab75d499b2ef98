import { deepEqual } from '../lib/equals';
import { TextSearch } from './TextSearch';

interface Searchable {
  readonly keywords: readonly string[];
}

/** What the activity search reads of a configuration: its activity table. */
export interface ActivityTable<A extends Searchable> {
  readonly activities: readonly { readonly activity: A }[];
}

/**
 * The search over one activity table, built once and asked for every query: the search texts (the
 * joined keywords, with the activities that share each), and the text search over them, which keeps what
 * it derives from the texts.
 */
export class ActivitySearch<A extends Searchable> {
  private readonly groups = new Map<string, A[]>();
  private readonly texts: TextSearch;

  constructor(activities: ActivityTable<A>['activities']) {
    for (const { activity } of activities) {
      if (activity.keywords.length === 0) continue;
      const text = activity.keywords.join(' ');
      const group = this.groups.get(text);
      if (group === undefined) {
        this.groups.set(text, [activity]);
      } else if (!group.some((member) => deepEqual(member, activity))) {
        // Value-equal activities have equal keywords, hence the same text: duplicates can only meet here.
        group.push(activity);
      }
    }
    this.texts = new TextSearch([...this.groups.keys()]);
  }

  /**
   * The activities whose keywords approximately match `query`, best first. Activities with the same
   * keywords share one search text and are listed together in configuration order; value-equal
   * activities are listed once.
   */
  search(query: string): A[] {
    if (query === '' || this.groups.size === 0) return [];
    const found: A[] = [];
    for (const hit of this.texts.search(query)) found.push(...(this.groups.get(hit.item) ?? []));
    return found;
  }
}

/** `ActivitySearch` over the configuration's table for one query. */
export function searchActivities<A extends Searchable>(query: string, config: ActivityTable<A>): A[] {
  if (query === '') return [];
  return new ActivitySearch(config.activities).search(query);
}
