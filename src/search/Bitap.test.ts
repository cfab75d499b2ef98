/*
 * Checks the single-text matcher in two ways: worked cases with exact scores and ranges, and
 * seeded random searches compared with a slower reference. The cases follow the matcher's split at
 * 32 lower-cased code units, up to which errors are tolerated and ranges have inclusive ends,
 * while longer queries become a literal word alternation with exclusive ends and a flat score of
 * 0.5. Random inputs come from fixed seeds, so a failing round fails again on the next run. The
 * last group drops exact expectations and checks only bounds on score and ranges.
 */
import { Bitap, type BitapResult } from './Bitap';
import { defaultSearchOptions } from './SearchOptions';
import { seededRandom } from '../lib/seededRandom';
import { randomString, referenceBitap, relatedQuery } from './testing/referenceSearch';

/**
 * The characters are distinct, so each holds one bit of the mask, and there are exactly as many as
 * Bitap accepts; one more selects the word path.
 */
const ALPHABET_32 = 'abcdefghijklmnopqrstuvwxyz012345';
const ALPHABET_20 = 'abcdefghijklmnopqrst';

/**
 * A new matcher for each call keeps the table cases independent; reuse of one matcher is tested
 * against the reference instead.
 */
function search(query: string, text: string): BitapResult {
  return new Bitap(query).search(text);
}

/**
 * Scores are sums of fractions such as 1/4 + 0.06, so they are compared to ten decimals, while
 * ranges must agree exactly and in order.
 */
function expectResult(
  actual: BitapResult,
  isMatch: boolean,
  score: number,
  ranges: readonly (readonly [number, number])[],
): void {
  expect(actual.isMatch).toBe(isMatch);
  expect(actual.score).toBeCloseTo(score, 10);
  expect(actual.matchedIndices.map(({ start, end }) => [start, end])).toEqual(ranges);
}

describe('Bitap on short patterns', () => {
  // A score is errors / pattern length + start / 100, so 'wrld' in 'hello world' gives 1/4 + 6/100
  // = 0.31. A clean hit at 0 in a longer text gives 0.001, leaving 0 to equal texts. Ranges mark
  // pattern characters, even outside the occurrence: 'world' also marks the 'llo' at 2 to 4. Marks
  // can remain without a match, as for 'cat' in 'c', where two errors of three exceed the
  // threshold.
  it.each<[string, string, boolean, number, [number, number][]]>([
    ['abc', 'ABC', true, 0, [[0, 2]]],
    ['abc', 'abcdef', true, 0.001, [[0, 2]]],
    ['abc', 'xxabc', true, 0.02, [[2, 4]]],
    ['abd', 'abc', true, 1 / 3, [[0, 1]]],
    ['abcd', 'abc', true, 0.25, [[0, 2]]],
    [
      'world',
      'hello world',
      true,
      0.06,
      [
        [2, 4],
        [6, 10],
      ],
    ],
    [
      'wrld',
      'hello world',
      true,
      0.31,
      [
        [2, 3],
        [6, 6],
        [8, 10],
      ],
    ],
    ['b', 'ab', true, 0.01, [[1, 1]]],
    ['dog', 'cat', false, 1, []],
    ['cat', 'c', false, 1, [[0, 0]]],
  ])('%j in %j', (query, text, isMatch, score, ranges) => {
    expectResult(search(query, text), isMatch, score, ranges);
  });

  // A clean hit costs its start / 100, so index 60 scores 0.6 and is the last one accepted.
  it.each<[number, boolean, number, [number, number][]]>([
    [58, true, 0.58, [[58, 63]]],
    [59, true, 0.59, [[59, 64]]],
    [60, true, 0.6, [[60, 65]]],
    // The first window ends before the occurrence's last character; the characters it saw stay marked.
    [61, false, 1, [[61, 65]]],
    [70, false, 1, []],
  ])('needle after %i letters x', (xs, isMatch, score, ranges) => {
    expectResult(search('needle', `${'x'.repeat(xs)}needle`), isMatch, score, ranges);
  });

  // The clean hit at index 10 alone would score 0.1, yet 0.18 is expected. Digits and 'z' are not
  // in the pattern, so the marked range is just the occurrence.
  it.each<[string, number, [number, number]]>([
    // A later pass with more errors overwrites the score with its own, worse, hits.
    ['0123456789', 0.18, [10, 29]],
    ['01234', 0.09, [5, 24]],
    ['', 0.001, [0, 19]],
  ])('reports the last pass score for a 20-character pattern after %j', (prefix, score, range) => {
    expectResult(search(ALPHABET_20, `${prefix}${ALPHABET_20}zzzz`), true, score, [range]);
  });

  it('marks each occurrence of a repeated pattern character and gives it several bits', () => {
    const bitap = new Bitap('NoOn');
    // The first character takes the highest bit: 'n' stands at 0 and 3 of 'noon', 'o' at 1 and 2.
    expect([...bitap.patternAlphabet]).toEqual([
      ['n', 0b1001],
      ['o', 0b0110],
    ]);
    expectResult(bitap.search('xnoon'), true, 0.01, [[1, 4]]);
    // One pattern character is missing from the text: one error of four.
    expectResult(bitap.search('non'), true, 0.25, [[0, 2]]);
  });

  it('counts UTF-16 code units, so surrogate pairs take two positions', () => {
    expectResult(search('😀', 'ab😀'), true, 0.02, [[2, 3]]);
    expectResult(search('a😀b', 'xA😀B'), true, 0.01, [[1, 4]]);
    // Another emoji shares the high surrogate: one substituted code unit of two.
    expectResult(search('😀', '😃'), true, 0.5, [[0, 0]]);
  });

  it('matches in the lower-cased text even when lower-casing makes it longer', () => {
    // 'İ' lower-cases to 'i' plus a combining dot: one insertion.
    expectResult(search('istanbul', 'İstanbul'), true, 1 / 8, [
      [0, 0],
      [2, 8],
    ]);
    expectResult(search('İ', 'İ'), true, 0, [[0, 1]]);
  });

  // The last two queries are longer than 32 characters, so both the Bitap and the word path are
  // covered.
  it.each(['a', 'abc', ALPHABET_32, `${ALPHABET_32}6`, 'two words that make a query over 32'])(
    'never matches the empty text with %j',
    (query) => {
      expectResult(search(query, ''), false, 1, []);
    },
  );
});

