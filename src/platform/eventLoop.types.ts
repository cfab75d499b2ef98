export interface EventLoop {
  /**
   * Resolves in a later task of the platform's event loop, where the platform needs one to handle
   * input and paint between two long pieces of start-up work; at once where it does not.
   */
  nextTask(): Promise<void>;
}
