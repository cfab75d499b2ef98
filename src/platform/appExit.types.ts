export interface AppExit {
  /** Asks the platform to close the app. Platforms that cannot be closed (iOS) ignore the request. */
  exitApp(): void;
  /**
   * Registers what closing means where the app itself has to do it (web: the app gives way to a page that
   * says it has closed). Returns the function that removes the registration.
   */
  onExitRequested(listener: () => void): () => void;
}
