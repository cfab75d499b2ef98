/*
 * Picks the screen for an activity by its kind and draws it inside an error boundary. The choice
 * sits in a child component because a boundary catches only what is thrown while rendering below
 * it.
 */
import type { Activity } from '../config/model';
import { AboutScreen } from './about/AboutScreen';
import { CustomPageScreen } from './customPage/CustomPageScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { ScreenErrorBoundary } from './errors/ScreenErrorBoundary';

/** The screen the route table builds for an activity, behind its own error boundary. */
export function ActivityScreen({ activity }: { activity: Activity }) {
  return (
    <ScreenErrorBoundary activity={activity}>
      <ActivityContent activity={activity} />
    </ScreenErrorBoundary>
  );
}

function ActivityContent({ activity }: { activity: Activity }) {
  // Each case narrows the activity to the type its screen takes; a kind outside these three would
  // fall through and return undefined.
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'customPage':
      return <CustomPageScreen activity={activity} />;
    case 'about':
      return <AboutScreen activity={activity} />;
  }
}
