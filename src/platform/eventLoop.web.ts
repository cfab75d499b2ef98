import type { EventLoop } from './eventLoop.types';

interface TaskScheduler {
  yield?: () => Promise<void>;
}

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
};
