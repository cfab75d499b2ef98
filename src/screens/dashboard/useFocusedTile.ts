import { useCallback, useState } from 'react';

/**
 * Which tile of a grid holds the focus, told by its tiles' `onFocusChange`. That tile stays built, in
 * its own view, wherever the grid scrolls: recycled or removed, the keyboard's and the screen reader's
 * focus would land on another card or fall to the page.
 */
export function useFocusedTile(keys: readonly string[]): {
  focusedIndex: number;
  onFocusChange: (tileKey: string, focused: boolean) => void;
} {
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const onFocusChange = useCallback(
    (tileKey: string, focused: boolean) =>
      setFocusedKey((current) => (focused ? tileKey : current === tileKey ? null : current)),
    [],
  );
  return { focusedIndex: focusedKey === null ? -1 : keys.indexOf(focusedKey), onFocusChange };
}
