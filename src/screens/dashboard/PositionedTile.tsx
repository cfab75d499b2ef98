import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '../../config/model';
import { focusWithin } from '../../platform/keyboard/focusWithin';
import { TileKeyScope } from '../cards/nativeAdKeepAlive';
import type { TileRect } from './staggeredGridLayout';
import type { SlotKeys } from './tileSlots';

export interface PositionedTileProps {
  card: Card;
  /** The tile's key in its grid; cards below find their kept state by it. */
  tileKey: string;
  /** Place and size in the grid's content, in screen axes. */
  start: number;
  top: number;
  width: number;
  height: number;
  /** Draws the card at the tile's width; a stable function, so that scrolling does not rebuild tiles. */
  renderCard: (card: Card, width: number) => ReactNode;
  /** Told when the focus comes into the tile and when it leaves it; a stable function. */
  onFocusChange?: (tileKey: string, focused: boolean) => void;
}

/** One card at its place in a grid, rebuilt only when the card or its place changes. */
export const PositionedTile = memo(function PositionedTile({
  card,
  tileKey,
  start,
  top,
  width,
  height,
  renderCard,
  onFocusChange,
}: PositionedTileProps) {
  const focusHandlers = onFocusChange ? focusWithin((focused) => onFocusChange(tileKey, focused)) : null;
  return (
    <View style={[styles.tile, { start, top, width, height }]} {...focusHandlers}>
      <TileKeyScope tileKey={tileKey}>{renderCard(card, width)}</TileKeyScope>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});

export interface VisibleTilesProps {
  cards: readonly Card[];
  rects: readonly TileRect[];
  keys: readonly string[];
  /** Indices of the tiles to build, those in or near view. */
  inView: readonly number[];
  /** The grid's scrolling axis: the layout's main axis runs down the screen or across it. */
  axis: 'vertical' | 'horizontal';
  renderCard: PositionedTileProps['renderCard'];
  /** The slot each tile in view is built in, when tiles are recycled; else each is built under its key. */
  slotKeys?: SlotKeys;
  onFocusChange?: PositionedTileProps['onFocusChange'];
}

/** The tiles of a grid layout that are in view, each at its place in screen axes. */
export function VisibleTiles({
  cards,
  rects,
  keys,
  inView,
  axis,
  renderCard,
  slotKeys,
  onFocusChange,
}: VisibleTilesProps) {
  return inView.map((i) => {
    const card = cards[i];
    const rect = rects[i];
    const key = keys[i];
    if (!card || !rect || key === undefined) return null;
    const vertical = axis === 'vertical';
    return (
      <PositionedTile
        key={slotKeys?.get(i) ?? key}
        tileKey={key}
        card={card}
        start={vertical ? rect.crossOffset : rect.mainOffset}
        top={vertical ? rect.mainOffset : rect.crossOffset}
        width={vertical ? rect.crossExtent : rect.mainExtent}
        height={vertical ? rect.mainExtent : rect.crossExtent}
        renderCard={renderCard}
        onFocusChange={onFocusChange}
      />
    );
  });
}
