import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '../../app/config/model';

export interface PositionedTileProps {
  card: Card;
  /** Place and size in the grid's content, in screen axes. */
  start: number;
  top: number;
  width: number;
  height: number;
  /** Draws the card at the tile's width; a stable function, so that scrolling does not rebuild tiles. */
  renderCard: (card: Card, width: number) => ReactNode;
}

/** One card at its place in a grid, rebuilt only when the card or its place changes. */
export const PositionedTile = memo(function PositionedTile({
  card,
  start,
  top,
  width,
  height,
  renderCard,
}: PositionedTileProps) {
  return <View style={[styles.tile, { start, top, width, height }]}>{renderCard(card, width)}</View>;
});

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
