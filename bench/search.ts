/**
 * Search engine benchmark: the full TextSearch over the keyword texts of 10,000 activities, against a
 * floor of one lower-cased indexOf per text, for query lengths from 1 to 40 characters, six queries per
 * length (every other one with a typo). The engine is kept for the list between queries, as the search
 * screen keeps it between keystrokes; what its first query costs on a new list is printed apart.
 *
 * Each round times every query once through the engine and once through the floor, so that drift in the
 * machine's load affects both alike, and starts at another query than the round before; a query's figure
 * is the median over the rounds, its ratio that median over its own floor's. Per length the table gives the median and the worst of the six queries.
 * Run with `npx tsx bench/search.ts` or `npm run bench -- search`.
 */
import { TextSearch } from '../src/search';
import { seededRandom } from '../src/lib/seededRandom';
import { median } from './stats';

const ACTIVITY_COUNT = 10_000;
const QUERY_LENGTHS = [1, 2, 4, 8, 16, 24, 32, 33, 40];
const QUERIES_PER_LENGTH = 6;
const ROUNDS = 31;
const WARM_UP_ROUNDS = 3;
/** Queries by which each round starts further on than the one before: no common divisor with their number. */
const ROTATION = 5;
/** What the search must stay within: ratios to the floor (median, worst) and time per query. */
const MEDIAN_RATIO_LIMIT = 4;
const WORST_RATIO_LIMIT = 6;
const QUERY_MS_LIMIT = 8;

const WORDS = (
  'recipe kitchen garden travel holiday weather forecast morning evening coffee breakfast dinner ' +
  'chicken salad vegetable fruit banana orange apple lemon bread butter cheese pasta pizza soup ' +
  'music guitar piano concert festival dance movie cinema theatre story novel poetry library ' +
  'school lesson teacher student homework science history geography mathematics language english ' +
  'french spanish grammar vocabulary dictionary health fitness running walking cycling swimming ' +
  'football tennis basketball baseball hockey golf yoga meditation sleep doctor hospital medicine ' +
  'family children parents baby wedding birthday party gift flower tree forest mountain river ' +
  'ocean beach island city village street house apartment furniture bedroom bathroom window door ' +
  'computer phone camera picture photo video game puzzle chess cards money bank budget shopping ' +
  'market price discount delivery company business office meeting project calendar reminder note ' +
  'prayer bible verse church quote wisdom friendship love happiness success motivation inspiration ' +
  'animal dog cat horse bird fish insect butterfly spring summer autumn winter rain snow sunshine ' +
  'country nature planet space rocket star moon galaxy energy power water fire earth light color ' +
  'drawing painting craft sewing knitting cooking baking grilling chocolate cake cookie dessert ' +
  'news sports politics economy culture fashion beauty makeup hair style design art museum guide'
).split(' ');

function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('empty list');
  return item;
}

/** Keyword texts as searchActivities builds them: 1 to 12 words joined by single spaces, some capitalised. */
function buildTexts(random: () => number): string[] {
  return Array.from({ length: ACTIVITY_COUNT }, () => {
    const count = 1 + Math.floor(random() * 12);
    return Array.from({ length: count }, () => {
      const word = pick(random, WORDS);
      return random() < 0.2 ? word.charAt(0).toUpperCase() + word.slice(1) : word;
    }).join(' ');
  });
}

/** A query of exactly `length` characters: words and a word prefix, every other one with a typo. */
function buildQuery(random: () => number, length: number, withTypo: boolean): string {
  let query = pick(random, WORDS);
  while (query.length < length) query += ' ' + pick(random, WORDS);
  query = query.slice(0, length).replace(/ $/, 'e');
  if (withTypo && length >= 4) {
    const at = 1 + Math.floor(random() * (length - 2));
    const typo = query.charAt(at) === 'x' ? 'q' : 'x';
    if (query.charAt(at) !== ' ') query = query.slice(0, at) + typo + query.slice(at + 1);
  }
  return query;
}

function indexOfRun(texts: readonly string[], query: string): number {
  const needle = query.toLowerCase();
  let found = 0;
  for (const text of texts) if (text.toLowerCase().indexOf(needle) >= 0) found++;
  return found;
}

function timed(run: () => number): { ms: number; result: number } {
  const start = performance.now();
  const result = run();
  return { ms: performance.now() - start, result };
}

interface QueryFigures {
  matcherMs: number;
  /** The mean over the rounds: the collector's pauses counted in, wherever they fell. */
  meanMs: number;
  floorMs: number;
  hits: number;
}

