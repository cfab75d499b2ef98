import { StateContainer } from '../lib/StateContainer';

export interface RouteState {
  readonly route: string;
}

/**
 * The name of the route on top of the app's navigator. Routes without a name (dialogs, menus)
 * keep the current name.
 */
export class RouteTracker extends StateContainer<RouteState> {
  constructor(initialRoute = '/') {
    super({ route: initialRoute });
  }

  /** A route was pushed; `name` is undefined for an unnamed route. */
  didPush(name: string | undefined): void {
    if (name !== undefined) this.emit({ route: name });
  }

  /** A route was popped; `topName` names the route now on top. */
  didPop(topName: string | undefined): void {
    if (topName !== undefined) this.emit({ route: topName });
  }
}
