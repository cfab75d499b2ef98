import { createContext, useContext } from 'react';

/**
 * True while the first screen is drawn at build time for the web: a page card is then a link to its
 * page's address, so that a tap on the pre-drawn copy opens the page before the app runs. The app
 * itself leaves it false and opens pages through the navigator.
 */
export const CardLinksContext = createContext(false);

/** The props that make a card's press target a link to `route` in a pre-drawn copy, else a button. */
export function usePressTargetRole(
  route: string,
): { accessibilityRole: 'button' } | { href: string; accessibilityRole: 'link' } {
  return useContext(CardLinksContext)
    ? { href: route, accessibilityRole: 'link' }
    : { accessibilityRole: 'button' };
}