/** Median times of every query over interleaved rounds, by query length. */
function measure(
  search: TextSearch,
  texts: readonly string[],
  queriesByLength: readonly (readonly string[])[],
): QueryFigures[][] {
  const samples = queriesByLength.map((queries) =>
    queries.map(() => ({ matcher: [] as number[], floor: [] as number[], hits: 0 })),
  );
  const order = queriesByLength.flatMap((queries, i) => queries.map((query, k) => ({ query, i, k })));
  let sink = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    // Each round starts further on in the list of queries. The collector comes at a steady pace, and
    // rounds that all start alike put its pauses on the same queries in every round, where they would
    // pass for those queries' own cost; rotated, each query meets them as often as the others.
    const offset = (round * ROTATION) % order.length;
    for (let n = 0; n < order.length; n++) {
      const { query, i, k } = order[(offset + n) % order.length]!;
      const at = samples[i]?.[k];
      if (at === undefined) continue;
      // Alternate which side goes first, so that neither always runs on a warmer cache.
      const first = round % 2 === 0;
      const floorBefore = first ? timed(() => indexOfRun(texts, query)) : undefined;
      const matcher = timed(() => search.search(query).length);
      const floor = floorBefore ?? timed(() => indexOfRun(texts, query));
      sink += floor.result;
      if (round < WARM_UP_ROUNDS) continue;
      at.matcher.push(matcher.ms);
      at.floor.push(floor.ms);
      at.hits = matcher.result;
    }
  }
  if (sink < 0) console.log(sink); // keeps the floor's results observable
  return samples.map((queries) =>
    queries.map(({ matcher, floor, hits }) => ({
      matcherMs: median(matcher),
      meanMs: matcher.reduce((sum, ms) => sum + ms, 0) / matcher.length,
      floorMs: median(floor),
      hits,
    })),
  );
}

export async function runSearchBench(): Promise<void> {
  const random = seededRandom(0x5eed);
  const texts = buildTexts(random);
  const queriesByLength = QUERY_LENGTHS.map((length) =>
    Array.from({ length: QUERIES_PER_LENGTH }, (_, i) => buildQuery(random, length, i % 2 === 1)),
  );

  const search = new TextSearch(texts);
  const figures = measure(search, texts, queriesByLength);
  // The first query on a new list includes what the engine builds once for the list (warm code).
  const firstQuery = queriesByLength[0]?.[0] ?? 'a';
  const firstRuns = Array.from({ length: 7 }, () =>
    timed(() => new TextSearch(texts).search(firstQuery).length),
  );
  const kept = median(Array.from({ length: 7 }, () => timed(() => search.search(firstQuery).length).ms));

  console.log(
    `Search over ${ACTIVITY_COUNT} keyword texts, ${QUERIES_PER_LENGTH} queries per length, ` +
      `median of ${ROUNDS} interleaved rounds per query`,
  );
  console.log(
    'length | median ms | worst ms | floor ms | median × floor | worst × floor | mean hits | mean ms',
  );
  const failures: string[] = [];
  for (const [i, length] of QUERY_LENGTHS.entries()) {
    const queries = figures[i] ?? [];
    const ms = queries.map((q) => q.matcherMs);
    const ratios = queries.map((q) => q.matcherMs / q.floorMs);
    const row = {
      medianMs: median(ms),
      worstMs: Math.max(...ms),
      floorMs: median(queries.map((q) => q.floorMs)),
      medianRatio: median(ratios),
      worstRatio: Math.max(...ratios),
      hits: queries.reduce((sum, q) => sum + q.hits, 0) / queries.length,
      meanMs: queries.reduce((sum, q) => sum + q.meanMs, 0) / queries.length,
    };
    console.log(
      [
        String(length).padStart(6),
        row.medianMs.toFixed(3).padStart(9),
        row.worstMs.toFixed(3).padStart(8),
        row.floorMs.toFixed(3).padStart(8),
        row.medianRatio.toFixed(2).padStart(14),
        row.worstRatio.toFixed(2).padStart(13),
        row.hits.toFixed(0).padStart(9),
        row.meanMs.toFixed(3).padStart(7),
      ].join(' | '),
    );
    if (row.medianRatio > MEDIAN_RATIO_LIMIT)
      failures.push(`${length}: median ${row.medianRatio.toFixed(2)}×`);
    if (row.worstRatio > WORST_RATIO_LIMIT) failures.push(`${length}: worst ${row.worstRatio.toFixed(2)}×`);
    if (row.worstMs > QUERY_MS_LIMIT) failures.push(`${length}: ${row.worstMs.toFixed(3)} ms`);
  }
  const firstMs = median(firstRuns.map((run) => run.ms));
  console.log(
    `query ${JSON.stringify(firstQuery)} on a new list: ${firstMs.toFixed(3)} ms; ` +
      `on the kept one: ${kept.toFixed(3)} ms`,
  );
  console.log(
    failures.length === 0
      ? `within ${MEDIAN_RATIO_LIMIT}× the floor in the median, ${WORST_RATIO_LIMIT}× at worst, ${QUERY_MS_LIMIT} ms a query`
      : `NOT within the limits (${MEDIAN_RATIO_LIMIT}× median, ${WORST_RATIO_LIMIT}× worst, ${QUERY_MS_LIMIT} ms): ${failures.join('; ')}`,
  );
}

if (require.main === module) {
  runSearchBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
