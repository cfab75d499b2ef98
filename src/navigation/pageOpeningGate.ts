/** How often pages may open activities: about as often as a person can tap a link and see the screen. */
export const pageOpeningIntervalMs = 500;

/** Why a page's request to open an activity was refused, or `open`. */
export type PageOpeningVerdict = 'open' | 'hidden' | 'onTop' | 'tooSoon' | 'notByUser';

/** What one shown page screen has opened without the user's action. */
export interface PageScreenOpenings {
  /** The screen was itself opened by a page without the user's action. */
  readonly openedWithoutUser: boolean;
  withoutUser: number;
}

/**
 * Lets the pages of the app open activities only as a person could: the page must be on the screen
 * showing, the activity must not be that screen already, and one opening may follow another only after
 * a short interval, whichever page asks. An opening the page asks for without the user's action (a
 * timer's script clicking a link) is allowed once per screen, and never from a screen that was opened
 * that way itself, as a pop-up blocker allows: two pages that open each other stop after one.
 */
export class PageOpeningGate {
  private lastOpened = Number.NEGATIVE_INFINITY;
  /** Routes just opened without the user's action, until their screen is shown. */
  private readonly openedWithoutUser = new Set<string>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly intervalMs = pageOpeningIntervalMs,
  ) {}

  /** A page screen for `route` is shown: what it may open starts here. */
  screenShown(route: string): PageScreenOpenings {
    const openedWithoutUser = this.openedWithoutUser.delete(route);
    return { openedWithoutUser, withoutUser: 0 };
  }

  /**
   * A page asks to open `targetRoute`; `showingRoute` is the route of its screen when that screen is
   * the one showing (undefined when another lies over it); `byUser` whether the user's action in the
   * page asked (undefined: the web view cannot tell, which counts as the user's). Records an opening it
   * allows.
   */
  admit(
    targetRoute: string,
    showingRoute: string | undefined,
    byUser: boolean | undefined = undefined,
    screen: PageScreenOpenings = { openedWithoutUser: false, withoutUser: 0 },
  ): PageOpeningVerdict {
    if (showingRoute === undefined) return 'hidden';
    if (targetRoute === showingRoute) return 'onTop';
    const automatic = byUser === false;
    if (automatic && (screen.openedWithoutUser || screen.withoutUser > 0)) return 'notByUser';
    const now = this.now();
    if (now - this.lastOpened < this.intervalMs) return 'tooSoon';
    this.lastOpened = now;
    if (automatic) {
      screen.withoutUser += 1;
      this.openedWithoutUser.add(targetRoute);
    } else this.openedWithoutUser.delete(targetRoute);
    return 'open';
  }
}

let shared: PageOpeningGate | undefined;

/** The gate all pages of the app share. */
export function pageOpeningGate(): PageOpeningGate {
  shared ??= new PageOpeningGate();
  return shared;
}
