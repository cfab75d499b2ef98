import { StyleSheet, Text, View } from 'react-native';

import type { IconRef } from '../../config/model';
import { Touchable } from '../../platform/touchable/touchable';
import { Glyph } from '../icons/Glyph';
import { useScreenTheme } from '../theme/ScreenTheme';
import { readableTextStyle } from '../theme/readable';
import { textStyleOf } from '../theme/textStyleOf';

export interface DrawerRowProps {
  icon: IconRef;
  iconSize: number;
  iconColor: string;
  title: string;
  onPress: () => void;
}

/** A one-line list row of the drawer: the icon in a box at least its size + 5 wide, then the title. */
export function DrawerRow({ icon, iconSize, iconColor, title, onPress }: DrawerRowProps) {
  const theme = useScreenTheme();
  return (
    <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.row}>
      <View style={styles.content}>
        <View style={styles.leading}>
          <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>
            <Glyph icon={icon} size={iconSize} color={iconColor} />
          </View>
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            textStyleOf(readableTextStyle(theme.textTheme.subtitle1, theme.colorScheme.background)),
          ]}
        >
          {title}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // A list row keeps at least 40 for its leading widget, then 16 before the title.
  leading: { minWidth: 40, alignItems: 'flex-start' },
  iconBox: { alignItems: 'center' },
  title: { flex: 1, marginStart: 16 },
});
