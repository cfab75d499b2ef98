import type { ReactNode } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { Activity } from '../../config/model';
import { themeOfActivity } from '../../config/lookups';
import { appBarIsTranslucent } from '../theme/ScreenTheme';
import { AppBar, DEFAULT_APP_BAR_ELEVATION } from './AppBar';
import { ScreenFrame } from './ScreenFrame';
import { ContentOrResults } from './searchSlots';

export interface PageScaffoldProps {
  activity: Activity;
  children: ReactNode;
  /** Replaces what the app bar's back button does. */
  onBack?: () => void;
}

/** The frame of a page screen: app bar above, the content (or the search results) filling the rest. */
export function PageScaffold({ activity, children, onBack }: PageScaffoldProps) {
  const config = useAppConfig();
  const flat = appBarIsTranslucent(themeOfActivity(activity, config));
  return (
    <ScreenFrame activity={activity}>
      <AppBar activity={activity} onBack={onBack} elevation={flat ? 0 : DEFAULT_APP_BAR_ELEVATION} />
      <ContentOrResults>{children}</ContentOrResults>
    </ScreenFrame>
  );
}
