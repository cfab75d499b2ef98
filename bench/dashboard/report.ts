// The dashboard benchmark's tables and limits: every time as median (min–max) of the loads, ratios of
// the medians to the floor's.
import { kib, medianMax, median, ms, printRows, range, stats, type Limit, type Stats } from '../stats';
import type { FirstScreen, Viewport } from './firstScreen';
import { EVENT_THRESHOLD_MS, type Durations } from './interactions';
import type { Load, Tap } from './loads';
import type { Scroll } from './scrolling';
import { CPU_SLOWDOWN } from './session';
import type { ExportSizes } from './sizes';

/**
 * Names the folder of the big export and fills the wording of the tables. The call that generates
 * the app is not given this number, so changing it here alone changes labels and paths.
 */
export const BIG_CARD_COUNT = 1000;

/** What the dashboard must stay within. */
export const LIMITS = {
  firstCardsRatio: 1.3,
  firstCardsWidths: [360, 412, 1280],
  tapRatio: 3,
  interactionRatio: 2,
  interactionMs: 100,
  droppedShare: 0.01,
  initialJsGz: 350 * 1024,
};

/** The figures of one window width: floor, app and tap loads, interleaved. */
export interface WidthFigures {
  /**
   * Must be the very object from the benchmark's list of windows, not an equal copy: the phone's
   * entry is found by comparing references.
   */
  viewport: Viewport;
  screen: FirstScreen;
  /**
   * Filled whenever loads or phone figures are asked for, though in a phone-only run just for the
   * 360 window. Taps and new-user loads then stay empty, which is why the width table and its
   * limits are left to the loads job.
   */
  floor: Load[];
  demo: Load[];
  taps: Tap[];
  /** A new user's loads until the copy has painted the first cards and the licence over them. */
  newUser: Load[];
}

/**
 * Divides the median, minimum and maximum alike by one number, the floor's median, so the range
 * shows the spread of the measured side only. With a floor of 500 ms, loads of median 600, minimum
 * 550 and maximum 700 print as “1.20 × floor (1.10–1.40)”.
 */
const ratioTo = (floor: number) => (s: Stats) =>
  `${(s.median / floor).toFixed(2)} × floor (${(s.min / floor).toFixed(2)}–${(s.max / floor).toFixed(2)})`;

export function printWidth(w: WidthFigures, runs: number): void {
  const floor = stats(w.floor.map((l) => l.firstCardsMs));
  // One yardstick for the whole table: even the tap's answer and the app's own drawing are set
  // against the floor's first cards, not against a floor figure of their own.
  const ratio = ratioTo(floor.median);
  const first = stats(w.demo.map((l) => l.firstCardsMs));
  // The same field as for the demo, but these loads were made with the licence's title added to
  // the titles waited for, so the time includes the licence.
  const newUser = stats(w.newUser.map((l) => l.firstCardsMs));
  const app = stats(w.demo.map((l) => l.appCardsMs));
  const answered = stats(w.taps.map((t) => t.answeredMs));
  const lost = w.taps.reduce((sum, t) => sum + t.lostTaps, 0);
  console.log(
    `\nDashboard at ${w.viewport.width}×${w.viewport.height}, CPU slowed ${CPU_SLOWDOWN}×, ${runs} loads each, ` +
      `first-launch dialogs answered; first cards = ${w.screen.titles.length} titles and ` +
      `${w.screen.pictures.length} pictures, times from Element Timing; the tap is on “${w.screen.tap.cardTitle}”`,
  );
  printRows([
    ['first cards painted, floor, ms', range(floor), '1.00'],
    ['first cards painted, app, ms', range(first), ratio(first)],
    ['first cards and licence painted, new user, ms', range(newUser), ratio(newUser)],
    ['app drew its own cards, ms', range(app), ratio(app)],
    ['pre-drawn copy gave way, ms', range(stats(w.demo.map((l) => l.takeOverMs))), ''],
    ['blocking time until the cards, ms', range(stats(w.demo.map((l) => l.blockingUntilCardsMs))), ''],
    ['blocking time until the app’s cards, ms', range(stats(w.demo.map((l) => l.blockingUntilAppMs))), ''],
    ['first card tapped at, ms', range(stats(w.taps.map((t) => t.tappedMs))), ''],
    ['tap answered (page titled) at, ms', range(answered), ratio(answered)],
    ['blocking time until the answer, ms', range(stats(w.taps.map((t) => t.blockingMs))), ''],
    ['taps lost', `${lost}`, `in ${w.taps.filter((t) => t.lostTaps > 0).length} of ${w.taps.length} loads`],
    [
      'fonts before first paint, floor / app',
      `${median(w.floor.map((l) => l.fontsBeforePaint))} / ${median(w.demo.map((l) => l.fontsBeforePaint))}`,
      `${kib(median(w.floor.map((l) => l.fontBytesBeforePaint)))} / ${kib(median(w.demo.map((l) => l.fontBytesBeforePaint)))}`,
    ],
    [
      'page transferred, floor / app',
      `${kib(median(w.floor.map((l) => l.documentBytes)))} / ${kib(median(w.demo.map((l) => l.documentBytes)))}`,
      '',
    ],
  ]);
  // Pairs stay in load order, so an outlier hidden by the medians can be matched to its run: a tap
  // at 812.4 ms answered at 1430.6 ms shows as 812→1431.
  const perLoad = w.taps.map((t) => `${t.tappedMs.toFixed(0)}→${t.answeredMs.toFixed(0)}`);
  console.log(`taps: ${perLoad.join(' ')} (tapped → answered, ms, each load)`);
}