describe('Bitap at the 32-character limit', () => {
  it('skips the first character of a 32-character pattern but not of a 31-character one', () => {
    // With 32 characters the wrong first one costs no error, but the hit counts from index 1,
    // giving 0.01. With 31 it is an ordinary substitution, 1/31. The 'X' is marked all the same,
    // since 'x' occurs elsewhere in the pattern.
    expectResult(search(ALPHABET_32, `X${ALPHABET_32.slice(1)}`), true, 0.01, [[0, 31]]);
    const p31 = ALPHABET_32.slice(0, 31);
    expectResult(search(p31, `X${p31.slice(1)}`), true, 1 / 31, [[0, 30]]);
  });

  it.each<[string, number, number]>([
    [ALPHABET_32.slice(0, 31), 0.001, 30],
    [ALPHABET_32, 0.01, 31],
  ])('finds the %j pattern at the start of a longer text', (pattern, score, lastMarked) => {
    expectResult(search(pattern, `${pattern} tail`), true, score, [[0, lastMarked]]);
  });

  it('finds a 32-character pattern inside a longer text', () => {
    const result = search(ALPHABET_32, `zzzzzzz${ALPHABET_32} tail`);
    expect(result.isMatch).toBe(true);
    // The pattern starts at 7 and its hit counts from 8, hence 0.08; only a lower bound is
    // checked, as later passes may report a worse score.
    expect(result.score).toBeGreaterThanOrEqual(0.08);
  });

  it('finds the last 31 characters of a 32-character pattern as far as 59 characters in', () => {
    const text = `${'x'.repeat(58)}X${ALPHABET_32.slice(1)}`;
    const bitap = new Bitap(ALPHABET_32);
    const result = bitap.search(text);
    // Later passes report worse hits, so only the match itself is checked here.
    expect(result.isMatch).toBe(true);
    expect(result).toEqual(referenceBitap(ALPHABET_32, text));
  });

  it('takes the word path from 33 characters on, with exclusive ends', () => {
    const p33 = `${ALPHABET_32}6`;
    // The occurrence fills 2 to 34, so the exclusive end is 35.
    expectResult(search(p33, `xx${p33}yy`), true, 0.5, [[2, 35]]);
    expect(new Bitap(p33).patternAlphabet.size).toBe(0);
    // No errors are tolerated here: 32 of the 33 characters are not enough.
    expectResult(search(p33, `xx${ALPHABET_32}`), false, 1, []);
  });
});

