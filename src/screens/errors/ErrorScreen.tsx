import { StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/AppConfigContext';
import { argbToCss } from '../../lib/color';
import { backIcon } from '../icons/backIcon';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from '../scaffold/toolbarMetrics';
import { ToolbarButton } from '../scaffold/ToolbarButton';
import { iconColorOf } from '../theme/iconColor';
import { textStyleOf } from '../theme/textStyleOf';

export interface ErrorScreenProps {
  readonly title: string;
  readonly message: string;
  /** The app bar's back button; absent when there is nowhere to go back to. */
  readonly onBack?: () => void;
  readonly action: { readonly label: string; readonly onPress: () => void };
}

/**
 * What a screen shows when it could not be drawn: the app bar with back, one sentence and a way on. It
 * is built from the app's theme alone, none of the parts that may have failed.
 */
export function ErrorScreen({ title, message, onBack, action }: ErrorScreenProps) {
  const { theme } = useAppConfig();
  const insets = useSafeAreaInsets();
  const onBackground = { color: argbToCss(theme.colorScheme.onBackground) };
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <Surface
        style={{
          backgroundColor: argbToCss(theme.appBarColor),
          paddingTop: insets.top,
          elevation: DEFAULT_APP_BAR_ELEVATION,
        }}
      >
        <View style={styles.toolbar}>
          {onBack ? (
            <ToolbarButton
              icon={backIcon}
              color={iconColorOf(theme.primaryIconTheme)}
              label="Back"
              onPress={onBack}
              width={TOOLBAR_HEIGHT}
            />
          ) : null}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, textStyleOf(theme.primaryTextTheme.headline6)]}
          >
            {title}
          </Text>
        </View>
      </Surface>
      <View style={styles.body}>
        <Text style={[textStyleOf(theme.textTheme.body1), onBackground, styles.message]}>{message}</Text>
        <Button mode="contained" onPress={action.onPress}>
          {action.label}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  body: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: 24 },
});
