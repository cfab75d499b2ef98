/**
 * Seam for the search over the activities. Every screen keeps the places where the search box lies over
 * its toolbar and where the results replace its content; until the search exists, the box is never shown
 * and no results ever replace the content.
 */

/** The search box laid over the toolbar; hidden while the search is closed, which it always is here. */
export function SearchBarSlot() {
  return null;
}

/** The results view shown instead of the screen's content while there are results. */
export function SearchResultsView() {
  return null;
}

/** Whether the screen shows results instead of its content. */
export function useSearchResultsShown(): boolean {
  return false;
}
