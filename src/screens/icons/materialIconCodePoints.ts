import type { IconRef } from '../../config/model';

/**
 * The configuration names Material Icons by the code points of the builder's own icon font, which differ
 * from those of the Material Icons font we ship. The glyphs the runtime draws are translated here;
 * any other code point is taken as this font's own.
 */
const builderToShipped: ReadonlyMap<number, number> = new Map([
  [0xe33d, 0xe88f], // info outline (the About action)
  [0xe567, 0xe8b6], // search
  [0xe093, 0xe5e0], // back arrow of the search box
  [0xe139, 0xe5c9], // cancel (a native ad that failed to load)
]);

export function shippedMaterialCodePoint(codePoint: number): number {
  return builderToShipped.get(codePoint) ?? codePoint;
}

/** The code point a glyph is drawn with in its icon font. */
export function drawnCodePoint(icon: Pick<IconRef, 'codePoint' | 'fontFamily'>): number {
  return icon.fontFamily === 'MaterialIcons' ? shippedMaterialCodePoint(icon.codePoint) : icon.codePoint;
}
