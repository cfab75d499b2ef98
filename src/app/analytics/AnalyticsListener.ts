import { log } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore/keyValueStore';
import type { NavigationListener } from '../../navigation/ActivityNavigator';
import type { Activity } from '../../config/model';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Records every opening of an activity through the `ActivityNavigator` as one log line, while
 * analytics are enabled. It never holds an opening.
 */
export class AnalyticsListener implements NavigationListener {
  private enabled = true;

  /** `storedFlag` reads the stored switch; absent leaves analytics on. */
  constructor(
    storedFlag: Promise<boolean | undefined>,
    private readonly record: (line: string) => void = log,
  ) {
    void storedFlag.then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onActivityOpened(activity: Activity): void {
    if (this.enabled) this.record(`Activity opened -> ${activity.route}`);
  }
}

let shared: AnalyticsListener | undefined;

/** The process-wide listener, created on first use. */
export function analyticsListener(): AnalyticsListener {
  shared ??= new AnalyticsListener(keyValueStore().then((store) => store.getBool(analyticsEnabledKey)));
  return shared;
}
