import { alphaOf, type Argb } from './color';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** What text must reach against its background: 4.5:1, or 3:1 for large text and for icons. */
export const NORMAL_TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;

/** `top` drawn over the opaque `bottom`: an opaque colour. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const channel = (shift: number) =>
    Math.round((((top >>> shift) & 0xff) * a + ((bottom >>> shift) & 0xff) * (1 - a)) as number);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (its alpha is ignored), 0 for black to 1 for white. */
export function luminance(argb: Argb): number {
  return (
    0.2126 * linear((argb >>> 16) & 0xff) +
    0.7152 * linear((argb >>> 8) & 0xff) +
    0.0722 * linear(argb & 0xff)
  );
}

/** The contrast ratio of a text colour drawn over an opaque background, from 1 to 21. */
export function contrastRatio(text: Argb, background: Argb): number {
  const a = luminance(composite(text, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The configured text colour where it reads on `background` (drawn over `behind` when it is translucent),
 * else black or white, whichever reads better: the configured pair is kept wherever it is legible.
 */
export function readableOn(
  text: Argb,
  background: Argb,
  { minRatio = NORMAL_TEXT_RATIO, behind = WHITE }: { minRatio?: number; behind?: Argb } = {},
): Argb {
  const ground = composite(background, behind);
  if (contrastRatio(text, ground) >= minRatio) return text;
  return contrastRatio(BLACK, ground) >= contrastRatio(WHITE, ground) ? BLACK : WHITE;
}
