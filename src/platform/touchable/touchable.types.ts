import type { ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export interface TouchableProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button' | 'link';
  accessibilityLabel?: string;
  /** A link's address (the pre-drawn copy's cards): the element is a link to it. */
  href?: string;
  /** The feedback spreads beyond the view's edges (a toolbar icon). */
  borderless?: boolean;
  /** The feedback grows from the view's centre, a circle as high as the view. */
  centered?: boolean;
  /** The feedback's colour; the theme's text colour at 20 % by default. */
  rippleColor?: string;
  /**
   * Runs `onPress` within the press itself, before anything is painted. For a press that must move the
   * focus while the person's gesture lasts (a phone's browser opens its keyboard only then).
   */
  immediate?: boolean;
  ref?: React.Ref<View>;
}

/** A pressable area with material press feedback (ink on Android, a highlight elsewhere). */
export type Touchable = (props: TouchableProps) => ReactNode;
