// The benchmark's code that runs in the page, as typed functions: `inPage` turns a call into the source
// text Playwright sends, so each function must use nothing from outside its own body but its arguments.

/** A painted element, as Element Timing reports it. */
interface Painted {
  id: string;
  url: string;
  at: number;
}

interface TaskSpan {
  start: number;
  duration: number;
}

/** An interaction as Event Timing reports it: the longest of its events, from input to the next paint. */
export interface Interaction {
  id: number;
  durationMs: number;
}

interface BenchState {
  elements: Painted[];
  longTasks: TaskSpan[];
  takeOverMs: number | null;
  /** This document's time origin less the first document's of the load (a tap may replace the document). */
  shift: number;
  earlierTasks: TaskSpan[];
  interactions: Interaction[];
  /** The page's scrolling grid: the tallest element under the app's root that scrolls. */
  scroller: () => HTMLElement;
  startFrames: () => void;
  stopFrames: () => ScrollResult;
  /** Stops marking inserted elements for Element Timing: the page's own work alone is then measured. */
  stopMarking: () => void;
}

declare global {
  interface Window {
    __bench?: BenchState;
  }
}

/** The call `fn(...args)` as a script; `__name` stands in for the helper some compilers add to named functions. */
export function inPage<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): string {
  const argList = args.map((a) => JSON.stringify(a)).join(',');
  return `(() => { var __name = (f) => f; return (${fn.toString()})(${argList}); })()`;
}

/**
 * Runs before the page (the app's window only, not the pages' frames), for a user who has answered
 * the first-launch dialogs unless `newUser`: marks the first cards' titles
 * and every picture for Element Timing as they are inserted (pre-drawn copy, the app's own root, or
 * the floor page), and a heading that reads `answer` (the tapped card's page, opened); records long
 * tasks, interactions, and the moment the pre-drawn copy gives way to the app. The long tasks of a
 * document left by a tap are handed to the next one, in the tab's session storage, on the time line of
 * the first.
 */
export function instrument(titles: readonly string[], answer: string, newUser: boolean): void {
  if (window.top !== window) return;
  if (!newUser) {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  }
  if (!sessionStorage.getItem('bench-origin'))
    sessionStorage.setItem('bench-origin', String(performance.timeOrigin));
  const shift = performance.timeOrigin - Number(sessionStorage.getItem('bench-origin'));
  const bench: BenchState = {
    elements: [],
    longTasks: [],
    takeOverMs: null,
    shift,
    earlierTasks: JSON.parse(sessionStorage.getItem('bench-tasks') ?? '[]') as TaskSpan[],
    interactions: [],
    scroller: () => {
      const found = Array.from(document.querySelectorAll<HTMLElement>('#root div'))
        .filter(
          (el) => el.scrollHeight > el.clientHeight + 1000 && getComputedStyle(el).overflowY !== 'visible',
        )
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!found) throw new Error('no scrolling grid found');
      return found;
    },
    startFrames: () => {
      // Scrolling measures the page, not the marking of every card it builds.
      bench.stopMarking();
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const scroller = bench.scroller();
      const start = scroller.scrollTop;
      const count = { frames: 0, dropped: 0, longestGap: 0, mountedMax: 0, running: true };
      let last = performance.now();
      const frame = (now: number) => {
        if (!count.running) return;
        const gap = now - last;
        last = now;
        count.frames += 1;
        // A gap of n frame times lost n − 1 frames.
        count.dropped += Math.max(0, Math.round(gap / (1000 / 60)) - 1);
        count.longestGap = Math.max(count.longestGap, gap);
        count.mountedMax = Math.max(count.mountedMax, document.images.length);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      bench.stopFrames = () => {
        count.running = false;
        observer.disconnect();
        return {
          longestTaskMs: Math.max(0, ...tasks),
          longTasks: tasks.length,
          longestFrameGapMs: count.longestGap,
          scrolledPx: scroller.scrollTop - start,
          mountedMax: count.mountedMax,
          droppedShare: count.dropped / Math.max(1, count.frames + count.dropped),
        };
      };
    },
    stopFrames: () => {
      throw new Error('no frames counted');
    },
    stopMarking: () => {},
  };
  window.__bench = bench;
  addEventListener('pagehide', () =>
    sessionStorage.setItem(
      'bench-tasks',
      JSON.stringify([
        ...bench.earlierTasks,
        ...bench.longTasks.map((t) => ({ start: t.start + shift, duration: t.duration })),
      ]),
    ),
  );
  const wanted = new Set(titles);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      url: string;
      renderTime: number;
      loadTime: number;
    })[])
      bench.elements.push({ id: e.identifier, url: e.url, at: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  // Every event of an interaction (pointer down and up, click; key down and up) shares its id: the
  // interaction lasts as long as the longest of them.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId: number })[]) {
      if (!e.interactionId) continue;
      const known = bench.interactions.find((i) => i.id === e.interactionId);
      if (known) known.durationMs = Math.max(known.durationMs, e.duration);
      else bench.interactions.push({ id: e.interactionId, durationMs: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  const mark = (el: Node) => {
    if (!(el instanceof Element) || el.hasAttribute('elementtiming')) return;
    const side = el.closest('#root') ? 'app' : 'first';
    if (el instanceof HTMLImageElement) el.setAttribute('elementtiming', side + ' picture');
    else if (el.childElementCount === 0 && el.textContent === answer && el.closest('h1,[role="heading"]'))
      el.setAttribute('elementtiming', 'answer');
    else if (el.childElementCount === 0 && wanted.has(el.textContent ?? ''))
      el.setAttribute('elementtiming', side + ' ' + el.textContent);
  };
  const marking = new MutationObserver((records) => {
    for (const r of records) {
      for (const node of r.addedNodes) {
        mark(node);
        if (node instanceof Element) node.querySelectorAll('*').forEach(mark);
      }
      for (const node of r.removedNodes)
        if (node instanceof Element && node.id === 'predrawn') bench.takeOverMs = performance.now();
      if (r.type === 'characterData' || r.type === 'childList') mark(r.target);
    }
  });
  marking.observe(document, { childList: true, subtree: true, characterData: true });
  bench.stopMarking = () => marking.disconnect();
}

export interface PageFigures {
  /** Every first-screen title and picture painted, by whichever copy came first. */
  firstCardsMs: number;
  /** The app's own copy of them painted (the app has taken over). */
  appCardsMs: number | null;
  takeOverMs: number | null;
  firstPaintMs: number;
  blockingUntilCardsMs: number;
  blockingUntilAppMs: number | null;
  fontsBeforePaint: number;
  fontBytesBeforePaint: number;
  /** What the browser read of the page itself (index.html), compressed as sent. */
  documentBytes: number;
}

/** The figures, once every wanted title and picture has been painted (by the app, when `app`); else null. */
export function figures(
  titles: readonly string[],
  pictures: readonly string[],
  app: boolean,
): PageFigures | null {
  const b = window.__bench;
  if (!b) return null;
  const blocking = (tasks: readonly TaskSpan[], until: number) =>
    tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.duration, until - t.start) - 50), 0);
  const wanted: [string, string][] = [
    ...titles.map((t): [string, string] => ['title', t]),
    ...pictures.map((p): [string, string] => ['picture', p]),
  ];
  const paintedBy = (side: string | null) => {
    let latest = 0;
    for (const [kind, key] of wanted) {
      const times = b.elements
        .filter(
          (e) =>
            (side === null || e.id.startsWith(side + ' ')) &&
            (kind === 'title'
              ? e.id.endsWith(' ' + key)
              : e.id.endsWith(' picture') && new URL(e.url, location.href).pathname === key),
        )
        .map((e) => e.at);
      if (times.length === 0) return null;
      latest = Math.max(latest, Math.min(...times));
    }
    return latest;
  };
  const firstCardsMs = paintedBy(null);
  const appCardsMs = app ? paintedBy('app') : firstCardsMs;
  if (firstCardsMs === null || appCardsMs === null) return null;
  const firstPaintMs = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const fonts = resources.filter((r) => r.name.includes('/fonts/') && r.responseEnd <= firstPaintMs);
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return {
    firstCardsMs,
    appCardsMs: app ? appCardsMs : null,
    takeOverMs: b.takeOverMs,
    firstPaintMs,
    blockingUntilCardsMs: blocking(b.longTasks, firstCardsMs),
    blockingUntilAppMs: app ? blocking(b.longTasks, appCardsMs) : null,
    fontsBeforePaint: fonts.length,
    fontBytesBeforePaint: fonts.reduce((sum, r) => sum + r.transferSize, 0),
    documentBytes: navigation?.transferSize ?? NaN,
  };
}

