import { Animated, StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../config/model';
import { useRoutePusher } from '../../navigation/useRoutePusher';
import { argbToCss } from '../../lib/color';
import { eventLoop } from '../../platform/eventLoop';
import { useInert } from '../../platform/keyboard/inert';
import { backIcon } from '../icons/backIcon';
import { menuIcon } from '../icons/toolkitIcons';
import { iconColorOf } from '../theme/iconColor';
import { readableIconColor, readableTextStyle } from '../theme/readable';
import { useScreenTheme } from '../theme/ScreenTheme';
import { textStyleOf } from '../theme/textStyleOf';
import { appBarActionsOf } from './appBarActionLayout';
import { AppBarActions } from './AppBarActions';
import { useDrawerControl } from './DrawerControl';
import { OpenSearchAction, SearchBarSlot } from './searchSlots';
import { TOOLBAR_HEIGHT } from './toolbarMetrics';
import { ToolbarButton } from './ToolbarButton';

export { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './toolbarMetrics';

export interface AppBarProps {
  activity: Activity;
  /** Replaces what the back button does. */
  onBack?: () => void;
  elevation: number;
  /** Opacity of the toolbar's contents (the background stays), for a header that scrolls away. */
  toolbarOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The toolbar has faded out: its controls are not seen, so they are out of reach too. */
  toolbarFaded?: boolean;
}

/**
 * The app bar: a 56-high toolbar below the status bar with the leading control (drawer menu or back),
 * the activity's title and its actions, and the search box's place over the toolbar.
 */
export function AppBar({ activity, onBack, elevation, toolbarOpacity, toolbarFaded = false }: AppBarProps) {
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  const drawer = useDrawerControl();
  const navigation = useRoutePusher();
  // The on-primary colours where they read on the bar (over the screen where it is translucent).
  const ground = theme.scaffoldBackgroundColor;
  const iconColor = iconColorOf(readableIconColor(theme.primaryIconTheme, theme.appBarColor, ground));
  const titleStyle = textStyleOf(
    readableTextStyle(theme.primaryTextTheme.headline6, theme.appBarColor, ground),
  );
  // Faded out, the toolbar's controls are out of reach; its title stays the screen's heading.
  const leadingInert = useInert(toolbarFaded);
  const actionsInert = useInert(toolbarFaded);

  let leading = null;
  if (activity.navigationType !== 'none') {
    if (drawer) {
      leading = (
        <ToolbarButton
          icon={menuIcon}
          color={iconColor}
          label="Open navigation menu"
          onPress={drawer.openDrawer}
          width={TOOLBAR_HEIGHT}
        />
      );
    } else if (navigation.canGoBack) {
      leading = (
        <ToolbarButton
          icon={backIcon}
          color={iconColor}
          label="Back"
          // Within the tap: a screen's own back (a page's step back in its history) is decided at once;
          // leaving the screen waits for the press's feedback to be painted.
          immediate
          onPress={onBack ?? (() => eventLoop.afterNextPaint(navigation.goBack))}
          width={TOOLBAR_HEIGHT}
        />
      );
    }
  }

  return (
    <Surface
      style={[
        styles.bar,
        { backgroundColor: argbToCss(theme.appBarColor), paddingTop: insets.top, elevation },
      ]}
    >
      <Animated.View style={[styles.toolbar, toolbarOpacity !== undefined && { opacity: toolbarOpacity }]}>
        <View ref={leadingInert} style={styles.controls}>
          {leading}
        </View>
        <View style={styles.title}>
          {/* The screen's one first-level heading, named so on the web, where a bare heading role is level 2. */}
          <Text accessibilityRole="header" aria-level={1} numberOfLines={1} style={titleStyle}>
            {activity.title}
          </Text>
        </View>
        <View ref={actionsInert} style={styles.controls}>
          <OpenSearchAction color={iconColor} />
          <AppBarActions actions={appBarActionsOf(activity)} color={iconColor} pusher={navigation} />
        </View>
      </Animated.View>
      <View style={[styles.searchBar, { top: insets.top }]} pointerEvents="box-none">
        <SearchBarSlot />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1, alignSelf: 'stretch' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  searchBar: { position: 'absolute', start: 0, end: 0, height: TOOLBAR_HEIGHT },
});
