import type { TextStyle } from 'react-native';

import { argbToCss } from '../../lib/color';
import type { ArgbText, NativeTextStyle } from './adSdk.types';

/** A "#" + ARGB hex colour of the native-ad style as a React Native colour. */
export function argbTextToCss(text: ArgbText): string {
  return argbToCss(Number.parseInt(text.slice(1), 16));
}

/** A text style of the native-ad style as a React Native text style. */
export function nativeTextStyleToCss(style: NativeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: argbTextToCss(style.color),
    ...(style.backgroundColor === null ? {} : { backgroundColor: argbTextToCss(style.backgroundColor) }),
    ...(style.isVisible ? {} : { display: 'none' }),
  };
}

/** The ad's own background when the style sets one; null keeps the component's default. */
export function nativeBackground(color: ArgbText | null): { backgroundColor?: string } {
  return color === null ? {} : { backgroundColor: argbTextToCss(color) };
}
