import type { Activity } from '../app/config/model';
import { PlainScreen } from './PlainScreen';

/**
 * The screen the route table builds for an activity. Until the dashboard, custom page and About
 * screens are in place, every activity shows the plain screen.
 */
export function ActivityScreen({ activity }: { activity: Activity }) {
  return <PlainScreen activity={activity} />;
}
