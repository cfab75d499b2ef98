import { memo, useDeferredValue } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Activity } from '../../config/model';
import { useContainerState } from '../../lib/useContainerState';
import { Touchable } from '../../platform/touchable/touchable';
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
 *
 * The list is drawn from a deferred copy of the results: each keystroke's results are drawn after the
 * keystroke itself, and results that a later keystroke has replaced before they were drawn never are.
 */
export function SearchResultsView({ layout, titleStyle, messageStyle }: SearchResultsViewProps) {
  const { bar, results } = useSearchControllers();
  const activities = useDeferredValue(useContainerState(results).activities);
  return (
    <Pressable
      accessible={false}
      // Only a place to tap: no Tab stop of its own before the rows.
      tabIndex={-1}
      onPress={() => bar.focusNode.unfocus()}
      style={styles.fill}
    >
      <ResultsContent
        activities={activities}
        layout={layout}
        titleStyle={titleStyle}
        messageStyle={messageStyle}
      />
    </Pressable>
  );
}

interface ResultsContentProps extends SearchResultsViewProps {
  activities: readonly Activity[];
}

/** The rows, or the message; drawn again only when the (deferred) results or the styles change. */
const ResultsContent = memo(function ResultsContent({
  activities,
  layout,
  titleStyle,
  messageStyle,
}: ResultsContentProps) {
  const pusher = useRoutePusher();
  const open = (activity: Activity) => void activityNavigator().open(pusher, activity);

  if (activities.length === 0) {
    return (
      <View
        style={
          layout.kind === 'page' ? styles.pageMessage : [styles.message, { height: layout.viewportHeight }]
        }
      >
        <Text style={messageStyle}>No matches found</Text>
      </View>
    );
  }
  const rows = activities.map((activity, i) => (
    <View role="listitem" key={`${activity.route}-${i}`}>
      <Touchable
        onPress={() => open(activity)}
        accessibilityRole="button"
        style={[styles.row, layout.kind === 'dashboard' ? styles.dashboardRow : styles.pageRow]}
      >
        <Text numberOfLines={1} style={titleStyle}>
          {activity.title}
        </Text>
      </Touchable>
    </View>
  ));
  return layout.kind === 'page' ? (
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
});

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
