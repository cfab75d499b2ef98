import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aboutAction } from '../../config/buildAppConfig';
import type { DrawerConfig, DrawerDivider } from '../../config/model';
import { argbToCss, withOpacity } from '../../lib/color';
import { activityNavigator, type DrawerNavigatorHandle } from '../../navigation/ActivityNavigator';
import { useRoutePusher } from '../../navigation/useRoutePusher';
import { iconColorOf } from '../theme/iconColor';
import { readableIconColor, readableTextStyle } from '../theme/readable';
import { useScreenTheme } from '../theme/ScreenTheme';
import { textStyleOf } from '../theme/textStyleOf';
import { useDrawerControl } from './DrawerControl';
import { DrawerRow } from './DrawerRow';

/** Height of the drawer header below the status bar, its bottom line included. */
const HEADER_HEIGHT = 161;

/**
 * The drawer panel: a header in the primary colour, the configured entries in a scrolling list, and
 * the About entry below a thin divider. `rowLimit` builds only the first entries (a closed panel built
 * ahead in steps); the About entry is always there.
 */
export function NavigationDrawer({ drawer, rowLimit }: { drawer: DrawerConfig; rowLimit?: number }) {
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  const control = useDrawerControl();
  const navigator = useRoutePusher();
  const scheme = theme.colorScheme;
  const dividerColor = argbToCss(withOpacity(scheme.onBackground, 0.24));
  const closeDrawer = () => control?.closeDrawer() ?? Promise.resolve();
  const handle: DrawerNavigatorHandle = { push: (route) => navigator.push(route), closeDrawer };
  const iconColor = iconColorOf(readableIconColor(theme.iconTheme, scheme.background));
  const iconSize = theme.iconTheme.size;

  return (
    <Surface style={[styles.panel, { backgroundColor: argbToCss(scheme.background) }]}>
      <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, borderBottomColor: dividerColor }]}>
        <View
          style={[
            styles.headerFill,
            { backgroundColor: argbToCss(scheme.primary), paddingTop: 16 + insets.top },
          ]}
        >
          <Text style={textStyleOf(readableTextStyle(theme.primaryTextTheme.headline5, scheme.primary))}>
            {drawer.headerTitle}
          </Text>
          {/* An empty subtitle still takes its line, as a text of the header does. */}
          <Text style={textStyleOf(readableTextStyle(theme.primaryTextTheme.subtitle1, scheme.primary))}>
            {drawer.headerSubtitle || '\u200b'}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.list}>
        {drawer.items
          .slice(0, rowLimit)
          .map((item, i) =>
            item.type === 'item' ? (
              <DrawerRow
                key={`item-${i}`}
                icon={item.activity.icon}
                iconSize={iconSize}
                iconColor={iconColor}
                title={item.activity.title}
                onPress={() => void activityNavigator().openFromDrawer(handle, item.activity)}
              />
            ) : (
              <DividerLine key={`divider-${i}`} divider={item} color={dividerColor} />
            ),
          )}
      </ScrollView>
      <DividerLine
        divider={{ type: 'divider', height: 16, thickness: 0.4, indent: 0 }}
        color={argbToCss(scheme.onBackground)}
      />
      <View style={{ paddingBottom: insets.bottom }}>
        <DrawerRow
          icon={aboutAction.icon}
          iconSize={iconSize}
          iconColor={iconColorOf(
            readableIconColor({ color: scheme.primaryVariant, opacity: 1 }, scheme.background),
          )}
          title="About"
          onPress={() => {
            // As for the entries: About is pushed once the drawer's back entry is gone.
            void closeDrawer().then(() => navigator.push(aboutAction.route));
          }}
        />
      </View>
    </Surface>
  );
}

/** A horizontal line of `thickness`, centred in a box of `height`, starting `indent` from the start. */
function DividerLine({ divider, color }: { divider: DrawerDivider; color: string }) {
  return (
    <View style={[styles.divider, { height: divider.height }]}>
      <View style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, elevation: 16 },
  header: { marginBottom: 8, borderBottomWidth: 0.75 },
  headerFill: { flex: 1, paddingHorizontal: 16, paddingBottom: 8, justifyContent: 'flex-end' },
  list: { flex: 1 },
  divider: { justifyContent: 'center' },
});
