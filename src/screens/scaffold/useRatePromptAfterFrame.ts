import { useEffect } from 'react';

import { maybeShowRatePrompt } from './maybeShowRatePrompt';

/** After every build of the calling screen, once the frame is drawn, gives the rate prompt its chance. */
export function useRatePromptAfterFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => maybeShowRatePrompt());
    return () => cancelAnimationFrame(frame);
  });
}
