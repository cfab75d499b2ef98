import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnWidth } from '../../lib/columnWidth';
import { installFocusReveal } from '../keyboard/focusReveal';
import { installFocusRing } from '../keyboard/focusRing';
import type { AppColumnProps, UseColumnSize } from './appColumn.types';

/**
 * A browser window can be far wider than a phone: the app is laid out in a centred column of phone
 * width (`columnWidth`), the window beside it in `background`. Narrower windows are the column.
 */
export function AppColumn({ background, children }: AppColumnProps) {
  const { width } = useColumnSize();
  // The web app's root: where the page gets the keyboard's focus ring and the scroll that shows a focused
  // control whole (not while drawn ahead, in Node).
  useEffect(() => {
    installFocusRing(document);
    installFocusReveal(document);
  }, []);
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View style={[styles.column, { width }]}>{children}</View>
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