/**
 * First cards and fonts are judged by medians, which tolerate an odd slow load, while taps are
 * judged by their worst load. The limits compare unrounded ratios: 652 ms against a floor of 500
 * ms is 1.304, printed as 1.30 × yet over a limit of 1.3.
 */
export function widthLimits(w: WidthFigures): Limit[] {
  const at = `at ${w.viewport.width}`;
  const floor = median(w.floor.map((l) => l.firstCardsMs));
  const first = median(w.demo.map((l) => l.firstCardsMs));
  // A single slow answer is enough to fail. With a floor of 500 ms, answers at 900, 1000 and 1600
  // ms give 3.2 × and break the limit of 3, though their median is only 2 ×.
  const worstTap = Math.max(...w.taps.map((t) => t.answeredMs));
  const lost = w.taps.reduce((sum, t) => sum + t.lostTaps, 0);
  const fonts = (loads: readonly Load[]) => median(loads.map((l) => l.fontsBeforePaint));
  const limits: Limit[] = [];
  // Windows outside this list, 320 and 390 among those measured, still get their ratios printed
  // but are not held to them.
  if (LIMITS.firstCardsWidths.includes(w.viewport.width))
    limits.push({
      name: `first cards ≤ ${LIMITS.firstCardsRatio} × floor ${at}`,
      measured: `${(first / floor).toFixed(2)} ×`,
      holds: first / floor <= LIMITS.firstCardsRatio,
    });
  const newUser = median(w.newUser.map((l) => l.firstCardsMs));
  if (LIMITS.firstCardsWidths.includes(w.viewport.width))
    limits.push({
      name: `a new user's first cards and licence ≤ ${LIMITS.firstCardsRatio} × floor ${at}`,
      measured: `${(newUser / floor).toFixed(2)} ×`,
      holds: newUser / floor <= LIMITS.firstCardsRatio,
    });
  // These hold at every width measured, unlike the first-card limits above.
  limits.push(
    {
      name: `tap answered ≤ ${LIMITS.tapRatio} × floor’s first cards ${at}, every load`,
      measured: `worst ${(worstTap / floor).toFixed(2)} ×`,
      holds: worstTap / floor <= LIMITS.tapRatio,
    },
    { name: `no tap lost ${at}`, measured: `${lost} lost`, holds: lost === 0 },
    {
      name: `fonts before first paint ≤ floor’s ${at}`,
      measured: `${fonts(w.demo)} against ${fonts(w.floor)}`,
      holds: fonts(w.demo) <= fonts(w.floor),
    },
  );
  return limits;
}

export interface InteractionFigures {
  floor: Durations[];
  app: Durations[];
  /** Each load's keystrokes, in order. */
  searchKeys: number[][];
}

/** Each interaction's loads: the app's, and the search's first keystroke and the later ones. */
function interactionSeries(f: InteractionFigures): [string, number[]][] {
  // A Set keeps insertion order, so the rows follow the order in which the interactions were
  // carried out.
  const names = [...new Set(f.app.flatMap((d) => Object.keys(d)))];
  // The first keystroke stands apart so that its cost is not averaged away among the others. Seven
  // loads of the six-letter query give 7 values in the first series and 35 in the later one,
  // pooled over all loads. A missing value becomes NaN rather than a flattering zero.
  return [
    ...names.map((name): [string, number[]] => [name, f.app.map((d) => d[name] ?? NaN)]),
    ['first keystroke in search', f.searchKeys.map((keys) => keys[0] ?? NaN)],
    ['later keystrokes in search', f.searchKeys.flatMap((keys) => keys.slice(1))],
  ];
}

