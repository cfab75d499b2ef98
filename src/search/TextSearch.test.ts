/*
 * Checks the list search against hand-worked scores, orders and ranges for small lists. Each test
 * builds a fresh engine, so nothing kept from one list reaches another. The ranking tests go
 * through one helper that reduces hits to item and score, while the others look at whole hits,
 * where trimming and range ends show.
 */
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { TextSearch } from './TextSearch';

function ranked(texts: readonly string[], query: string): [string, number][] {
  return new TextSearch(texts).search(query).map((hit) => [hit.item, hit.score]);
}

describe('TextSearch', () => {
  it('returns nothing for an empty list', () => {
    expect(new TextSearch([]).search('')).toEqual([]);
    expect(new TextSearch([]).search('beta')).toEqual([]);
  });

  it('returns every text unscored, in list order, for the empty query', () => {
    expect(new TextSearch(['b', 'a', '']).search('')).toEqual([
      { item: 'b', matches: [], score: 0 },
      { item: 'a', matches: [], score: 0 },
      { item: '', matches: [], score: 0 },
    ]);
  });

  it('ranks matching texts by ascending score and drops the rest', () => {
    const hits = ranked(['Alpha beta', 'beta', 'alphabet', 'gamma'], 'beta');
    expect(hits.map(([item]) => item)).toEqual(['beta', 'Alpha beta', 'alphabet']);
    // A score is errors / query length + start / 100. "Alpha beta" has an exact hit at 6, so 0.06;
    // "alphabet" holds "bet" at 5 with one of four characters missing, so 0.25 + 0.05 = 0.3.
    [0, 0.06, 0.3].forEach((score, i) => expect(hits[i]?.[1]).toBeCloseTo(score, 10));
  });

  it('keeps list order among equal scores', () => {
    const texts = ['z xbeta', 'ybeta', 'xbeta', 'beta', 'wbeta'];
    // The y, x and w texts all hit at 1 and tie, so they stay as listed; "z xbeta" hits at 3 and
    // comes last.
    expect(ranked(texts, 'beta').map(([item]) => item)).toEqual([
      'beta',
      'ybeta',
      'xbeta',
      'wbeta',
      'z xbeta',
    ]);
  });

  it.each<[string, Partial<SearchOptions>, string[]]>([
    [
      'a custom order, stably',
      { resultOrder: (a, b) => b.score - a.score },
      ['alphabet', 'Alpha beta', 'beta', ' beta'],
    ],
    ['list order when unsorted', { sortResults: false }, ['Alpha beta', 'beta', 'alphabet', ' beta']],
  ])('keeps %s', (_, overrides, expected) => {
    // " beta" is trimmed before matching and ties with "beta" at 0, which shows that a custom
    // order keeps ties in list order too.
    const texts = ['Alpha beta', 'beta', 'alphabet', ' beta'];
    const hits = new TextSearch(texts, { ...defaultSearchOptions, ...overrides }).search('beta');
    expect(hits.map((hit) => hit.item)).toEqual(expected);
  });

  it('matches the trimmed text and reports the untrimmed item', () => {
    const [hit, ...rest] = new TextSearch(['  Beta\t']).search('beta');
    expect(rest).toEqual([]);
    expect(hit).toEqual({
      item: '  Beta\t',
      score: 0,
      matches: [
        {
          key: '',
          arrayIndex: -1,
          value: 'Beta',
          score: 0,
          nScore: 0,
          matchedIndices: [{ start: 0, end: 3 }],
        },
      ],
    });
  });

  // The second query has 32 characters, so both a very short and a long single pattern are tried.
  it.each(['a', 'abcdefghijklmnopqrstuvwxyz012345'])(
    'never matches an empty or blank text with %j',
    (query) => {
      expect(new TextSearch(['', '   ']).search(query)).toEqual([]);
    },
  );

  it('gives long queries score 0.5 with end-exclusive ranges in the value', () => {
    // The query has 40 characters and is matched word by word. Here end 3 lies just past "tea",
    // whereas the short query above reports end 3 for the last character of "Beta".
    const hits = new TextSearch([' tea cup ', 'coffee']).search('tea or something else with a long length');
    expect(hits).toHaveLength(1);
    expect(hits[0]?.matches[0]).toMatchObject({
      value: 'tea cup',
      score: 0.5,
      matchedIndices: [{ start: 0, end: 3 }],
    });
  });
});
