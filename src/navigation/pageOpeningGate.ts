/** How often pages may open activities: about as often as a person can tap a link and see the screen. */
export const pageOpeningIntervalMs = 500;

/** Why a page's request to open an activity was refused, or `open`. */
export type PageOpeningVerdict = 'open' | 'hidden' | 'onTop' | 'tooSoon';

/**
 * Lets the pages of the app open activities only as a person could: the page must be on the screen
 * showing, the activity must not be that screen already, and one opening may follow another only after
 * a short interval, whichever page asks (so pages that open each other cannot multiply screens).
 */
export class PageOpeningGate {
  private lastOpened = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly intervalMs = pageOpeningIntervalMs,
  ) {}

  /**
   * A page asks to open `targetRoute`; `showingRoute` is the route of its screen when that screen is
   * the one showing (undefined when another lies over it). Records an opening it allows.
   */
  admit(targetRoute: string, showingRoute: string | undefined): PageOpeningVerdict {
    if (showingRoute === undefined) return 'hidden';
    if (targetRoute === showingRoute) return 'onTop';
    const now = this.now();
    if (now - this.lastOpened < this.intervalMs) return 'tooSoon';
    this.lastOpened = now;
    return 'open';
  }
}

let shared: PageOpeningGate | undefined;

/** The gate all pages of the app share. */
export function pageOpeningGate(): PageOpeningGate {
  shared ??= new PageOpeningGate();
  return shared;
}
