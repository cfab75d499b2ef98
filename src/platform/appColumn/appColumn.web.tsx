import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { columnWidth } from '../../lib/columnWidth';
import { installFocusReveal } from '../keyboard/focusReveal';
import { installFocusRing } from '../keyboard/focusRing';
import type { AppColumnProps, UseColumnSize } from './appColumn.types';

// The page's viewport does not extend under a phone's notch or home indicator (no `viewport-fit=cover`),
// so the column has no insets. Given here, they spare the UI library's safe-area provider, which
// measures the page in the first screen's effects and so lays the whole new screen out at once.
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A browser window can be far wider than a phone: the app is laid out in a centred column of phone
 * width (`columnWidth`), the window beside it in `background`. Narrower windows are the column.
 */
export function AppColumn({ background, children }: AppColumnProps) {
  const windowSize = useWindowDimensions();
  const width = columnWidth(windowSize.width);
  const frame = useMemo(
    () => ({ x: (windowSize.width - width) / 2, y: 0, width, height: windowSize.height }),
    [windowSize.width, windowSize.height, width],
  );
  // The web app's root: where the page gets the keyboard's focus ring and the scroll that shows a focused
  // control whole (not while drawn ahead, in Node).
  useEffect(() => {
    installFocusRing(document);
    installFocusReveal(document);
  }, []);
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View style={[styles.column, { width }]}>
        <SafeAreaFrameContext.Provider value={frame}>
          <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
        </SafeAreaFrameContext.Provider>
      </View>
    </View>
  );
}

export const useColumnSize: UseColumnSize = () => {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
};

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // The column clips what it lays out (drawer, dialogs' scrims), so nothing spills beside it.
  column: { flex: 1, overflow: 'hidden' },
});
