import { seededRandom } from '../lib/seededRandom';
import { Bitap } from './Bitap';
import { chooseStrategy, PLAIN_LIST_SIZE, type SearchPlan } from './chooseStrategy';
import { Pattern } from './matcher/matcher';
import { defaultSearchOptions, type SearchOptions } from './SearchOptions';
import { ShortPatterns } from './strategies/shortPatterns';
import { SweptPasses } from './strategies/sweptPasses';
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

/** The query with `edits` random substitutions, insertions and deletions of pieces. */
function edited(random: () => number, query: string, edits: number): string {
  let q = query;
  for (let k = 0; k < edits; k++) {
    const i = Math.floor(random() * (q.length + 1));
    const piece = PIECES[Math.floor(random() * PIECES.length)] ?? '';
    const kind = random();
    if (kind < 0.4) q = q.slice(0, i) + piece + q.slice(i + 1);
    else if (kind < 0.7) q = q.slice(0, i) + piece + q.slice(i);
    else q = q.slice(0, i) + q.slice(i + 1);
  }
  return q;
}

/**
 * Texts that put the query, with up to six edits, where a hit with that many errors just reaches the
 * threshold, one place before and one after, behind filler the query lacks and before a random tail:
 * where the matcher's bounds are exactly tight.
 */
function tightTexts(random: () => number, query: string, options: SearchOptions): string[] {
  const filler = query.includes('#') ? '~' : '#';
  const texts: string[] = [];
  for (let edits = 0; edits <= Math.min(6, query.length); edits++) {
    const at = Math.floor(options.proximityScale * (options.scoreThreshold - edits / query.length));
    for (const pad of [at - 1, at, at + 1]) {
      if (pad < 0) continue;
      const tail = random() < 0.5 ? '' : randomString(random, PIECES, 40);
      texts.push(filler.repeat(pad) + edited(random, query, edits) + tail);
    }
  }
  return texts;
}

/**
 * A text of 60 to 140 characters of pieces of the query, edited, and filler the query lacks: hits at
 * many locations with many error counts, so that after an accepted hit the windows of later passes cut
 * the text right next to other hits.
 */
function crowdedText(random: () => number, query: string): string {
  const filler = query.includes('#') ? '~' : '#';
  const length = 60 + Math.floor(random() * 80);
  let text = '';
  while (text.length < length) {
    const from = Math.floor(random() * query.length);
    const piece = random() < 0.5 ? query : query.slice(from, from + 1 + Math.floor(random() * query.length));
    text += filler.repeat(Math.floor(random() * 4)) + edited(random, piece, Math.floor(random() * 4));
  }
  return text;
}

const OPTIONS: [string, Partial<SearchOptions>][] = [
  ['the default options', {}],
  ['threshold 1', { scoreThreshold: 1 }],
  ['threshold 0.25', { scoreThreshold: 0.25 }],
  // The tightest bound: only error-free hits at the very start, and identical texts, are accepted.
  ['threshold 0', { scoreThreshold: 0 }],
  ['proximity scale 37', { proximityScale: 37 }],
  // Windows of a 4-character pattern then end exactly where the kept character positions do.
  ['threshold 0.92', { scoreThreshold: 0.92 }],
  ['case-sensitive matching', { caseSensitive: true }],
  ['runs of at least 2', { minMatchRun: 2 }],
  ['unsorted results', { sortResults: false }],
];

/** Every way a list can be searched: each strategy, with the prefilter and without, and the patterns it serves. */
const PLANS: [string, SearchPlan, (pattern: Pattern) => boolean][] = [
  ['plain passes', { strategy: 'plain', prefilter: false, byTokens: false }, (p) => p.byBitap],
  ['plain passes, prefiltered', { strategy: 'plain', prefilter: true, byTokens: false }, (p) => p.byBitap],
  ['short patterns', { strategy: 'short', prefilter: false, byTokens: false }, ShortPatterns.serves],
  [
    'short patterns, prefiltered',
    { strategy: 'short', prefilter: true, byTokens: false },
    ShortPatterns.serves,
  ],
  ['swept passes', { strategy: 'swept', prefilter: false, byTokens: false }, sweeps],
  ['swept passes, prefiltered', { strategy: 'swept', prefilter: true, byTokens: false }, sweeps],
  ['word patterns', { strategy: 'words', prefilter: false, byTokens: false }, (p) => !p.byBitap],
  ['word patterns by tokens', { strategy: 'words', prefilter: false, byTokens: true }, (p) => !p.byBitap],
];

