import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type ScrollViewInstance,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { useRowArrowKeys } from '../../platform/keyboard/rowArrowKeys';
import { usePointerCanHover } from '../../platform/pointerHover';
import { resolveCards } from '../../config/lookups';
import type { Card, CarouselGroup } from '../../config/model';
import { CardRemovalHandler } from '../cards/CardRemovalNotice';
import { LeafCardView } from '../cards/LeafCardView';
import { CarouselPageButton } from './CarouselPageButton';
import { tileOfCard } from './cardTiles';
import { pagedOffset } from './carouselPaging';
import { gridKeys } from './gridKeys';
import { useKeptScrollOffset } from './keptScrollOffset';
import { VisibleTiles } from './PositionedTile';
import { ScrollWindow } from './ScrollWindow';
import { layoutStaggeredGrid } from './staggeredGridLayout';
import { useFocusedTile } from './useFocusedTile';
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
  const { focusedIndex, onFocusChange } = useFocusedTile(keys);
  const inView = useTilesInView(layout.rects, scrollWindow, 0, undefined, focusedIndex).indices;
  const [keptOffset, attachKeptOffset] = useKeptScrollOffset('x');
  const scrollView = useRef<ScrollViewInstance | null>(null);
  const attachScrollView = useCallback(
    (view: ScrollViewInstance | null) => {
      scrollView.current = view;
      attachKeptOffset(view);
    },
    [attachKeptOffset],
  );
  // The offset itself is not state: the row re-renders only when it reaches or leaves one of its ends.
  const offset = useRef(0);
  const lastOffset = Math.max(0, layout.mainExtent - width);
  const [scrolledFromStart, setScrolledFromStart] = useState(false);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (keptOffset.isHidden) return;
    keptOffset.onScroll(event);
    const x = event.nativeEvent.contentOffset.x;
    scrollWindow.scrolledTo(x);
    offset.current = x;
    setScrolledFromStart(x > 1);
    setScrolledToEnd(x >= lastOffset - 1);
  };
  // A mouse pages the row with the buttons at its ends, shown while the pointer is over the row.
  const canHover = usePointerCanHover();
  const [hovered, setHovered] = useState(false);
  const page = (direction: 'previous' | 'next') =>
    scrollView.current?.scrollTo({
      x: pagedOffset(layout.rects, offset.current, width, direction),
      animated: true,
    });
  const showPager = canHover && hovered;
  const arrowKeys = useRowArrowKeys();
  return (
    <CardRemovalHandler onNotice={ignoreNotice}>
      <View
        ref={arrowKeys}
        testID="carousel-row"
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
      >
        {showPager && scrolledFromStart ? (
          <CarouselPageButton direction="previous" onPress={() => page('previous')} />
        ) : null}
        {showPager && !scrolledToEnd && lastOffset > 1 ? (
          <CarouselPageButton direction="next" onPress={() => page('next')} />
        ) : null}
        <ScrollView
          ref={attachScrollView}
          testID="carousel-scroll"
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
              onFocusChange={onFocusChange}
            />
          </View>
        </ScrollView>
      </View>
    </CardRemovalHandler>
  );
}

const styles = StyleSheet.create({
  content: { position: 'relative' },
});
