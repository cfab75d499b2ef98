import { startTransition, useEffect, useMemo, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/AppConfigContext';
import { dashboardCards } from '../../config/lookups';
import type { DashboardActivity } from '../../config/model';
import { useColumnSize } from '../../platform/appColumn/appColumn';
import { eventLoop } from '../../platform/eventLoop';
import { useScrollPointerHold } from '../../platform/scrollPointerHold';
import { NativeAdKeepAlive } from '../cards/nativeAdKeepAlive';
import { AppBar, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from '../scaffold/AppBar';
import { ScreenFrame } from '../scaffold/ScreenFrame';
import { ContentOrResults, SearchResultsView } from '../scaffold/searchSlots';
import { appBarIsTranslucent, useScreenTheme } from '../theme/ScreenTheme';
import { CardGrid } from './CardGrid';
import { useKeptScrollOffset } from './keptScrollOffset';
import { ScrollWindow } from './ScrollWindow';
import { ToolbarFade } from './ToolbarFade';

/** The start screen: the dashboard's cards in a scrolling grid under a header that scrolls away. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ScreenFrame activity={activity}>
      <DashboardBody activity={activity} />
    </ScreenFrame>
  );
}

function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  const theme = useScreenTheme();
  const insets = useSafeAreaInsets();
  const windowHeight = useColumnSize().height;
  const cards = dashboardCards(config, activity);
  // The first screen is built alone, and the cards beyond it once it shows: a shorter first commit.
  const [scrollWindow] = useState(() => new ScrollWindow(windowHeight, { aheadAtOnce: false }));
  useEffect(() => {
    let live = true;
    void eventLoop.nextTask().then(() => {
      if (live) startTransition(() => scrollWindow.buildAhead());
    });
    return () => {
      live = false;
    };
  }, [scrollWindow]);
  const [toolbarFade] = useState(() => new ToolbarFade());
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const [toolbarFaded, setToolbarFaded] = useState(false);
  const [keptOffset, attachKeptOffset] = useKeptScrollOffset('y');
  const holdPointer = useScrollPointerHold();
  const [attachScroller] = useState(() => (view: unknown) => {
    attachKeptOffset(view);
    holdPointer(view);
  });
  // The header is neither pinned nor floating: it scrolls away, its toolbar fading over its 56.
  const onScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Hidden under another screen (web), the view reports positions that are not the user's.
      if (keptOffset.isHidden) return;
      // Read once: on the web each read of the position asks the page for it.
      const offset = event.nativeEvent.contentOffset.y;
      keptOffset.scrolledTo(offset);
      scrollWindow.scrolledTo(offset);
      toolbarFade.scrolledTo(offset);
      setScrolledUnder(offset > 0);
      setToolbarFaded(offset >= TOOLBAR_HEIGHT);
    },
    [toolbarFade, scrollWindow, keptOffset],
  );
  const headerHeight = TOOLBAR_HEIGHT + insets.top;
  // Kept across renders, so that the header's elevation change on the first scroll leaves the grid alone.
  // The native ads of the dashboard's cards outlive their tiles: they stay while the dashboard does.
  const grid = useMemo(
    () => (
      <NativeAdKeepAlive>
        {(keptHosts) => (
          <CardGrid
            cards={cards}
            columns={activity.gridColumns}
            scrollWindow={scrollWindow}
            origin={headerHeight}
            keptHosts={keptHosts}
          />
        )}
      </NativeAdKeepAlive>
    ),
    [cards, activity.gridColumns, scrollWindow, headerHeight],
  );
  // Flat while nothing lies under the header; raised once the grid scrolls under it, unless translucent.
  const elevation = scrolledUnder && !appBarIsTranslucent(theme) ? DEFAULT_APP_BAR_ELEVATION : 0;
  return (
    <ScrollView
      ref={attachScroller}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        keptOffset.onLayout(event);
        // A hidden dashboard keeps its window, so its tiles stay built for its return.
        if (!keptOffset.isHidden) scrollWindow.resized(event.nativeEvent.layout.height);
      }}
    >
      <AppBar
        activity={activity}
        elevation={elevation}
        toolbarOpacity={toolbarFade.opacity}
        toolbarFaded={toolbarFaded}
      />
      <ContentOrResults results={<SearchResultsView dashboardHeaderHeight={headerHeight} />}>
        {grid}
      </ContentOrResults>
    </ScrollView>
  );
}