function sweeps(pattern: Pattern): boolean {
  return pattern.byBitap && pattern.length >= SweptPasses.FROM_LENGTH;
}

/**
 * Searches `texts` for `query` as `TextSearch` chooses, and by every plan that serves the query (from
 * `engines`, kept per list, or new ones), against the straightforward search; counts the plans served.
 */
function expectEveryPlan(
  texts: readonly string[],
  query: string,
  options: SearchOptions,
  engines?: { chosen: TextSearch; planned: readonly TextSearch[] },
  served?: Map<string, number>,
): void {
  const expected = referenceTextSearch(texts, query, options);
  const chosen = engines?.chosen ?? new TextSearch(texts, options);
  expect({ plan: 'as chosen', query, hits: chosen.search(query) }).toEqual({
    plan: 'as chosen',
    query,
    hits: expected,
  });
  const pattern = new Pattern(query, options);
  for (const [i, [plan, how, serves]] of PLANS.entries()) {
    if (!serves(pattern)) continue;
    served?.set(plan, (served.get(plan) ?? 0) + 1);
    const engine = engines?.planned[i] ?? new TextSearch(texts, options, () => how);
    expect({ plan, query, hits: engine.search(query) }).toEqual({ plan, query, hits: expected });
  }
}

/** Engines for one list: as chosen, and one per plan, each kept for all the list's queries. */
function enginesOf(texts: readonly string[], options: SearchOptions) {
  return {
    chosen: new TextSearch(texts, options),
    planned: PLANS.map(([, how]) => new TextSearch(texts, options, () => how)),
  };
}

/** Query lengths in turn: short patterns, swept ones, the 32-character limit, words. */
const LENGTHS: [number, number][] = [
  [1, 4],
  [5, 31],
  [32, 32],
  [33, 40],
];

/** A query of `min` to `max` characters, grown from a random query of the list. */
function sizedQuery(random: () => number, texts: readonly string[], [min, max]: [number, number]): string {
  const length = min + Math.floor(random() * (max - min + 1));
  let query = randomQuery(random, texts);
  while (query.length < length) query += ` ${randomQuery(random, texts)}`;
  return query.slice(0, length);
}

