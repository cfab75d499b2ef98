import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** A back press: a GO_BACK (Android's back button, the browser's back button, `goBack()`) or a single pop. */
function isBackPress(action: NavigationAction): boolean {
  if (action.type === 'GO_BACK') return true;
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return action.type === 'POP' && count === 1;
}

/**
 * Runs `stepBack` on every back press that would leave this screen; when it answers true (it stepped
 * within the screen), the screen stays. Android's back button and the browser's back button reach the
 * navigator as a GO_BACK, which is seen here in `beforeRemove` (the navigator puts the browser's history
 * entry back when the removal is prevented). The returned function is the app bar's back button.
 */
export function useBackInterceptor(stepBack: () => boolean): () => void {
  const navigation = useNavigation();
  const latest = useRef(stepBack);
  useLayoutEffect(() => {
    latest.current = stepBack;
  });
  // Set while the app bar's button leaves, so that the press is not handled twice.
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !isBackPress(event.data.action)) return;
        if (latest.current()) event.preventDefault();
      }),
    [navigation],
  );

  return useCallback(() => {
    if (latest.current()) return;
    leaving.current = true;
    try {
      navigation.goBack();
    } finally {
      leaving.current = false;
    }
  }, [navigation]);
}
