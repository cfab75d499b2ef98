/** Where an uncaught error came from: a thrown error, or a promise rejection nobody handled. */
export type UncaughtKind = 'error' | 'rejection';

export type UncaughtErrorHandler = (error: unknown, kind: UncaughtKind) => void;

/** The app went to the background (paused) or came back to the foreground (resumed). */
export type AppLifecycleState = 'paused' | 'resumed';

/** Process-wide events of the platform that the app's top level takes over. */
export interface Lifecycle {
  /**
   * Makes `handler` the one receiver of every uncaught error and every unhandled promise rejection of
   * the process, in place of the platform's default handling. A later call replaces the handler.
   */
  onUncaughtError(handler: UncaughtErrorHandler): void;
  /**
   * Tells `listener` each time the app goes to the background or comes back: app state on phones,
   * page visibility on web. The returned function ends the subscription.
   */
  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void;
}
