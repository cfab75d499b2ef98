import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  useRoute,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { argbToCss } from '../lib/color';
import { AppColumn } from '../platform/appColumn/appColumn';
import { documentTitle } from '../navigation/documentTitle';
import { linkingOptions } from '../navigation/linking';
import { useScreenOpenedByAddress } from '../navigation/openedByAddress';
import {
  attachNavigationObservers,
  routeObserver,
  type NavigationObserver,
} from '../navigation/navigationObservers';
import { activityForRoute, routeTable } from '../navigation/routeTable';
import { RouteTracker } from '../navigation/RouteTracker';
import { RouteTrackerProvider } from '../navigation/RouteTrackerContext';
import { crashReporter } from '../platform/crashReporting/crashReporter';
import { useAppFonts } from '../platform/fonts/fonts';
import { ActivityScreen } from '../screens/ActivityScreen';
import { PolicyPageRoute } from '../screens/customPage/PolicyPage';
import { RootErrorBoundary } from '../screens/errors/RootErrorBoundary';
import { ScreenErrorBoundary } from '../screens/errors/ScreenErrorBoundary';
import { policyRoute, type PolicyRouteParams } from '../screens/customPage/policyRoute';
import { toPaperTheme } from '../screens/theme/toPaperTheme';
import { AppConfigProvider, useAppConfig } from '../config/AppConfigContext';
import { dashboardBackground } from '../config/lookups';
import type { AppConfig, AppTheme } from '../config/model';
import { afterLicenceAccepted } from '../ads/consent/sharedAdConsentFlow';
import type { RatePromptService } from '../engagement/ratePrompt/RatePromptService';
import { ratePromptService } from '../engagement/ratePrompt/sharedRatePromptService';
import { RateDialogHost } from '../screens/dialogs/RateDialogHost';
import { AfterFirstScreen } from './AfterFirstScreen';
import { FirstLaunchDialogs, type FirstLaunchPlatform } from './firstLaunch/FirstLaunchDialogs';

const Stack = createNativeStackNavigator();

const crashReporterObserver: NavigationObserver = (navigator) =>
  crashReporter.registerNavigationContainer(navigator);

function navigationTheme(theme: AppTheme): Theme {
  const c = theme.colorScheme;
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToCss(c.primary),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(theme.appBarColor),
      text: argbToCss(c.onBackground),
      notification: argbToCss(c.secondary),
    },
  };
}

/** Builds a route's screen from the activity of the first entry with that route. */
function RouteScreen() {
  const config = useAppConfig();
  const { name } = useRoute();
  const entry = routeTable(config).get(name);
  if (!entry) throw new Error(`No activity has the route ${name}`);
  return <ActivityScreen activity={activityForRoute(config, entry)} />;
}

/** The privacy policy page that About pushes; its address comes as the route's `url` parameter. */
function PolicyScreen() {
  const { params } = useRoute();
  const url = (params as Partial<PolicyRouteParams> | undefined)?.url;
  // An address without a url shows the policy page's error page, as any other unknown address does.
  return (
    <ScreenErrorBoundary>
      <PolicyPageRoute url={typeof url === 'string' ? url : ''} />
    </ScreenErrorBoundary>
  );
}

export interface AppRootProps {
  config: AppConfig;
  /** Tests replace the platform behind the first-launch dialogs. */
  firstLaunch?: FirstLaunchPlatform;
  /** Tests hand in their own rate prompt; the app uses the process's. */
  ratePrompt?: RatePromptService;
}

/**
 * The top of the UI tree: provides the configuration and the route tracker, draws the app's theme,
 * and holds the navigator, one route per activity, starting at the dashboard. The first-launch
 * dialogs show over the first screen; the rate dialog's host mounts after it.
 */
export function AppRoot({ config, firstLaunch, ratePrompt }: AppRootProps) {
  const [tracker] = useState(() => new RouteTracker());
  // The rate prompt loads its rules while the first pages build; a failed load is left to the
  // uncaught-error handler, which reports it, and the prompt stays silent for this run.
  useState(() => void (ratePrompt ?? ratePromptService()).initialize(config));
  // The navigator's handle, kept for the app's lifetime.
  const navigatorRef = useNavigationContainerRef();
  const fontsReady = useAppFonts();
  const paperTheme = useMemo(() => toPaperTheme(config.theme), [config]);
  const theme = useMemo(() => navigationTheme(config.theme), [config]);
  const linking = useMemo(() => linkingOptions(config), [config]);
  const routes = useMemo(() => [...routeTable(config).keys()], [config]);
  // A screen opened by its address (web) lies over the dashboard in the browser's history too; it is
  // opened once the navigator is ready and its observers are attached, and not before the licence is
  // accepted: a new user sees the licence over the dashboard first, never the page.
  const [navigatorReady, setNavigatorReady] = useState(false);
  const [contentAllowed, setContentAllowed] = useState(false);
  const allowContent = useCallback(() => setContentAllowed(true), []);
  useScreenOpenedByAddress(navigatorRef, linking, config, fontsReady && navigatorReady && contentAllowed);

  if (!fontsReady) return null;
  return (
    <AppColumn background={argbToCss(dashboardBackground(config))}>
      <AppConfigProvider config={config}>
        <RouteTrackerProvider tracker={tracker}>
          <PaperProvider theme={paperTheme}>
            <RootErrorBoundary>
              <NavigationContainer
                ref={navigatorRef}
                linking={linking}
                theme={theme}
                direction="ltr"
                documentTitle={{ formatter: (_options, route) => documentTitle(config, route?.name) }}
                onReady={() => {
                  // The route tracker's observer first, then the crash reporter's breadcrumbs.
                  attachNavigationObservers(navigatorRef, [routeObserver(tracker), crashReporterObserver]);
                  setNavigatorReady(true);
                }}
              >
                <Stack.Navigator
                  initialRouteName={config.dashboardRoute}
                  screenOptions={{ headerShown: false }}
                >
                  {routes.map((route) => (
                    <Stack.Screen key={route} name={route} component={RouteScreen} />
                  ))}
                  <Stack.Screen name={policyRoute} component={PolicyScreen} />
                </Stack.Navigator>
              </NavigationContainer>
              {/* The first-launch dialogs claim the dialog slot in the first commit, before the first
                  screen's build can ask for the rate dialog; that one's host can come later. */}
              <FirstLaunchDialogs
                {...(firstLaunch ? { deps: firstLaunch } : {})}
                onLicenceAccepted={() => {
                  afterLicenceAccepted(config);
                  allowContent();
                }}
              />
              <AfterFirstScreen>
                <RateDialogHost />
              </AfterFirstScreen>
            </RootErrorBoundary>
          </PaperProvider>
        </RouteTrackerProvider>
      </AppConfigProvider>
    </AppColumn>
  );
}
