import type { Argb } from '../../config/model';
import { alphaOf, argbToCss, withOpacity } from '../../lib/color';

/** An icon theme's colour with its opacity applied, as the icon is drawn. */
export function iconColorOf({ color, opacity }: { color: Argb; opacity: number }): string {
  return argbToCss(withOpacity(color, (alphaOf(color) / 255) * opacity));
}
