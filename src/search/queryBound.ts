import { normalizeText } from './matcher/matcher';
import type { SearchOptions } from './SearchOptions';

/**
 * A query as short as it can be without changing a result, for queries past the Bitap limit, which are
 * searched by their words (a pasted page of text, say): a text then matches where any word occurs,
 * the first word that matches at a place taking it. So a word already seen adds nothing, and a word
 * longer than every text can match none (one such word is kept where it is all there is, as a query
 * of words that match nothing). The query is only replaced while it stays past the limit and longer
 * than every text, so that it is still searched by its words and still equals no text. `longest` is
 * the length of the longest normalized text of the list.
 */
export function boundedQuery(query: string, longest: number, options: SearchOptions): string {
  const limit = options.bitapPatternLimit;
  const text = normalizeText(query, options);
  if (query.length <= limit && text.length <= limit) return query;
  if (text.length <= longest) return query;
  const seen = new Set<string>();
  const kept: string[] = [];
  let tooLong: string | undefined;
  for (const word of text.split(options.wordSeparator)) {
    if (seen.has(word)) continue;
    seen.add(word);
    if (word.length > longest) tooLong ??= word;
    else kept.push(word);
  }
  if (kept.length === 0 && tooLong !== undefined) kept.push(tooLong);
  const bounded = kept.join(' ');
  return bounded.length > limit && bounded.length > longest ? bounded : query;
}
