import type { EventLoop } from './eventLoop.types';

// Start-up on phones runs on the JavaScript thread, not the one that draws and takes touches: nothing
// to give way to, so the work goes on at once.
export const eventLoop: EventLoop = {
  nextTask: () => Promise.resolve(),
  idle: () => Promise.resolve(),
  afterNextPaint: (run) => run(),
};