describe('TextSearch against the straightforward search', () => {
  it.each(OPTIONS)('gives the same hits, order, scores and ranges with %s', (_, overrides) => {
    const options = { ...defaultSearchOptions, ...overrides };
    const random = seededRandom(0x7e57 + _.length);
    for (let list = 0; list < 6; list++) {
      const texts = Array.from({ length: 30 + Math.floor(random() * 40) }, () => randomText(random));
      // One engine per list for all its queries, as the search screen keeps it between keystrokes.
      const engines = enginesOf(texts, options);
      for (let q = 0; q < 15; q++) expectEveryPlan(texts, randomQuery(random, texts), options, engines);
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
      }
    }
  });

  it.each(OPTIONS)('gives the same results where the bounds are tight with %s', (_, overrides) => {
    const options = { ...defaultSearchOptions, ...overrides };
    const random = seededRandom(0x71647 + _.length);
    for (let round = 0; round < 40; round++) {
      const query = randomQuery(random, [randomText(random)]).slice(0, 32);
      if (query === '') continue;
      expectEveryPlan(tightTexts(random, query, options), query, options);
    }
  });

  it.each(OPTIONS)(
    'gives the same results for short queries found at every early position with %s',
    (_, overrides) => {
      // Short queries are read from the texts' character positions, with what their first exact occurrence
      // decides worked out per position: put it at every position they cover, and around the text's end.
      const options = { ...defaultSearchOptions, ...overrides };
      const random = seededRandom(0x5407 + _.length);
      for (let round = 0; round < 12; round++) {
        const query = randomString(random, PIECES, 4).slice(0, 1 + (round % 4)) || 'a';
        const filler = query.includes('#') ? '~' : '#';
        const texts = Array.from({ length: 100 }, (_, pad) => {
          const tail = random() < 0.5 ? '' : randomString(random, PIECES, 12);
          return filler.repeat(pad) + edited(random, query, random() < 0.7 ? 0 : 1) + tail;
        });
        texts.push(query, query.toUpperCase(), ` ${query} `);
        expectEveryPlan(texts, query, options);
      }
    },
  );

  it.each(OPTIONS)(
    'gives the same results where windows cut the text next to hits with %s',
    (_, overrides) => {
      const options = { ...defaultSearchOptions, ...overrides };
      const random = seededRandom(0xc47 + _.length);
      for (let round = 0; round < 40; round++) {
        // Lengths from 5 up, 32 often: there the first character is skipped and error-free hits are cut too.
        const length = random() < 0.3 ? 32 : 5 + Math.floor(random() * 27);
        let query = '';
        while (query.length < length) query += randomQuery(random, [randomText(random)]);
        query = query.slice(0, length);
        const texts = Array.from({ length: 12 }, () => crowdedText(random, query));
        const bitap = new Bitap(query, options);
        for (const text of texts) {
          expect({ query, text, result: bitap.search(text) }).toEqual({
            query,
            text,
            result: referenceBitap(query, text, options),
          });
        }
        expectEveryPlan(texts, query, options);
      }
    },
  );

  it('gives the same results over a list of more distinct characters than fit a byte', () => {
    const random = seededRandom(0xc0de);
    const units = Array.from({ length: 400 }, (_, i) => String.fromCharCode(0x4e00 + i));
    const texts = Array.from({ length: 60 }, () => randomString(random, [...units, ' ', 'a'], 70));
    const engines = enginesOf(texts, defaultSearchOptions);
    for (let q = 0; q < 20; q++) {
      expectEveryPlan(texts, relatedQuery(random, texts[q] ?? '', units, 12), defaultSearchOptions, engines);
    }
  });

  it('keeps equal scores in list order across the whole range of scores', () => {
    // Many texts share each score; a stable order must survive bucketing by score.
    const texts = Array.from({ length: 400 }, (_, i) => `${'x'.repeat(i % 70)}shell ${i}`);
    const engines = enginesOf(texts, defaultSearchOptions);
    for (const query of ['shell', 'shel', 'sxell', 'h', 'shells and rock pools and more words']) {
      expectEveryPlan(texts, query, defaultSearchOptions, engines);
    }
  });

  it.each(OPTIONS)('serves every plan with queries of every length with %s', (name, overrides) => {
    const options = { ...defaultSearchOptions, ...overrides };
    const random = seededRandom(0x57a7 + name.length);
    const served = new Map<string, number>();
    for (let list = 0; list < 4; list++) {
      const texts = Array.from({ length: 50 }, () => randomText(random));
      for (let q = 0; q < 16; q++) {
        const query = sizedQuery(random, texts, LENGTHS[q % LENGTHS.length]!);
        // Texts where the bounds are exactly tight, and texts crowded with hits, beside the list's own.
        const crowded = Array.from({ length: 6 }, () => crowdedText(random, query));
        expectEveryPlan(
          [...texts, ...tightTexts(random, query, options), ...crowded, query],
          query,
          options,
          undefined,
          served,
        );
      }
    }
    // Every strategy was put to the test, short patterns where their windows stay within the positions kept.
    const unserved = PLANS.map(([plan]) => plan).filter((plan) => !served.has(plan));
    const short = ShortPatterns.serves(new Pattern('a', options));
    expect(unserved).toEqual(short ? [] : ['short patterns', 'short patterns, prefiltered']);
  });
});

describe('TextSearch without the WebAssembly kernel, as on the phones', () => {
  // Settings under which the list scan runs (at threshold 0 no text needs it).
  const scanned = OPTIONS.filter(([name]) => name !== 'threshold 0').slice(0, 4);
  it.each(scanned)('gives the same hits, order, scores and ranges with %s', (_, overrides) => {
    // A fresh copy of the engine that finds no kernel to compile.
    const noKernel = jest.fn(() => null);
    let PlainTextSearch: typeof TextSearch | undefined;
    jest.isolateModules(() => {
      jest.doMock('./prefilter/wasm/startScanKernel', () => ({ startScanModule: noKernel }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module registry of its own
      PlainTextSearch = (require('./TextSearch') as typeof import('./TextSearch')).TextSearch;
    });
    const options = { ...defaultSearchOptions, ...overrides };
    const random = seededRandom(0x9a7e + _.length);
    for (let list = 0; list < 4; list++) {
      const texts = Array.from({ length: 30 + Math.floor(random() * 40) }, () => randomText(random));
      // Planned as for a large list, so that the prefilter runs.
      const search = new PlainTextSearch!(texts, options, (pattern) =>
        chooseStrategy(pattern, PLAIN_LIST_SIZE),
      );
      for (let q = 0; q < 15; q++) {
        const query = randomQuery(random, texts);
        expect({ query, hits: search.search(query) }).toEqual({
          query,
          hits: referenceTextSearch(texts, query, options),
        });
      }
    }
    expect(noKernel).toHaveBeenCalled();
  });
});
