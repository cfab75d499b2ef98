import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { eventLoop } from '../../platform/eventLoop';

/** A back press: a GO_BACK (Android's back button, the browser's back button, `goBack()`) or a single pop. */
function isBackPress(action: NavigationAction): boolean {
  if (action.type === 'GO_BACK') return true;
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return action.type === 'POP' && count === 1;
}

/**
 * Runs `stepBack` on every back press that would leave this screen; when it answers true (it stepped
 * within the screen), the screen stays. The returned function is the app bar's back button.
 *
 * `canStepBack` is whether a press would step within the screen, when the screen can tell ahead. Then the
 * removal is blocked beforehand (`usePreventRemove`), which is what also stops the iOS swipe-back gesture
 * natively, so that the gesture steps back like the button; when there is nothing to step back to, the
 * gesture removes the screen as usual and the navigation state follows what is on screen. Without it
 * (undefined), each press is decided as it comes, in `beforeRemove`: Android's back button and the
 * browser's back button reach the navigator as a GO_BACK, and the navigator puts the browser's history
 * entry back when the removal is prevented.
 */
export function useBackInterceptor(stepBack: () => boolean, canStepBack?: boolean): () => void {
  const navigation = useNavigation();
  const latest = useRef(stepBack);
  useLayoutEffect(() => {
    latest.current = stepBack;
  });
  // Set while the app bar's button leaves, so that the press is not handled twice.
  const leaving = useRef(false);
  // A removal let through after all: it is dispatched again once the block is off.
  const [letThrough, setLetThrough] = useState<NavigationAction | null>(null);
  const decidedAhead = canStepBack !== undefined;

  usePreventRemove(decidedAhead && canStepBack && letThrough === null, ({ data }) => {
    if (isBackPress(data.action) && latest.current()) return;
    setLetThrough(data.action);
  });
  useEffect(() => {
    if (letThrough) navigation.dispatch(letThrough);
  }, [letThrough, navigation]);

  useEffect(() => {
    if (decidedAhead) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !isBackPress(event.data.action)) return;
      if (latest.current()) event.preventDefault();
    });
  }, [navigation, decidedAhead]);

  // The step within the page is taken at once; leaving the screen (the pop, which redraws the screen
  // beneath) waits until the press's feedback is painted.
  return useCallback(() => {
    if (latest.current()) return;
    eventLoop.afterNextPaint(() => {
      leaving.current = true;
      try {
        navigation.goBack();
      } finally {
        leaving.current = false;
      }
    });
  }, [navigation]);
}
