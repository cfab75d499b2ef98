import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import type { Activity } from '../../config/model';
import { argbToCss } from '../../lib/color';
import { themeOfActivity } from '../../config/lookups';
import { ScreenThemeProvider } from '../theme/ScreenTheme';
import { BannerSlot } from './BannerSlot';
import { DrawerHost } from './DrawerHost';
import { useFocusFollowsNavigation } from './focusFollowsNavigation';
import { SearchScope } from './searchSlots';
import { useRatePromptAfterFrame } from './useRatePromptAfterFrame';

/**
 * What every screen's frame shares: the activity's theme (else the app's), the scaffold background, the
 * drawer for the "drawer" navigation type, the bottom banner slot when banners are enabled, the screen's
 * search controllers (`SearchScope`), and the after-frame rate prompt check. `children` is the app bar
 * and content.
 */
export function ScreenFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  useRatePromptAfterFrame();
  const { attach: attachFocus } = useFocusFollowsNavigation();
  const config = useAppConfig();
  const theme = themeOfActivity(activity, config);
  const body = (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <SearchScope>{children}</SearchScope>
      </View>
      {activity.bannerEnabled ? <BannerSlot activity={activity} /> : null}
    </View>
  );
  return (
    <ScreenThemeProvider theme={theme}>
      {/* One main landmark per screen, the drawer and the banner inside it: with the drawer open, the
          rest of the screen is hidden, and the landmark must still be there. */}
      <View
        ref={attachFocus}
        role="main"
        style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      >
        {activity.navigationType === 'drawer' ? <DrawerHost drawer={config.drawer}>{body}</DrawerHost> : body}
      </View>
    </ScreenThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
