import { seededRandom } from '../lib/seededRandom';
import { Bitap } from './Bitap';
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { TextSearch } from './TextSearch';
import { randomString, referenceBitap, referenceTextSearch, relatedQuery } from './testing/referenceSearch';

const WORDS = [
  'rock',
  'pool',
  'crab',
  'shell',
  'anemone',
  'starfish',
  'seaweed',
  'tide',
  'Limpet',
  'barnacle',
  'café',
  'İzmir',
  'straße',
  '😀',
];
const PIECES = ['a', 'e', 'o', 'r', 'c', 'A', 'E', ' ', '  ', '\t', 'x', '-', '(', '*', 'é', 'İ', '😀', 'ß'];

/** A keyword text: words and stray pieces, sometimes padded, sometimes long. */
function randomText(random: () => number): string {
  const words = Array.from({ length: Math.floor(random() * 14) }, () =>
    random() < 0.8 ? (WORDS[Math.floor(random() * WORDS.length)] ?? '') : randomString(random, PIECES, 6),
  );
  const pad = random() < 0.1 ? ' ' : '';
  return pad + words.join(random() < 0.9 ? ' ' : '  ') + pad;
}

/** Queries from 1 to 40 characters: word prefixes, typos, stretches of a text, and random strings. */
function randomQuery(random: () => number, texts: readonly string[]): string {
  const text = texts[Math.floor(random() * texts.length)] ?? '';
  const kind = random();
  if (kind < 0.4) {
    let query = '';
    const length = 1 + Math.floor(random() * 40);
    while (query.length < length)
      query += (query ? ' ' : '') + (WORDS[Math.floor(random() * WORDS.length)] ?? '');
    query = query.slice(0, length);
    if (random() < 0.5 && query.length > 2) {
      const at = Math.floor(random() * query.length);
      query = query.slice(0, at) + 'q' + query.slice(at + 1);
    }
    return query;
  }
  if (kind < 0.8) return relatedQuery(random, text, PIECES, 40);
  return randomString(random, PIECES, 1 + Math.floor(random() * 40));
}

const OPTIONS: [string, Partial<SearchOptions>][] = [
  ['the default options', {}],
  ['threshold 1', { scoreThreshold: 1 }],
  ['threshold 0.25', { scoreThreshold: 0.25 }],
  ['proximity scale 37', { proximityScale: 37 }],
  ['case-sensitive matching', { caseSensitive: true }],
  ['runs of at least 2', { minMatchRun: 2 }],
  ['unsorted results', { sortResults: false }],
];

describe('TextSearch against the straightforward search', () => {
  it.each(OPTIONS)('gives the same hits, order, scores and ranges with %s', (_, overrides) => {
    const options = { ...defaultSearchOptions, ...overrides };
    const random = seededRandom(0x7e57 + _.length);
    for (let list = 0; list < 6; list++) {
      const texts = Array.from({ length: 30 + Math.floor(random() * 40) }, () => randomText(random));
      // One engine per list for all its queries, as the search screen keeps it between keystrokes.
      const search = new TextSearch(texts, options);
      for (let q = 0; q < 15; q++) {
        const query = randomQuery(random, texts);
        expect({ query, hits: search.search(query) }).toEqual({
          query,
          hits: referenceTextSearch(texts, query, options),
        });
      }
    }
  });

  it.each(OPTIONS)('gives the same full results from one matcher over many texts with %s', (_, overrides) => {
    const options = { ...defaultSearchOptions, ...overrides };
    const random = seededRandom(0xb17a9 + _.length);
    for (let round = 0; round < 60; round++) {
      const texts = Array.from({ length: 10 }, () => randomText(random));
      const query = randomQuery(random, texts);
      const bitap = new Bitap(query, options);
      for (const text of texts) {
        const expected = referenceBitap(query, text, options);
        expect({ query, text, result: bitap.search(text) }).toEqual({ query, text, result: expected });
        expect({ query, text, result: bitap.searchIfMatch(text) }).toEqual({
          query,
          text,
          result: expected.isMatch ? expected : undefined,
        });
      }
    }
  });

  it('keeps equal scores in list order across the whole range of scores', () => {
    // Many texts share each score; a stable order must survive bucketing by score.
    const texts = Array.from({ length: 400 }, (_, i) => `${'x'.repeat(i % 70)}shell ${i}`);
    const search = new TextSearch(texts);
    for (const query of ['shell', 'shel', 'sxell', 'h', 'shells and rock pools and more words']) {
      expect(search.search(query)).toEqual(referenceTextSearch(texts, query));
    }
  });
});
