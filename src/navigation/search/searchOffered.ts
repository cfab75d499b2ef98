import type { AppConfig } from '../../config/model';

/** Whether any configured activity can be found by the search: it has at least one keyword. */
export function anyActivityHasKeywords(config: Pick<AppConfig, 'activities'>): boolean {
  return config.activities.some((entry) => entry.activity.keywords.length > 0);
}

const offered = new WeakMap<object, boolean>();

/**
 * Whether screens offer a control that opens the search box: only when something can be found.
 * The configuration never changes, so the answer is computed once per configuration.
 */
export function searchIsOffered(config: Pick<AppConfig, 'activities'>): boolean {
  let answer = offered.get(config);
  if (answer === undefined) {
    answer = anyActivityHasKeywords(config);
    offered.set(config, answer);
  }
  return answer;
}
