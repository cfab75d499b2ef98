export interface EventLoop {
  /**
   * Resolves in a later task of the platform's event loop, where the platform needs one to handle
   * input and paint between two long pieces of start-up work; at once where it does not.
   */
  nextTask(): Promise<void>;
  /**
   * Resolves once the platform has nothing more urgent to do (or after `timeoutMs` at the latest):
   * where work that nothing shows yet can be done ahead of time without delaying input or paint.
   */
  idle(timeoutMs: number): Promise<void>;
  /**
   * Runs `run` once the next frame is painted, where the platform paints on the thread that runs it
   * (so that a press is answered by its feedback before the work it starts); at once where it does not.
   */
  afterNextPaint(run: () => void): void;
}
