import type { Activity } from '../app/config/model';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { PlainScreen } from './PlainScreen';

/**
 * The screen the route table builds for an activity. The custom page and About screens still show the
 * plain screen until theirs are in place.
 */
export function ActivityScreen({ activity }: { activity: Activity }) {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    default:
      return <PlainScreen activity={activity} />;
  }
}