describe('Bitap on long patterns', () => {
  // The words carry regular expression metacharacters; were one left unescaped, 'c.d' would also
  // match 'cxd'.
  const META = 'some (words* [with] {meta} chars: a+b c.d e|f g\\h ^i$ j?k l/m n-o';

  it.each<[string, boolean, [number, number][]]>([
    ['has (words* inside', true, [[4, 11]]],
    ['has words* inside', false, []],
    ['has word inside', false, []],
    ['c.d and cxd', true, [[0, 3]]],
    ['a+b aab', true, [[0, 3]]],
    ['e|f e f', true, [[0, 3]]],
    [
      'g\\h and ^i$ and n-o',
      true,
      [
        [0, 3],
        [8, 11],
        [16, 19],
      ],
    ],
    [
      '[with] {meta} (words*',
      true,
      [
        [0, 6],
        [7, 13],
        [14, 21],
      ],
    ],
  ])('matches metacharacters literally in %j', (text, isMatch, ranges) => {
    expectResult(search(META, text), isMatch, isMatch ? 0.5 : 1, ranges);
  });

  it('takes the first alternative in query order and collapses runs of spaces', () => {
    const query = 'foo   foobar and some more words here';
    // 'foo' comes before 'foobar' in the query, so the range stops at 4 instead of 7. An empty
    // alternative between the spaces would have matched at 0.
    expectResult(search(query, 'xfoobar'), true, 0.5, [[1, 4]]);
  });

  it('matches every text when the query begins with spaces', () => {
    const query = ' words that make a query over 32 chars';
    // The leading space yields an empty alternative, tried first, which matches at each position
    // including the end; equal start and end mean an empty range.
    expectResult(search(query, 'xy'), true, 0.5, [
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
    expectResult(search(query, ''), true, 0.5, [[0, 0]]);
  });

  it('matches every text when the query ends with spaces, words taking precedence', () => {
    const query = 'words that make a query over 32 chars  ';
    // Here the empty alternative comes last: it matches at 0 and 5, but at 1 'make' wins.
    expectResult(search(query, 'xmake'), true, 0.5, [
      [0, 0],
      [1, 5],
      [5, 5],
    ]);
  });
});

describe('Bitap against a 64-bit reference', () => {
  it('agrees on many generated short-pattern searches, reusing one matcher over many texts', () => {
    const random = seededRandom(20240611);
    const pieces = ['a', 'b', 'c', 'A', 'B', ' ', 'x', 'é', '😀', 'İ'];
    for (let round = 0; round < 300; round++) {
      const texts = Array.from({ length: 8 }, () => randomString(random, pieces, 90));
      const query = relatedQuery(random, texts[0] ?? '', pieces, 32);
      // Lower-casing 'İ' adds a code unit, which can push a query over the limit and onto the word
      // path, which this comparison is not about.
      if (query.toLowerCase().length > 32) continue;
      // One matcher serves all eight texts, so state left over from one search would show up as a
      // difference in the next.
      const bitap = new Bitap(query);
      for (const text of texts) {
        const expected = referenceBitap(query, text);
        const actual = bitap.search(text);
        // Query and text are part of the compared object so that a failure prints the input that
        // caused it.
        expect({ query, text, actual }).toEqual({ query, text, actual: expected });
      }
    }
  });

  it.each([31, 32])('agrees on %i-character patterns where bit 31 is in play', (m) => {
    const random = seededRandom(m);
    const pieces = ['a', 'b', 'c', 'd'];
    for (let round = 0; round < 200; round++) {
      const text = randomString(random, pieces, 80);
      let query = relatedQuery(random, text, pieces, m);
      // The padding guarantees at least m characters before the cut, so each round runs at exactly
      // the length under test.
      query = (query + randomString(random, pieces, m) + 'a'.repeat(m)).slice(0, m);
      const expected = referenceBitap(query, text);
      const bitap = new Bitap(query);
      expect(bitap.search(text)).toEqual(expected);
    }
  });

  it('agrees when the threshold lets a 32-character pattern be hit with 31 errors', () => {
    // Past the end of the text every entry then is a hit, so the scan cannot start at the text's end.
    const random = seededRandom(3);
    // 31 errors of 32 score about 0.97, which only a threshold this high lets through.
    const options = { ...defaultSearchOptions, scoreThreshold: 1 };
    for (let round = 0; round < 60; round++) {
      // Texts without pattern characters run every pass up to 31 errors.
      const text = randomString(random, round % 2 === 0 ? ['a', 'b', 'c'] : ['z'], 40);
      const query = (randomString(random, ['a', 'b', 'c', 'd'], 32) + 'd'.repeat(32)).slice(0, 32);
      const expected = referenceBitap(query, text, options);
      const bitap = new Bitap(query, options);
      expect(bitap.search(text)).toEqual(expected);
    }
  });
});

describe('Bitap robustness', () => {
  it('never throws and keeps ranges inside the lower-cased text', () => {
    const random = seededRandom(7);
    // Besides metacharacters and white space, the mix holds lone surrogate halves, a null
    // character and 'İ', whose lower case is longer.
    const pieces = [
      'a',
      'Z',
      ' ',
      '  ',
      '\t',
      '\n',
      ...'-[]/{}()*+?.\\^$|',
      'İ',
      'ß',
      '😀',
      '\ud83d',
      '\ude00',
      '\u0000',
      'word ',
    ];
    for (let round = 0; round < 400; round++) {
      const text = randomString(random, pieces, round % 10 === 0 ? 400 : 60);
      const query = relatedQuery(random, text, pieces, round % 3 === 0 ? 80 : 34);
      const bitap = new Bitap(query);
      for (const t of [text, '', query]) {
        const result = bitap.search(t);
        // Ranges index the lower-cased text, which may be longer than the original.
        const n = t.toLowerCase().length;
        expect(result.score).toBeGreaterThanOrEqual(0);
        expect(result.score).toBeLessThanOrEqual(1);
        for (const { start, end } of result.matchedIndices) {
          expect(start).toBeGreaterThanOrEqual(0);
          // The end may equal the length, because the word path's ends are exclusive.
          expect(end).toBeLessThanOrEqual(n);
        }
      }
    }
  });
});