/**
 * Opening the floor's drawer is the yardstick for everything, closing and keystrokes included.
 * Each recorded duration is at least EVENT_THRESHOLD_MS, so this divisor cannot be zero; at its
 * lowest, 16 ms, the ratio limit of 2 allows a median of 32 ms.
 */
const floorDrawerMs = (f: InteractionFigures) => median(f.floor.map((d) => d['open the drawer'] ?? NaN));

export function printInteractions(f: InteractionFigures, viewport: Viewport): void {
  const floor = floorDrawerMs(f);
  console.log(
    `\nInteraction to next paint at ${viewport.width}×${viewport.height}, CPU slowed ${CPU_SLOWDOWN}×, ` +
      `median (max) of ${f.app.length} loads, ratio of the medians to the floor page’s script-free drawer ` +
      `(${EVENT_THRESHOLD_MS} ms stands for anything quicker, which Event Timing does not report):`,
  );
  // Opening comes out as 1.00 by construction; closing is compared with opening, not with itself.
  const floorRows = ['open the drawer', 'close the drawer'].map((name): [string, string, string] => {
    const s = stats(f.floor.map((d) => d[name] ?? NaN));
    return [`floor: ${name}`, medianMax(s, ms), `${(s.median / floor).toFixed(2)} × floor`];
  });
  const appRows = interactionSeries(f).map(([name, values]): [string, string, string] => {
    const s = stats(values);
    return [`app: ${name}`, medianMax(s, ms), `${(s.median / floor).toFixed(2)} × floor`];
  });
  printRows([...floorRows, ...appRows]);
}

/**
 * Both conditions must hold: the ratio looks at the median, the ceiling in milliseconds at the
 * slowest value. With a floor of 40 ms, a median of 70 passes at 1.75 ×, but one interaction of
 * 120 ms still fails the series.
 */
export function interactionLimits(f: InteractionFigures): Limit[] {
  const floor = floorDrawerMs(f);
  return interactionSeries(f).map(([name, values]) => {
    const s = stats(values);
    return {
      name: `${name}: ≤ ${LIMITS.interactionRatio} × floor’s drawer, never over ${LIMITS.interactionMs} ms`,
      measured: `${(s.median / floor).toFixed(2)} ×, worst ${ms(s.max)}`,
      holds: s.median / floor <= LIMITS.interactionRatio && s.max <= LIMITS.interactionMs,
    };
  });
}

export function printScrolls(title: string, runs: readonly Scroll[]): void {
  const of = (pick: (r: Scroll) => number) => stats(runs.map(pick));
  const percent = (v: number) => `${(v * 100).toFixed(1)} %`;
  console.log(`\n${title}, CPU slowed ${CPU_SLOWDOWN}×, median (max) of ${runs.length} runs:`);
  // The distance is the shortest of the runs and the picture count the highest, so a run that
  // scrolled less or mounted more than the rest shows up here.
  printRows([
    [
      'frames dropped',
      medianMax(
        of((r) => r.droppedShare),
        percent,
      ),
      '',
    ],
    [
      'longest task',
      medianMax(
        of((r) => r.longestTaskMs),
        ms,
      ),
      `${medianMax(of((r) => r.longTasks))} long tasks`,
    ],
    [
      'longest frame gap',
      medianMax(
        of((r) => r.longestFrameGapMs),
        ms,
      ),
      `${(Math.min(...runs.map((r) => r.scrolledPx)) / 1000).toFixed(0)}k px, ≤${Math.max(...runs.map((r) => r.mountedMax))} pictures mounted`,
    ],
    [
      'main-thread time',
      medianMax(
        of((r) => r.busyMs),
        ms,
      ),
      `${medianMax(
        of((r) => r.scriptMs),
        ms,
      )} in scripts`,
    ],
  ]);
  // Four figures for each run, in run order, separated by slashes as the closing legend says.
  console.log(
    `runs: ${runs.map((r) => `${(r.droppedShare * 100).toFixed(1)}%/${r.longestTaskMs.toFixed(0)}/${r.longTasks}/${r.busyMs.toFixed(0)}`).join(' ')} (dropped / longest task / long tasks / main thread)`,
  );
}

/**
 * Applied to the wheel runs only; scripted scrolling is printed without limits. Dropped frames go
 * by the median: shares of 0, 0.004 and 0.03 measure 0.4 % and hold.
 */
export function wheelLimits(runs: readonly Scroll[]): Limit[] {
  const dropped = median(runs.map((r) => r.droppedShare));
  // The worst run counts here, so one long task in one run breaks the limit.
  const longTasks = Math.max(...runs.map((r) => r.longTasks));
  return [
    {
      name: `wheel-scrolling ${BIG_CARD_COUNT} cards drops ≤ ${LIMITS.droppedShare * 100} % of frames`,
      measured: `${(dropped * 100).toFixed(1)} %`,
      holds: dropped <= LIMITS.droppedShare,
    },
    { name: 'no long task while wheel-scrolling', measured: `at most ${longTasks}`, holds: longTasks === 0 },
  ];
}

