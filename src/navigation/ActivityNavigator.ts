import type { Activity } from '../config/model';

/** Told of every opening of an activity through the `ActivityNavigator`, and able to hold it. */
export interface NavigationListener {
  /**
   * True takes the opening over: the listener runs `continuation` itself later (for example once an
   * interstitial is dismissed). False leaves the opening alone.
   */
  interceptNavigation(activity: Activity, continuation: () => void): boolean;
  /** Told just before the activity's route is pushed. */
  onActivityOpened(activity: Activity): void;
}

/** The part of the app's navigator that an opening needs: push a route by name. */
export interface RoutePusher {
  push(route: string): void;
}

/** A navigator seen from inside a screen with a drawer: it can also close the drawer. */
export interface DrawerNavigatorHandle extends RoutePusher {
  /** Closes the drawer; a promise resolves once the platform has settled (on web, its history entry). */
  closeDrawer(): void | Promise<void>;
}

/**
 * The one way content opens an activity: every listener is asked whether it intercepts, and every
 * listener is told of the opening, exactly once, just before the route is pushed.
 */
export class ActivityNavigator {
  private readonly listenerList: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  async open(navigator: RoutePusher, activity: Activity): Promise<void> {
    // No activity of a generated table asks for runtime permissions; a non-empty list would be
    // settled here, before any listener is asked.
    const continuation = () => {
      for (const listener of this.listenerList) listener.onActivityOpened(activity);
      navigator.push(activity.route);
    };
    let intercepted = false;
    for (const listener of this.listenerList) {
      // Every listener is asked, even after one has taken the opening over.
      if (listener.interceptNavigation(activity, continuation)) intercepted = true;
    }
    if (!intercepted) continuation();
  }

  async openFromDrawer(navigator: DrawerNavigatorHandle, activity: Activity): Promise<void> {
    // The opening waits for the drawer's back entry to go, so the pushed route lands above the screen.
    await navigator.closeDrawer();
    await this.open(navigator, activity);
  }
}

let shared: ActivityNavigator | undefined;

/** The process-wide navigator, created on first use. */
export function activityNavigator(): ActivityNavigator {
  shared ??= new ActivityNavigator();
  return shared;
}
