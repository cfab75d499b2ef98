/**
 * Search engine benchmark: the full TextSearch over the keyword texts of 10,000 activities, against a
 * floor of one lower-cased indexOf per text, for query lengths from 1 to 40 characters.
 * Run with `npx tsx bench/search.ts`.
 */
import { TextSearch } from '../src/search';
import { seededRandom } from '../src/lib/seededRandom';

const ACTIVITY_COUNT = 10_000;
const QUERY_LENGTHS = [1, 2, 4, 8, 16, 24, 32, 33, 40];
const QUERIES_PER_LENGTH = 6;
const MIN_MEASURE_MS = 200;
const FRAME_BUDGET_MS = 16;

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

function matcherRun(texts: readonly string[], query: string): number {
  return new TextSearch(texts).search(query).length;
}

function indexOfRun(texts: readonly string[], query: string): number {
  const needle = query.toLowerCase();
  let found = 0;
  for (const text of texts) if (text.toLowerCase().indexOf(needle) >= 0) found++;
  return found;
}

interface Measurement {
  totalMs: number;
  runs: number;
}

/** Runs each query once through `run`, adding the time to `into`. */
function timeRound(
  run: (texts: readonly string[], query: string) => number,
  texts: readonly string[],
  queries: readonly string[],
  into: Measurement,
): number {
  let sink = 0;
  const start = performance.now();
  for (const query of queries) sink += run(texts, query);
  into.totalMs += performance.now() - start;
  into.runs += queries.length;
  return sink;
}

export async function runSearchBench(): Promise<void> {
  const random = seededRandom(0x5eed);
  const texts = buildTexts(random);
  const queriesByLength = QUERY_LENGTHS.map((length) =>
    Array.from({ length: QUERIES_PER_LENGTH }, (_, i) => buildQuery(random, length, i % 2 === 1)),
  );

  // Warm-up: let the JIT settle on both paths at every length.
  let sink = 0;
  for (const queries of queriesByLength) {
    for (let k = 0; k < 3; k++) {
      for (const query of queries) sink += matcherRun(texts, query) + indexOfRun(texts, query);
    }
  }

  const rows: { length: number; matcherMs: number; indexOfMs: number; hits: number }[] = [];
  for (const [i, length] of QUERY_LENGTHS.entries()) {
    const queries = queriesByLength[i] ?? [];
    const matcher: Measurement = { totalMs: 0, runs: 0 };
    const floor: Measurement = { totalMs: 0, runs: 0 };
    let hits = 0;
    // Interleaved so that drift in machine load affects both sides alike; each side stops once measured.
    while (matcher.totalMs < MIN_MEASURE_MS || floor.totalMs < MIN_MEASURE_MS) {
      if (matcher.totalMs < MIN_MEASURE_MS) hits = timeRound(matcherRun, texts, queries, matcher);
      if (floor.totalMs < MIN_MEASURE_MS) sink += timeRound(indexOfRun, texts, queries, floor);
    }
    rows.push({
      length,
      matcherMs: matcher.totalMs / matcher.runs,
      indexOfMs: floor.totalMs / floor.runs,
      hits: hits / queries.length,
    });
  }

  console.log(`Search over ${ACTIVITY_COUNT} keyword texts, ${QUERIES_PER_LENGTH} queries per length`);
  console.log('query length | matcher ms/query | indexOf ms/query | ratio | mean hits');
  for (const row of rows) {
    console.log(
      [
        String(row.length).padStart(12),
        row.matcherMs.toFixed(3).padStart(16),
        row.indexOfMs.toFixed(3).padStart(16),
        (row.matcherMs / row.indexOfMs).toFixed(1).padStart(5),
        row.hits.toFixed(0).padStart(9),
      ].join(' | '),
    );
  }
  const worst = Math.max(...rows.map((row) => row.matcherMs));
  const verdict = worst < FRAME_BUDGET_MS ? 'under' : 'NOT under';
  console.log(`worst matcher time ${worst.toFixed(3)} ms/query: ${verdict} ${FRAME_BUDGET_MS} ms`);
  if (sink < 0) console.log(sink); // keeps the results observable
}

if (require.main === module) {
  runSearchBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
