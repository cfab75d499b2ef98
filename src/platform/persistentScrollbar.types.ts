import type { ScrollViewProps } from 'react-native';

/**
 * Props that keep a vertical scroll view's scroll bar visible while it is not being scrolled, as far as
 * the platform allows; the thumb is drawn in `thumbColor` where the platform lets the app choose.
 */
export type UsePersistentScrollbar = (
  thumbColor: string,
) => Pick<ScrollViewProps, 'persistentScrollbar' | 'showsVerticalScrollIndicator' | 'nativeID'>;