export interface PhoneFigures {
  /**
   * Its floor and demo loads are the baselines for the figures below.
   */
  phone: WidthFigures;
  big: Load[];
  /**
   * Demo loads whose font requests are never answered; a ratio well above 1 would show the first
   * cards waiting for fonts.
   */
  noFonts: Load[];
  demoSizes: ExportSizes;
  bigSizes: ExportSizes;
  /**
   * Size of the plain floor page, not of the variant with a drawer.
   */
  floorHtmlGz: number;
}

export function printPhoneFigures(r: PhoneFigures, viewport: Viewport): void {
  // Accepts figures that a page may not have: null becomes NaN, so that it is not counted as 0 ms.
  const med = (loads: readonly Load[], pick: (l: Load) => number | null) =>
    median(loads.map((l) => pick(l) ?? NaN));
  const { floor, demo } = r.phone;
  const first = (l: Load) => l.firstCardsMs;
  const app = (l: Load) => l.appCardsMs;
  // Comparable between exports because each load forces a garbage collection before reading the
  // heap.
  const heap = (loads: readonly Load[]) => med(loads, (l) => l.heapBytes);
  console.log(`\nAt ${viewport.width}×${viewport.height}, medians of ${demo.length} loads:`);
  // The last column varies by row: a ratio to the demo for the big and fontless loads, but the
  // second of the two values where the label names a pair, such as floor / demo or gzipped / raw.
  printRows([
    [
      `first cards painted, ${BIG_CARD_COUNT} cards`,
      ms(med(r.big, first)),
      `${(med(r.big, first) / med(demo, first)).toFixed(2)} × demo`,
    ],
    [
      'first cards painted, demo, fonts never arrive',
      ms(med(r.noFonts, first)),
      `${(med(r.noFonts, first) / med(demo, first)).toFixed(2)} × demo`,
    ],
    [
      `app drew its own cards, ${BIG_CARD_COUNT} cards`,
      ms(med(r.big, app)),
      `${(med(r.big, app) / med(demo, app)).toFixed(2)} × demo`,
    ],
    [
      'first paint, floor / demo',
      ms(med(floor, (l) => l.firstPaintMs)),
      ms(med(demo, (l) => l.firstPaintMs)),
    ],
    ['blocking time until the cards, floor', ms(med(floor, (l) => l.blockingUntilCardsMs)), ''],
    [`blocking time until the cards, ${BIG_CARD_COUNT}`, ms(med(r.big, (l) => l.blockingUntilCardsMs)), ''],
    [
      `blocking time until the app’s cards, ${BIG_CARD_COUNT}`,
      ms(med(r.big, (l) => l.blockingUntilAppMs)),
      '',
    ],
    ['JS heap, demo', `${(heap(demo) / 1048576).toFixed(1)} MB`, '1.00'],
    [
      `JS heap, ${BIG_CARD_COUNT} cards`,
      `${(heap(r.big) / 1048576).toFixed(1)} MB`,
      `${(heap(r.big) / heap(demo)).toFixed(2)} × demo`,
    ],
    ['index.html gzipped, floor / demo', kib(r.floorHtmlGz), kib(r.demoSizes.htmlGz)],
    ['initial JS, gzipped / raw, demo', kib(r.demoSizes.initialGz), kib(r.demoSizes.initialRaw)],
    ['later JS, gzipped / raw, demo', kib(r.demoSizes.laterGz), kib(r.demoSizes.laterRaw)],
    [`initial JS, gzipped / raw, ${BIG_CARD_COUNT}`, kib(r.bigSizes.initialGz), kib(r.bigSizes.initialRaw)],
  ]);
}

/**
 * Only the demo's export is held to these; the big one's script sizes are just printed. The
 * comparison is in bytes, so the script limit is 350 × 1024 = 358,400, whatever rounding the
 * printed text has.
 */
export function sizeLimits(r: PhoneFigures): Limit[] {
  return [
    {
      name: `initial JS ≤ ${kib(LIMITS.initialJsGz)} gzipped`,
      measured: kib(r.demoSizes.initialGz),
      holds: r.demoSizes.initialGz <= LIMITS.initialJsGz,
    },
    {
      name: 'index.html ≤ the floor’s, gzipped',
      measured: `${kib(r.demoSizes.htmlGz)} against ${kib(r.floorHtmlGz)}`,
      holds: r.demoSizes.htmlGz <= r.floorHtmlGz,
    },
  ];
}
