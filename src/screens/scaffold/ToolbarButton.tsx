import { forwardRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import type { IconRef } from '../../config/model';
import { Touchable } from '../../platform/touchable/touchable';
import { Glyph } from '../icons/Glyph';
import { TOOLBAR_HEIGHT } from './toolbarMetrics';

export interface ToolbarButtonProps {
  icon: IconRef;
  color: string;
  label: string;
  onPress: () => void;
  /** Width of the touch target; the icon (24) sits in its centre. */
  width?: number;
  /** The press runs within the tap (see `Touchable`). */
  immediate?: boolean;
}

/** An icon-only toolbar button: a 24 icon with 8 of space on every side, as high as the toolbar. */
export const ToolbarButton = forwardRef<View, ToolbarButtonProps>(function ToolbarButton(
  { icon, color, label, onPress, width = 48, immediate },
  ref,
) {
  return (
    <Touchable
      ref={ref}
      onPress={onPress}
      immediate={immediate}
      borderless
      centered
      rippleColor="rgba(255, 255, 255, 0.24)"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { width }]}
    >
      <Glyph icon={icon} size={24} color={color} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: { height: TOOLBAR_HEIGHT, padding: 8, alignItems: 'center', justifyContent: 'center' },
});
