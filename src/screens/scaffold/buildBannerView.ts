import type { ReactNode } from 'react';

import type { Activity } from '../../config/model';

/**
 * Seam for the banner of an activity's bottom slot. No banner source exists yet, so there is never a
 * banner and the slot stays an empty box of size 0; monetisation replaces this with its registry.
 */
export function buildBannerView(_activity: Activity): ReactNode | null {
  return null;
}
