import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { log } from '../../lib/log';
import { BROWSER_OPENED, STORE_ERROR, STORE_OPENED, type StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

/** The store app's link and the web listing for one id, on this platform. */
function listingUrls(appId: string): { store: string; web: string } {
  const id = encodeURIComponent(appId);
  return Platform.OS === 'ios'
    ? { store: `itms-apps://apps.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` }
    : { store: `market://details?id=${id}`, web: `https://play.google.com/store/apps/details?id=${id}` };
}

async function opens(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// The store app when one answers its link, else the web listing in the browser.
export const storeReview = {
  isNativeDialogSupported: async () => (await ExpoStoreReview.isAvailableAsync()) === true,
  launchNativeReviewDialog: () => ExpoStoreReview.requestReview(),
  launchStore: async (appId) => {
    if (!appId) {
      log('Store launch failed: no store listing id');
      return STORE_ERROR;
    }
    const urls = listingUrls(appId);
    if (await opens(urls.store)) return STORE_OPENED;
    if (await opens(urls.web)) return BROWSER_OPENED;
    log(`Store launch failed: ${urls.web}`);
    return STORE_ERROR;
  },
} satisfies StoreReview;
