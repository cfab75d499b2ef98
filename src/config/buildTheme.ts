/*
 * Derives a complete frozen theme from a few document values: colour texts become numbers, and the
 * text and icon themes repeat the same sizes in different scheme colours. The scheme's brightness
 * decides which colours the primary text and the default app bar take.
 */
import type { AppTheme, Argb, TextStyleSpec, TextTheme } from './model';
import { textRoles } from './model';
import type { ThemeDocument } from './schema';

/**
 * Skips a two-character prefix and reads the rest as hex, so "0xff3250b9" gives 0xff3250b9. The
 * shift keeps the result an unsigned 32-bit number; if no hex digit follows the prefix, the result
 * is 0, not NaN.
 */
export function parseArgb(text: string): Argb {
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

/** Builds a theme from its colour scheme, with the configured text styles, icon theme and card shape. */
export function buildTheme(doc: ThemeDocument): AppTheme {
  const c = doc.colorScheme;
  const colorScheme = Object.freeze({
    brightness: c.brightness,
    primary: parseArgb(c.primary),
    primaryVariant: parseArgb(c.primaryVariant),
    secondary: parseArgb(c.secondary),
    secondaryVariant: parseArgb(c.secondaryVariant),
    surface: parseArgb(c.surface),
    background: parseArgb(c.background),
    error: parseArgb(c.error),
    onPrimary: parseArgb(c.onPrimary),
    onSecondary: parseArgb(c.onSecondary),
    onSurface: parseArgb(c.onSurface),
    onBackground: parseArgb(c.onBackground),
    onError: parseArgb(c.onError),
  });
  const dark = colorScheme.brightness === 'dark';
  const textTheme = (color: Argb): TextTheme => {
    const entries = textRoles.map((role): [string, TextStyleSpec] => [
      role,
      Object.freeze({
        fontFamily: doc.textStyles.fontFamily,
        fontWeight: doc.textStyles.fontWeight,
        fontSize: doc.textStyles.sizes[role],
        color,
      }),
    ]);
    return Object.freeze(Object.fromEntries(entries)) as TextTheme;
  };
  // In a dark scheme this pairs with the surface colour that the default app bar takes below; a
  // configured appBarColor does not change it.
  const onPrimaryText = dark ? colorScheme.onSurface : colorScheme.onPrimary;
  const iconTheme = (color: Argb) =>
    Object.freeze({ size: doc.iconTheme.size, opacity: doc.iconTheme.opacity, color });
  // freezeDeep in buildAppConfig skips a frozen theme, so the nested objects have to be frozen
  // here as well.
  return Object.freeze({
    colorScheme,
    textTheme: textTheme(colorScheme.onBackground),
    primaryTextTheme: textTheme(onPrimaryText),
    accentTextTheme: textTheme(colorScheme.onSecondary),
    iconTheme: iconTheme(colorScheme.onBackground),
    primaryIconTheme: iconTheme(onPrimaryText),
    cardShape: doc.cardShape
      ? Object.freeze({
          radius: doc.cardShape.radius,
          borderWidth: doc.cardShape.borderWidth,
          borderColor: parseArgb(doc.cardShape.borderColor),
        })
      : null,
    // The material default app bar is primary in a light scheme and surface in a dark one.
    appBarColor: doc.appBarColor
      ? parseArgb(doc.appBarColor)
      : dark
        ? colorScheme.surface
        : colorScheme.primary,
    scaffoldBackgroundColor: colorScheme.background,
  });
}
