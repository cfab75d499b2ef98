import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppConfig } from '../../config/AppConfigContext';
import type { Activity } from '../../config/model';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';
import { reportDrawError } from './reportDrawError';

/**
 * One screen of the navigator, kept from taking the app down with it: an error while it draws is
 * reported and the screen shows the error screen, while the navigator and the other screens go on.
 */
export function ScreenErrorBoundary({ activity, children }: { activity?: Activity; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error) => reportDrawError(error, activity)}
      fallback={(retry) => <ScreenErrorFallback title={activity?.title} retry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenErrorFallback({ title, retry }: { title: string | undefined; retry: () => void }) {
  const config = useAppConfig();
  const navigation = useNavigation();
  // The dashboard is the bottom of the stack: from a screen above it, go down to it; on it, draw it again.
  const onBottom = useNavigationState((state) => state.index === 0);
  return (
    <ErrorScreen
      title={title ?? config.appName}
      message="This screen could not be shown."
      {...(onBottom ? {} : { onBack: () => navigation.goBack() })}
      action={
        onBottom
          ? { label: 'Try again', onPress: retry }
          : { label: 'Back to the dashboard', onPress: () => navigation.dispatch(StackActions.popToTop()) }
      }
    />
  );
}
