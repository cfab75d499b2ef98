import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/AppConfigContext';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';
import { reportDrawError } from './reportDrawError';

/**
 * The last resort around the navigator: an error that no screen caught is reported, and the app shows
 * the error screen instead of a blank window; its button builds the navigator again, at the dashboard.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error) => reportDrawError(error, undefined)}
      // Outside the navigator nothing else provides the screen's safe area.
      fallback={(retry) => (
        <SafeAreaProvider>
          <RootErrorFallback retry={retry} />
        </SafeAreaProvider>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function RootErrorFallback({ retry }: { retry: () => void }) {
  const config = useAppConfig();
  return (
    <ErrorScreen
      title={config.appName}
      message="Something went wrong."
      action={{ label: 'Back to the dashboard', onPress: retry }}
    />
  );
}
