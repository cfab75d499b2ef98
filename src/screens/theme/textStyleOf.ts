import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '../../config/model';
import { argbToCss } from '../../lib/color';
import { fontFace } from '../../platform/fonts/fonts';

/**
 * A configured text style as a React Native style. A registered face already carries its weight, so the
 * weight is only set when the family is left to the platform (setting both makes Android fall back).
 */
export function textStyleOf(style: TextStyleSpec): TextStyle {
  const face = fontFace(style.fontFamily, style.fontWeight);
  const registered = face !== style.fontFamily;
  return {
    fontFamily: face,
    fontSize: style.fontSize,
    color: argbToCss(style.color),
    ...(registered ? {} : { fontWeight: String(style.fontWeight) as TextStyle['fontWeight'] }),
  };
}
