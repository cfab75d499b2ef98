/**
 * While held, the system back action (Android's back button, the browser's back button) calls `onBack`
 * once instead of navigating; the latest hold takes it first. The returned function ends the hold when
 * the holder closes another way, and resolves once the platform has settled (on web: once the history
 * entry of the hold is gone), so that a navigation that follows does not race with it.
 */
export type HoldSystemBack = (onBack: () => void) => () => Promise<void>;

export interface SystemBack {
  readonly holdSystemBack: HoldSystemBack;
  /**
   * Resolves once nothing holds the back action and every ended hold has settled (on web: their
   * history entries are gone), so that a navigation that follows the dialogs does not race with them.
   */
  readonly idle: () => Promise<void>;
}
