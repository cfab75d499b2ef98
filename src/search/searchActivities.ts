import { deepEqual } from '../lib/equals';
import { TextSearch } from './TextSearch';

/**
 * The configured activities whose keywords approximately match `query`, best first. Activities with the
 * same keywords share one search text and are listed together in configuration order; value-equal
 * activities are listed once.
 */
export function searchActivities<A extends { readonly keywords: readonly string[] }>(
  query: string,
  config: { readonly activities: readonly { readonly activity: A }[] },
): A[] {
  if (query === '') return [];

  const groups = new Map<string, A[]>();
  for (const { activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const group = groups.get(text);
    if (group === undefined) {
      groups.set(text, [activity]);
    } else if (!group.some((member) => deepEqual(member, activity))) {
      // Value-equal activities have equal keywords, hence the same text: duplicates can only meet here.
      group.push(activity);
    }
  }
  if (groups.size === 0) return [];

  const found: A[] = [];
  for (const hit of new TextSearch([...groups.keys()]).search(query)) {
    found.push(...(groups.get(hit.item) ?? []));
  }
  return found;
}
