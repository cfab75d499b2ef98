import type { EventLoop } from './eventLoop.types';

/** How long a run waits for a frame that does not come (a page in the background draws none). */
const AFTER_PAINT_FALLBACK_MS = 100;

interface TaskScheduler {
  postTask?: (callback: () => void, options: { priority: 'user-blocking' | 'user-visible' }) => Promise<void>;
}

/** Runs `run` in a task of its own: by `postTask` at the given priority where the browser has it. */
function queueTask(run: () => void, priority: 'user-blocking' | 'user-visible'): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority });
  else setTimeout(run, 0);
}

// The page's main thread also takes taps and paints: start-up work split into tasks lets it do so
// between them. The next piece is queued behind what the page already has (a tap, a frame), not
// ahead of it as `scheduler.yield` would: with that, a tap made while the app starts under its
// pre-drawn copy waited for every remaining piece (measured: answered 40–60 ms later at 360 wide).
// `postTask` where the browser has it, as a chain of `setTimeout`s waits 4 ms from the fifth on.
export const eventLoop: EventLoop = {
  nextTask: () => new Promise<void>((resolve) => queueTask(resolve, 'user-visible')),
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
    // As a task of its own, ahead of queued background work (start-up's pieces) where the browser can.
    const task = () => queueTask(once, 'user-blocking');
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(task);
  },
};