/** True once the card titled `title` is painted, by either copy; else null. */
export function cardShown(title: string): true | null {
  const b = window.__bench;
  return b?.elements.some((e) => e.id.endsWith(' ' + title)) ? true : null;
}

/** The tapped card's page title painted: when (on the first document's time line), and the blocking until then. */
export function answered(): { answeredMs: number; blockingMs: number } | null {
  const b = window.__bench;
  const e = b?.elements.find((el) => el.id === 'answer');
  if (!b || !e) return null;
  const at = e.at + b.shift;
  const tasks = [
    ...b.earlierTasks,
    ...b.longTasks.map((t) => ({ start: t.start + b.shift, duration: t.duration })),
  ];
  return {
    answeredMs: at,
    blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.duration, at - t.start) - 50), 0),
  };
}

/** The interactions so far, in order; the benchmark reads those after the ones it had seen. */
export function interactions(): Interaction[] {
  return window.__bench?.interactions ?? [];
}

export interface ScrollResult {
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
  scrolledPx: number;
  mountedMax: number;
  /** Frames of 60 a second that were not drawn, as a share of those that should have been. */
  droppedShare: number;
}

/** How far the page's grid can still scroll: what the wheel test scrolls towards. */
export function scrollRoom(): number {
  const scroller = window.__bench?.scroller();
  return scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0;
}

/** Starts counting frames, long tasks and mounted pictures, until `stopFrames`. */
export function startFrames(): void {
  window.__bench?.startFrames();
}

export function stopFrames(): ScrollResult | null {
  return window.__bench?.stopFrames() ?? null;
}

/** Scrolls the grid from top to bottom, `step` a frame, the frames counted on the way. */
export async function scrollToBottom(step: number): Promise<ScrollResult | null> {
  const b = window.__bench;
  if (!b) return null;
  const scroller = b.scroller();
  b.startFrames();
  await new Promise<void>((resolve) => {
    const frame = () => {
      const bottom = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= bottom - 1) return resolve();
      scroller.scrollTop = Math.min(bottom, scroller.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  return b.stopFrames();
}
