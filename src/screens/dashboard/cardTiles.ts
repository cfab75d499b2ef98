import type { Card } from '../../config/model';
import type { GridTile } from './staggeredGridLayout';

/**
 * A card as a tile of the vertical dashboard grid (`columns` across, `rows` down) or of a horizontal
 * carousel row, where the axes turn (`columns` across the row's height, `rows` along it).
 */
export function tileOfCard(card: Card, direction: 'vertical' | 'horizontal'): GridTile {
  const { columns, rows } = card.span;
  if (rows !== undefined) return { crossCells: columns, mainCells: rows };
  return { crossCells: columns, contentExtent: (crossExtent) => contentLength(card, direction, crossExtent) };
}

function contentLength(card: Card, direction: 'vertical' | 'horizontal', crossExtent: number): number {
  switch (card.type) {
    case 'carousel':
      // A carousel row is as high as a fixed fraction of its width.
      return direction === 'vertical' ? (card.heightFactor * crossExtent) / card.heightDivisor : 0;
    case 'nativeAd':
    case 'page':
      // Without an ad view a card has no content of its own: only its outer spacing remains.
      return direction === 'vertical'
        ? card.margin.top + card.margin.bottom
        : card.margin.left + card.margin.right;
  }
}
