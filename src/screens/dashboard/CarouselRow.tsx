import { useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { resolveCards } from '../../config/lookups';
import type { Card, CarouselGroup } from '../../config/model';
import { CardRemovalHandler } from '../cards/CardRemovalNotice';
import { LeafCardView } from '../cards/LeafCardView';
import { tileOfCard } from './cardTiles';
import { gridKeys } from './gridKeys';
import { useKeptScrollOffset } from './keptScrollOffset';
import { VisibleTiles } from './PositionedTile';
import { ScrollWindow } from './ScrollWindow';
import { layoutStaggeredGrid } from './staggeredGridLayout';
import { useTilesInView } from './useTilesInView';

// A card of a carousel is not in the dashboard grid's list: its removal notice stops here and it stays.
const ignoreNotice = () => {};
const renderCard = (card: Card) => <LeafCardView card={card} />;

/**
 * A carousel group: one horizontally scrolling row, 0.94 × width ÷ 2 high, of the group's cards,
 * resolved once for the life of the row. Cards are built as they scroll into view.
 */
export function CarouselRow({ group, width }: { group: CarouselGroup; width: number }) {
  const config = useAppConfig();
  const [cards] = useState(() => resolveCards(config, group.itemRefs));
  const height = (group.heightFactor * width) / group.heightDivisor;
  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        cards.map((card) => tileOfCard(card, 'horizontal')),
        group.rowCount,
        height,
      ),
    [cards, group.rowCount, height],
  );
  const keys = useMemo(() => gridKeys(cards), [cards]);
  const [scrollWindow] = useState(() => new ScrollWindow(width));
  useEffect(() => scrollWindow.resized(width), [scrollWindow, width]);
  const inView = useTilesInView(layout.rects, scrollWindow, 0).indices;
  const [keptOffset, attachKeptOffset] = useKeptScrollOffset('x');
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (keptOffset.isHidden) return;
    keptOffset.onScroll(event);
    scrollWindow.scrolledTo(event.nativeEvent.contentOffset.x);
  };
  return (
    <CardRemovalHandler onNotice={ignoreNotice}>
      <ScrollView
        ref={attachKeptOffset}
        onLayout={keptOffset.onLayout}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height }}
      >
        <View style={[styles.content, { width: layout.mainExtent, height }]}>
          <VisibleTiles
            cards={cards}
            rects={layout.rects}
            keys={keys}
            inView={inView}
            axis="horizontal"
            renderCard={renderCard}
          />
        </View>
      </ScrollView>
    </CardRemovalHandler>
  );
}

const styles = StyleSheet.create({
  content: { position: 'relative' },
});
