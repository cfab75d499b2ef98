/*
 * Holds the process's single rate prompt service, wired to the device's store, clock, review
 * plug-in and dialog slot.
 */
import { Platform } from 'react-native';

import { dialogSlot } from '../../lib/DialogSlot';
import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { storeReview } from '../../platform/storeReview/storeReview';
import type { RatePlatform } from './RatePromptController';
import { RatePromptService } from './RatePromptService';

let shared: RatePromptService | undefined;

const platform: RatePlatform = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';

/** The process's rate prompt, created empty on first use. */
export function ratePromptService(): RatePromptService {
  // Shows nothing until initialize has been called and its loading has completed; later calls
  // return this same instance.
  shared ??= new RatePromptService(
    { store: keyValueStore, now: () => Date.now(), storeReview, platform },
    dialogSlot(),
  );
  return shared;
}
