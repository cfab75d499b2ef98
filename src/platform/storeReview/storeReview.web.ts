import { log } from '../../lib/log';
import { BROWSER_OPENED, STORE_ERROR, type StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

// A browser has no review sheet and no store app: a listing opens as the store's web page, in a new tab.
export const storeReview = {
  isNativeDialogSupported: async () => false,
  launchNativeReviewDialog: async () => {},
  launchStore: async (appId) => {
    if (!appId) {
      log('Store launch failed: no store listing id');
      return STORE_ERROR;
    }
    window.open(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
      '_blank',
      'noopener',
    );
    return BROWSER_OPENED;
  },
} satisfies StoreReview;
