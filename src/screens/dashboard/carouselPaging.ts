import type { TileRect } from './staggeredGridLayout';

/**
 * Where a carousel row of visible width `width`, scrolled to `offset`, goes on a page forward or back:
 * forward, the first card cut off at the end starts the row; back, the last card cut off at the start
 * ends it. Within the row's scroll range; a card wider than the row pages by the row's width.
 */
export function pagedOffset(
  rects: readonly TileRect[],
  offset: number,
  width: number,
  direction: 'previous' | 'next',
): number {
  const extent = rects.reduce((end, rect) => Math.max(end, rect.mainOffset + rect.mainExtent), 0);
  const last = Math.max(0, extent - width);
  const clamp = (x: number) => Math.min(Math.max(x, 0), last);
  // Half a pixel either way is the row's rounding, not a card cut off.
  if (direction === 'next') {
    const cut = rects.find((rect) => rect.mainOffset + rect.mainExtent > offset + width + 0.5);
    const start = cut ? cut.mainOffset : last;
    return clamp(start > offset + 0.5 ? start : offset + width);
  }
  const cut = rects.findLast((rect) => rect.mainOffset < offset - 0.5);
  const end = cut ? cut.mainOffset + cut.mainExtent - width : 0;
  return clamp(end < offset - 0.5 ? end : offset - width);
}
