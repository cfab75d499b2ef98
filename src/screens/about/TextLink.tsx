import type { ReactNode } from 'react';
import { Platform, Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

export interface TextLinkProps {
  /** Where the link leads, as an address: the web draws a real link, which Enter opens as a click does. */
  href: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * A tappable text that is a link to assistive technology. On the web it is an anchor with its address, so
 * the keyboard opens it and the browser can offer the address; the app still does the opening itself.
 */
export function TextLink({ href, onPress, style, children }: TextLinkProps) {
  // react-native-web draws a text with an href as an anchor; phones have no such prop.
  const anchor = Platform.OS === 'web' ? ({ href } as object) : {};
  const press = (event: GestureResponderEvent) => {
    // A test or a phone may press without an event; on the web the anchor must not load its href itself.
    event?.preventDefault();
    onPress();
  };
  return (
    <Text accessibilityRole="link" {...anchor} onPress={press} style={style}>
      {children}
    </Text>
  );
}
