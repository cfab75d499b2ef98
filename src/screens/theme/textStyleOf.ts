import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '../../app/config/model';
import { argbToCss } from '../../lib/color';
import { fontFace } from '../../platform/fonts';

/**
 * A configured text style as a React Native style. A registered face already carries its weight, so the
 * weight is only set when the family is left to the platform (setting both makes Android fall back).
 */
export function textStyleOf(spec: TextStyleSpec): TextStyle {
  const face = fontFace(spec.fontFamily, spec.fontWeight);
  const registered = face !== spec.fontFamily;
  return {
    fontFamily: face,
    fontSize: spec.fontSize,
    color: argbToCss(spec.color),
    ...(registered ? {} : { fontWeight: String(spec.fontWeight) as TextStyle['fontWeight'] }),
  };
}
