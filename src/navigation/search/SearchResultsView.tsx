import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Activity } from '../../config/model';
import { useContainerState } from '../../lib/useContainerState';
import { activityNavigator } from '../ActivityNavigator';
import { useRoutePusher } from '../useRoutePusher';
import { useSearchControllers } from './SearchScope';

/**
 * Where the results lie. A page's results fill its content area and scroll on their own, with 8 of
 * space above and below; the dashboard's start below its header, scroll with the dashboard, and have
 * rows 48 high with no extra space. `viewportHeight` is the height the dashboard shows below its header.
 */
export type SearchResultsLayout = { kind: 'page' } | { kind: 'dashboard'; viewportHeight: number };

export interface SearchResultsViewProps {
  layout: SearchResultsLayout;
  /** The rows' titles. */
  titleStyle: TextStyle;
  /** "No matches found". */
  messageStyle: TextStyle;
}

/**
 * The activities that the screen's query found, as a list of their titles, best first; a tap on a row
 * opens its activity. With none found, "No matches found". A tap that no row takes removes the keyboard
 * focus (the box stays open).
 */
export function SearchResultsView({ layout, titleStyle, messageStyle }: SearchResultsViewProps) {
  const { bar, results } = useSearchControllers();
  const { activities } = useContainerState(results);
  const pusher = useRoutePusher();
  const open = (activity: Activity) => void activityNavigator().open(pusher, activity);

  let content;
  if (activities.length === 0) {
    content = (
      <View
        style={
          layout.kind === 'page' ? styles.pageMessage : [styles.message, { height: layout.viewportHeight }]
        }
      >
        <Text style={messageStyle}>No matches found</Text>
      </View>
    );
  } else {
    const rows = activities.map((activity, i) => (
      <View role="listitem" key={`${activity.route}-${i}`}>
        <TouchableRipple
          onPress={() => open(activity)}
          accessibilityRole="button"
          style={[styles.row, layout.kind === 'dashboard' ? styles.dashboardRow : styles.pageRow]}
        >
          <Text numberOfLines={1} style={titleStyle}>
            {activity.title}
          </Text>
        </TouchableRipple>
      </View>
    ));
    content =
      layout.kind === 'page' ? (
        <ScrollView
          role="list"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.pageList}
          style={styles.fill}
        >
          {rows}
        </ScrollView>
      ) : (
        <View role="list">{rows}</View>
      );
  }
  return (
    <Pressable accessible={false} onPress={() => bar.focusNode.unfocus()} style={styles.fill}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { alignItems: 'center', justifyContent: 'center' },
  pageMessage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageList: { paddingVertical: 8 },
  row: { paddingHorizontal: 16, justifyContent: 'center' },
  // A one-line list tile's own height.
  pageRow: { minHeight: 56 },
  dashboardRow: { height: 48 },
});
