import { I18nManager, StyleSheet, Text, View } from 'react-native';

import type { IconRef } from '../../config/model';
import { drawnCodePoint } from './materialIconCodePoints';

export interface GlyphProps {
  icon: IconRef;
  size: number;
  color: string;
  /** Names the icon for assistive technology; without it the icon is decoration and hidden. */
  accessibilityLabel?: string;
}

/** The glyph of an icon font named by an `IconRef`, in a square box of `size`. */
export function Glyph({ icon, size, color, accessibilityLabel }: GlyphProps) {
  const codePoint = drawnCodePoint(icon);
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[styles.box, { width: size, height: size }, mirrored && styles.mirrored]}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
    >
      <Text
        style={[styles.glyph, { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color }]}
        allowFontScaling={false}
        selectable={false}
      >
        {String.fromCodePoint(codePoint)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  mirrored: { transform: [{ scaleX: -1 }] },
  glyph: { textAlign: 'center', includeFontPadding: false, fontWeight: 'normal', fontStyle: 'normal' },
});
