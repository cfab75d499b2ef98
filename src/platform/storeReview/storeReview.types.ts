/**
 * The store-review plug-in: the platform's in-app review sheet and the app's store listing.
 * `launchStore` answers as the plug-in does: 0 = store opened, 1 = browser opened, anything else = error.
 */
export interface StoreReview {
  /** False when the sheet is unavailable or the platform gives no answer. */
  isNativeDialogSupported(): Promise<boolean>;
  /** Completes when the sheet is done. */
  launchNativeReviewDialog(): Promise<void>;
  /** Opens the listing of `appId`; with no id there is nothing to open. */
  launchStore(appId?: string): Promise<number>;
}

export const STORE_OPENED = 0;
export const BROWSER_OPENED = 1;
export const STORE_ERROR = 2;
