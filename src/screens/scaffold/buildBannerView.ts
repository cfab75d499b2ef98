import type { ReactNode } from 'react';

import { bannerRegistry } from '../../ads/BannerRegistry';
import type { Activity } from '../../config/model';

/** The banner of an activity's bottom slot, asked anew on each build of the slot; null leaves it empty. */
export function buildBannerView(activity: Activity): ReactNode | null {
  return bannerRegistry().buildBannerView(activity);
}
