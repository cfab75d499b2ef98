/*
 * Maps the app's colours, card radius and body font onto one of the library's two MD2 themes. ARGB
 * numbers become CSS strings, and whatever the app theme does not set keeps the value of the base
 * theme chosen by brightness.
 */
import type { MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import type { AppTheme } from '../../config/model';
import { argbToCss, withOpacity } from '../../lib/color';
import { fontFace } from '../../platform/fonts/fonts';

/** The material (MD2) theme of react-native-paper that draws an `AppTheme`. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const c = theme.colorScheme;
  const base = c.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  // The family is taken from `body1` for every weight; `fontFace` picks the face for each.
  const face = (weight: number) => ({ fontFamily: fontFace(theme.textTheme.body1.fontFamily, weight) });
  // The base is spread first, here and again in `colors`, so that later keys override it and the
  // remaining ones survive.
  return {
    ...base,
    roundness: theme.cardShape?.radius ?? base.roundness,
    colors: {
      ...base.colors,
      primary: argbToCss(c.primary),
      accent: argbToCss(c.secondary),
      background: argbToCss(c.background),
      surface: argbToCss(c.surface),
      error: argbToCss(c.error),
      text: argbToCss(c.onSurface),
      onSurface: argbToCss(c.onSurface),
      placeholder: argbToCss(withOpacity(c.onSurface, 0.54)),
    },
    fonts: {
      regular: { ...face(300), fontWeight: '300' },
      medium: { ...face(500), fontWeight: '500' },
      light: { ...face(300), fontWeight: '300' },
      thin: { ...face(300), fontWeight: '300' },
    },
  };
}
