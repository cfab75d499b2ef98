/*
 * Draws an activity with little more than an app bar and, for a dashboard, a flat list of buttons.
 * The route pusher obtained in the screen serves the back button and the menu actions, and is
 * handed down to the list, whose buttons open their pages through the activity navigator. The list
 * comes from walking the configured cards and descending into carousels, so nested pages appear
 * beside the top-level ones.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useAppConfig } from '../app/config/AppConfigContext';
import { dashboardCards, resolveCards } from '../app/config/lookups';
import type { Activity, AppConfig, Card, DashboardActivity, PageCard } from '../app/config/model';
import { argbToCss } from '../lib/color';
import { activityNavigator } from '../navigation/ActivityNavigator';
import { useRoutePusher, type ScreenNavigator } from '../navigation/useRoutePusher';

// Glyphs of the shipped Material Icons font.
const backGlyph = 0xe5c4;
/**
 * Drawn for each menu action, whatever its kind; only the label and the route differ between
 * actions.
 */
const aboutGlyph = 0xe88f;

/**
 * A bare screen for an activity: an app bar with the back button (when there is a screen beneath),
 * the title and the About action, and, for the dashboard, a button per page card.
 */
export function PlainScreen({ activity }: { activity: Activity }) {
  const config = useAppConfig();
  const navigator = useRoutePusher();
  // An activity's own theme replaces the app's theme as a whole; the two are not merged, and null
  // or undefined selects the app's.
  const theme = activity.theme ?? config.theme;
  const onBar = argbToCss(theme.colorScheme.onPrimary);
  return (
    <View style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <Appbar style={{ backgroundColor: argbToCss(theme.appBarColor) }}>
        {navigator.canGoBack && (
          <Appbar.Action
            icon={({ size }) => <MaterialGlyph codePoint={backGlyph} size={size} color={onBar} />}
            accessibilityLabel="Back"
            onPress={navigator.goBack}
          />
        )}
        <Appbar.Content title={activity.title} color={onBar} />
        {activity.menuActions.map((action) => (
          <Appbar.Action
            key={action.kind}
            icon={({ size }) => <MaterialGlyph codePoint={aboutGlyph} size={size} color={onBar} />}
            accessibilityLabel={action.menuTitle}
            onPress={() => navigator.push(action.route)}
          />
        ))}
      </Appbar>
      {activity.kind === 'dashboard' && (
        <PageCardList config={config} dashboard={activity} navigator={navigator} />
      )}
    </View>
  );
}

/** The page cards of the dashboard, those inside carousel groups included, in display order. */
export function pageCardsOf(config: AppConfig, dashboard: DashboardActivity): PageCard[] {
  const pages: PageCard[] = [];
  // Depth first, so a group's pages take the place of the group: page A, a carousel of B and C,
  // then page D give A, B, C, D. Cards of other types are skipped. The recursion ends only when no
  // carousel leads back to itself.
  const visit = (cards: readonly Card[]) => {
    for (const card of cards) {
      if (card.type === 'page') pages.push(card);
      else if (card.type === 'carousel') visit(resolveCards(config, card.itemRefs));
    }
  };
  visit(dashboardCards(config, dashboard));
  return pages;
}

function PageCardList({
  config,
  dashboard,
  navigator,
}: {
  config: AppConfig;
  dashboard: DashboardActivity;
  navigator: ScreenNavigator;
}) {
  // The cards are collected anew on each render. A press does not wait for the page to open, hence
  // the void.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {pageCardsOf(config, dashboard).map((card) => (
        <Button
          key={card.id}
          mode="outlined"
          style={styles.card}
          onPress={() => void activityNavigator().open(navigator, card.page)}
        >
          {card.title}
        </Button>
      ))}
    </ScrollView>
  );
}

/**
 * Draws an icon as a text character of the icon font. Font scaling is off and the line height
 * equals the size, so the glyph keeps the size the app bar asks for; it is hidden from screen
 * readers because the action around it carries the label.
 */
function MaterialGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return (
    <Text
      aria-hidden
      style={{ fontFamily: 'MaterialIcons', fontSize: size, lineHeight: size, color }}
      allowFontScaling={false}
      selectable={false}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 8, gap: 8 },
  card: { alignItems: 'stretch' },
});
