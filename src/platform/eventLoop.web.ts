import type { EventLoop } from './eventLoop.types';

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/** How long a run waits for a frame that does not come (a page in the background draws none). */
const AFTER_PAINT_FALLBACK_MS = 100;

// The page's main thread also takes taps and paints: start-up work split into tasks lets it do so
// between them. `scheduler.yield` continues ahead of other queued work where the browser has it.
export const eventLoop: EventLoop = {
  nextTask: () => {
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (typeof scheduler?.yield === 'function') return scheduler.yield();
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  },
  idle: (timeoutMs) =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      else setTimeout(resolve, Math.min(timeoutMs, 200));
    }),
  afterNextPaint: (run) => {
    // A task queued from the frame's animation callbacks runs once that frame is drawn. A page that
    // draws no frames (hidden) still runs it, a little later.
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      run();
    };
    const fallback = setTimeout(once, AFTER_PAINT_FALLBACK_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  },
};
