import type { Card } from '../../config/model';
import { cardContentExtent } from './cardContent';
import type { GridTile } from './staggeredGridLayout';

/**
 * A card as a tile of the vertical dashboard grid (`columns` across, `rows` down) or of a horizontal
 * carousel row, where the axes turn (`columns` across the row's height, `rows` along it). A card
 * without `rows` is as long as its content.
 */
export function tileOfCard(card: Card, direction: 'vertical' | 'horizontal'): GridTile {
  const { columns, rows } = card.span;
  if (rows !== undefined) return { crossCells: columns, mainCells: rows };
  return {
    crossCells: columns,
    contentExtent: (crossExtent) => cardContentExtent(card, direction, crossExtent),
  };
}
