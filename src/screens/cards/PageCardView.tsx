import { StyleSheet, Text, View } from 'react-native';

import type { PageCard } from '../../config/model';
import { argbToCss } from '../../lib/color';
import { activityNavigator } from '../../navigation/ActivityNavigator';
import { useRoutePusher } from '../../navigation/useRoutePusher';
import { Touchable } from '../../platform/touchable/touchable';
import { Glyph } from '../icons/Glyph';
import { iconColorOf } from '../theme/iconColor';
import { useScreenTheme } from '../theme/ScreenTheme';
import { textStyleOf } from '../theme/textStyleOf';
import { CardFrame } from './CardFrame';
import { usePressTargetRole } from './cardLinks';

/** Icon size for a card whose icon style names none: the material default, in a box of 30 + 5. */
const DEFAULT_ICON_SIZE = 24;
const DEFAULT_ICON_BOX = 30;

/**
 * A card that opens a custom page: its picture, the icon a little below the middle of the free
 * height, and at the bottom a text area with the title and the (possibly empty) subtitle line.
 */
export function PageCardView({ card }: { card: PageCard }) {
  const theme = useScreenTheme();
  const navigator = useRoutePusher();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = textStyleOf(card.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface });
  const subtitleStyle = textStyleOf(card.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface });
  const iconSize = card.iconStyle.size ?? DEFAULT_ICON_SIZE;
  const pressTarget = usePressTargetRole(card.page.route);
  return (
    <CardFrame
      margin={card.margin}
      shape={card.shape}
      backgroundColor={card.backgroundColor}
      image={card.image}
    >
      <Touchable
        onPress={() => void activityNavigator().open(navigator, card.page)}
        {...pressTarget}
        accessibilityLabel={card.title}
        style={styles.fill}
      >
        <View style={styles.fill}>
          <View style={styles.iconArea}>
            {/* Free height split 0.6 : 0.4 around the icon: vertical alignment 0.2 of [-1, 1]. */}
            <View style={styles.aboveIcon} />
            <View style={[styles.iconBox, { minWidth: (card.iconStyle.size ?? DEFAULT_ICON_BOX) + 5 }]}>
              <Glyph icon={card.icon} size={iconSize} color={iconColorOf(card.iconStyle)} />
            </View>
            <View style={styles.belowIcon} />
          </View>
          <View style={[styles.textArea, { backgroundColor: argbToCss(card.overlayColor) }]}>
            <Text style={titleStyle}>{card.title}</Text>
            <View style={styles.gap} />
            {/* An empty subtitle still reserves its line. */}
            <Text style={subtitleStyle}>{card.subtitle || '\u200b'}</Text>
          </View>
        </View>
      </Touchable>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  iconArea: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  aboveIcon: { flex: 6 },
  belowIcon: { flex: 4 },
  iconBox: { alignItems: 'center' },
  textArea: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
});
