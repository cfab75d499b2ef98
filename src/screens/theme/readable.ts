import type { Argb, TextStyleSpec } from '../../config/model';
import { alphaOf, withOpacity } from '../../lib/color';
import { LARGE_TEXT_RATIO, NORMAL_TEXT_RATIO, readableOn } from '../../lib/contrast';

/** Large text in the contrast rules: 24 and up, or 18.66 and up when bold. */
export function isLargeText({
  fontSize,
  fontWeight,
}: Pick<TextStyleSpec, 'fontSize' | 'fontWeight'>): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
}

/**
 * A text style whose colour reads on `background` (over `behind` where that is translucent): the
 * configured colour where it does, else black or white.
 */
export function readableTextStyle(style: TextStyleSpec, background: Argb, behind?: Argb): TextStyleSpec {
  const minRatio = isLargeText(style) ? LARGE_TEXT_RATIO : NORMAL_TEXT_RATIO;
  const color = readableOn(style.color, background, {
    minRatio,
    ...(behind === undefined ? {} : { behind }),
  });
  return color === style.color ? style : { ...style, color };
}

/** An icon colour (with its opacity) that stands out 3:1 on `background`, else black or white. */
export function readableIconColor(
  icon: { color: Argb; opacity: number },
  background: Argb,
  behind?: Argb,
): { color: Argb; opacity: number } {
  const drawn = withOpacity(icon.color, (alphaOf(icon.color) / 255) * icon.opacity);
  const color = readableOn(drawn, background, {
    minRatio: LARGE_TEXT_RATIO,
    ...(behind === undefined ? {} : { behind }),
  });
  return color === drawn ? icon : { color, opacity: 1 };
}
