import type { ReactNode } from 'react';

import type { DashboardActivity } from '../../config/model';

/**
 * Seam for the native ad drawn on an ad card, given the host activity and a callback for a failed ad.
 * No native ads exist yet, so the card shows only its image; monetisation replaces this with its
 * registry, which calls `onFailed` when no ad can be shown.
 */
export function buildNativeAdHost(_activity: DashboardActivity, _onFailed: () => void): ReactNode | null {
  return null;
}
