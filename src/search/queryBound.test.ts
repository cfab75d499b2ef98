/*
 * Compares TextSearch over random texts with a reference search given the same long query, then
 * calls boundedQuery directly for queries it must keep and one it must shorten. Texts and queries
 * draw on one word list, so they share many words. The draws are seeded and their order matters:
 * the texts come first, because the query's overlong words are sized from the longest text.
 */
import { seededRandom } from '../lib/seededRandom';
import { boundedQuery } from './queryBound';
import { defaultSearchOptions } from './SearchOptions';
import { TextSearch } from './TextSearch';
import { referenceTextSearch } from './testing/referenceSearch';

const WORDS = ['rock', 'pool', 'Crab', 'crab', 'shell', 'a', 'İzmir', 'tide(s)', 'star*', 'x|y', ''];

/** A pasted query: words of the texts again and again, in both cases, some longer than any text. */
function pastedQuery(random: () => number, longest: number): string {
  const words = Array.from({ length: 20 + Math.floor(random() * 200) }, () => {
    const r = random();
    if (r < 0.05) return 'w'.repeat(longest + 1 + Math.floor(random() * 5));
    return WORDS[Math.floor(random() * WORDS.length)]!;
  });
  const pad = () => (random() < 0.2 ? ' ' : '');
  return pad() + words.join(random() < 0.8 ? ' ' : '  ') + pad();
}

function randomTexts(random: () => number, count: number): string[] {
  return Array.from({ length: count }, () =>
    Array.from(
      { length: 1 + Math.floor(random() * 6) },
      () => WORDS[Math.floor(random() * WORDS.length)],
    ).join(' '),
  );
}

describe('a long pasted query', () => {
  // Small lists take the plain strategy, lists of 64 texts or more the one by tokens.
  it.each([10, 200])('gives the results of the whole query over %i texts', (count) => {
    const random = seededRandom(count);
    for (let round = 0; round < 40; round++) {
      const texts = randomTexts(random, count);
      // Measured after lowercasing, which can lengthen a text: İzmir grows from 5 code units to 6.
      const longest = Math.max(...texts.map((text) => text.trim().toLowerCase().length));
      const query = pastedQuery(random, longest);
      expect(new TextSearch(texts).search(query)).toEqual(referenceTextSearch(texts, query));
    }
  });

  it('keeps a query that a text could equal, and one that would fall to the Bitap limit', () => {
    const options = defaultSearchOptions;
    const equalText = 'crab crab crab crab crab crab crab crab';
    expect(boundedQuery(equalText, equalText.length, options)).toBe(equalText);
    // The distinct words come to just "crab", 4 characters against a longest text of 10, so the
    // whole query stays.
    expect(boundedQuery(equalText, 10, options)).toBe(equalText);
  });

  it('is searched by its distinct words that could match, in their order', () => {
    const words = ['Rock', 'pool', 'crab', 'x'.repeat(80), 'anemone', 'starfish'];
    const pasted = Array.from({ length: 5000 }, (_, i) => words[i % words.length]).join(' ');
    // The 80-character word exceeds 20 and drops out; shore, first seen after a full run of the
    // others, comes last.
    const bounded = boundedQuery(`${pasted} shore ${pasted}`, 20, defaultSearchOptions);
    // An unshortened query yields false here, which keeps a failure message short.
    expect(bounded.length < 100 && bounded).toBe('rock pool crab anemone starfish shore');
  });
});
