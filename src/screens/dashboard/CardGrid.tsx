import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useColumnSize } from '../../platform/appColumn/appColumn';

import type { Card } from '../../config/model';
import { CardRemovalHandler, type CardRemovalNotice } from '../cards/CardRemovalNotice';
import { LeafCardView } from '../cards/LeafCardView';
import type { KeptNativeAdHosts } from '../cards/nativeAdKeepAlive';
import { CarouselRow } from './CarouselRow';
import { tileOfCard } from './cardTiles';
import { gridKeys } from './gridKeys';
import { VisibleTiles } from './PositionedTile';
import type { ScrollWindow } from './ScrollWindow';
import { layoutStaggeredGrid } from './staggeredGridLayout';
import { useFocusedTile } from './useFocusedTile';
import { useTilesInView } from './useTilesInView';

const renderCard = (card: Card, width: number) =>
  card.type === 'carousel' ? <CarouselRow group={card} width={width} /> : <LeafCardView card={card} />;

export interface CardGridProps {
  /** The cards in list order; the grid keeps its own copy from the first build. */
  cards: readonly Card[];
  columns: number;
  /** The visible stretch of the scroll view the grid lies in. */
  scrollWindow: ScrollWindow;
  /** Where the grid starts in that scroll view's content. */
  origin: number;
  /** The dashboard's kept native ad hosts; a card that leaves the grid gives its host up. */
  keptHosts?: KeptNativeAdHosts;
}

/**
 * The dashboard's staggered grid: cards placed by the grid rules, absolutely positioned in a box of the
 * grid's full height, and only the cards near the visible window are built. A removal notice from a
 * card takes it out of the grid's copy and lays the rest out again.
 */
export function CardGrid({ cards, columns, scrollWindow, origin, keptHosts }: CardGridProps) {
  // Each entry keeps the key it got at the first build, so that a removal renumbers no other card:
  // a key names the kept native ad of that very entry.
  const [entries, setEntries] = useState(() => {
    const keys = gridKeys(cards);
    return cards.map((card, i) => ({ card, key: keys[i] ?? card.id }));
  });
  const onNotice = useCallback(({ card, gridKey }: CardRemovalNotice) => {
    setEntries((list) => {
      const byKey = list.findIndex((entry) => entry.key === gridKey);
      const at = byKey >= 0 ? byKey : list.findIndex((entry) => entry.card === card);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  }, []);
  const ownCards = useMemo(() => entries.map((entry) => entry.card), [entries]);
  const keys = useMemo(() => entries.map((entry) => entry.key), [entries]);
  const windowWidth = useColumnSize().width;
  const [width, setWidth] = useState(windowWidth);
  // A grid hidden under another screen (web) is laid out with no width; it keeps the layout it had.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };
  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        ownCards.map((card) => tileOfCard(card, 'vertical')),
        columns,
        width,
      ),
    [ownCards, columns, width],
  );
  useEffect(() => keptHosts?.keepOnly(new Set(keys)), [keptHosts, keys]);
  // Page cards are recycled as they scroll: far fewer views built and removed per frame.
  const recycle = useMemo(
    () => ({
      kindOf: (i: number) => (ownCards[i]?.type === 'page' ? 'page' : null),
      keyOf: (i: number) => keys[i] ?? String(i),
    }),
    [ownCards, keys],
  );
  const { focusedIndex, onFocusChange } = useFocusedTile(keys);
  const inView = useTilesInView(layout.rects, scrollWindow, origin, recycle, focusedIndex);
  return (
    <CardRemovalHandler onNotice={onNotice}>
      <View style={[styles.grid, { height: layout.mainExtent }]} onLayout={onLayout}>
        <VisibleTiles
          cards={ownCards}
          rects={layout.rects}
          keys={keys}
          inView={inView.indices}
          axis="vertical"
          renderCard={renderCard}
          slotKeys={inView.slots}
          onFocusChange={onFocusChange}
        />
      </View>
    </CardRemovalHandler>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
});
