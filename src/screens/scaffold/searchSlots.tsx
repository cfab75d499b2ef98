/**
 * Where the search over the activities meets the screens: each screen's controller pair (`SearchScope`,
 * given by the screen frame), the search box laid over the toolbar, the toolbar action that opens it,
 * and the results view that replaces the content while a query is typed. The search itself lives in
 * src/navigation/search; this file dresses it in the screen's theme and icons.
 */
import type { ReactNode } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import { useContainerState } from '../../lib/useContainerState';
import { useColumnSize } from '../../platform/appColumn/appColumn';
import { openSearchRequest } from '../../navigation/search/SearchBarController';
import { SearchBox } from '../../navigation/search/SearchBox';
import { searchIsOffered } from '../../navigation/search/searchOffered';
import { SearchResultsView as ResultsList } from '../../navigation/search/SearchResultsView';
import { useSearchControllers } from '../../navigation/search/SearchScope';
import { Glyph } from '../icons/Glyph';
import { iconColorOf } from '../theme/iconColor';
import { closeSearchIcon, searchIcon } from '../icons/toolkitIcons';
import { useScreenTheme } from '../theme/ScreenTheme';
import { textStyleOf } from '../theme/textStyleOf';
import { CrossFade } from './CrossFade';
import { ToolbarButton } from './ToolbarButton';

export { SearchScope } from '../../navigation/search/SearchScope';

/** The search box laid over the toolbar; collapsed while the screen's search is closed. */
export function SearchBarSlot() {
  const { bar, results } = useSearchControllers();
  const config = useAppConfig();
  const theme = useScreenTheme();
  const iconColor = iconColorOf(theme.iconTheme);
  return (
    <SearchBox
      controller={bar}
      onQuery={(query) => results.update(query, config)}
      colorScheme={theme.colorScheme}
      textStyle={textStyleOf(theme.textTheme.subtitle1)}
      closeIcon={<Glyph icon={closeSearchIcon} size={24} color={iconColor} />}
      searchIcon={<Glyph icon={searchIcon} size={24} color={iconColor} />}
    />
  );
}

/**
 * The toolbar action that opens the search box. Shown only when some activity has keywords: without
 * any, no query could ever find anything.
 */
export function OpenSearchAction({ color }: { color: string }) {
  const { bar } = useSearchControllers();
  const offered = searchIsOffered(useAppConfig());
  if (!offered) return null;
  return (
    <ToolbarButton
      icon={searchIcon}
      color={color}
      label="Open search"
      onPress={() => bar.add(openSearchRequest)}
    />
  );
}

/** Whether the screen shows results instead of its content. */
export function useSearchResultsShown(): boolean {
  return useContainerState(useSearchControllers().results).kind === 'SearchResults';
}

/**
 * The results view shown instead of the screen's content while there are results. On the dashboard,
 * `dashboardHeaderHeight` is the height of the header above it; page screens leave it out.
 */
export function SearchResultsView({ dashboardHeaderHeight }: { dashboardHeaderHeight?: number }) {
  const theme = useScreenTheme();
  const windowHeight = useColumnSize().height;
  return (
    <ResultsList
      layout={
        dashboardHeaderHeight === undefined
          ? { kind: 'page' }
          : { kind: 'dashboard', viewportHeight: Math.max(0, windowHeight - dashboardHeaderHeight) }
      }
      titleStyle={textStyleOf(theme.textTheme.subtitle1)}
      messageStyle={textStyleOf(theme.textTheme.subtitle2)}
    />
  );
}

/** A page's content area: its body, cross-faded in 200 ms with the results view while a query is typed. */
export function ContentOrResults({ children }: { children: ReactNode }) {
  return <CrossFade showSecond={useSearchResultsShown()} first={children} second={<SearchResultsView />} />;
}
