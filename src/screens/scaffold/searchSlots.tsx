/**
 * Where the search over the activities meets the screens: each screen's controller pair (`SearchScope`,
 * given by the screen frame), the search box laid over the toolbar, the toolbar action that opens it,
 * and the results view that replaces the content while a query is typed. The search itself lives in
 * src/navigation/search; this file dresses it in the screen's theme and icons.
 */
import { useDeferredValue, useEffect, type ReactNode } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import { useContainerState } from '../../lib/useContainerState';
import { useColumnSize } from '../../platform/appColumn/appColumn';
import { eventLoop } from '../../platform/eventLoop';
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

/** How long an opened search box waits for an idle moment to build the search. */
const PREPARE_WITHIN_MS = 1000;

/**
 * The search box laid over the toolbar; collapsed while the screen's search is closed. Once it opens,
 * the search is built in an idle moment, so that the first keystroke only searches.
 */
export function SearchBarSlot() {
  const { bar, results } = useSearchControllers();
  const config = useAppConfig();
  const open = useContainerState(bar).kind === 'SearchOpen';
  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    void eventLoop.idle(PREPARE_WITHIN_MS).then(() => live && results.prepare(config));
    return () => {
      live = false;
    };
  }, [open, results, config]);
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
      // The field takes the focus within the tap, so that a phone's browser opens its keyboard.
      immediate
      onPress={() => bar.add(openSearchRequest)}
    />
  );
}

/**
 * Whether the screen shows results instead of its content. Deferred: a keystroke is drawn in the field
 * first, and the fade to the results (building them) follows in a render that gives way to input.
 */
function useSearchResultsShown(): boolean {
  return useDeferredValue(useContainerState(useSearchControllers().results).kind === 'SearchResults');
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

/**
 * A screen's content area: its body, cross-faded in 200 ms with the results view (a page's, unless
 * `results` gives another) while a query is typed.
 */
export function ContentOrResults({ children, results }: { children: ReactNode; results?: ReactNode }) {
  return (
    <CrossFade
      showSecond={useSearchResultsShown()}
      first={children}
      second={results ?? <SearchResultsView />}
    />
  );
}
