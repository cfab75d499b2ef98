import { BackHandler } from 'react-native';

import type { SystemBack } from './systemBack.types';

export type { HoldSystemBack } from './systemBack.types';

// Android calls the most recently added back handler first, and stops at the first that answers true.
// iOS has no back button: nothing reaches these there.
export const systemBack = {
  holdSystemBack(onBack) {
    let held = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      held = false;
      subscription.remove();
      onBack();
      return true;
    });
    return async () => {
      if (held) subscription.remove();
      held = false;
    };
  },
  // A hold is a back handler, with no history to settle: a navigation never races with one.
  idle: async () => {},
} satisfies SystemBack;
