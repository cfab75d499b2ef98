import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppConfigProvider } from '../../config/AppConfigContext';
import { loadAppConfig } from '../../config/loadAppConfig';
import type { AppConfig } from '../../config/model';
import type { ConfigDocument } from '../../config/schema';
import { fixtureDocument } from '../../config/testing/fixtureDocument';
import { toPaperTheme } from '../theme/toPaperTheme';

/** The screen under test; other routes render a placeholder naming themselves. */
export const SCREEN_UNDER_TEST = 'screen-under-test';
const HOME = 'home';

export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The configuration built from the fixture document, optionally altered first. */
export function fixtureConfig(alter?: (document: ConfigDocument) => void): AppConfig {
  const document = fixtureDocument();
  alter?.(document);
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error(`fixture does not load: ${JSON.stringify(loaded.faults)}`);
  return loaded.config;
}

export interface RenderOptions {
  config?: AppConfig;
  /** Puts a home screen below the screen under test, so that there is somewhere to go back to. */
  pushedOverHome?: boolean;
}

const Stack = createNativeStackNavigator();

/**
 * Renders `ui` as a screen of a stack navigator, under the app's configuration, the app theme and a
 * phone's safe area. Every activity route of the configuration is a placeholder screen showing
 * "Route <name>", so a test can see where a tap went.
 */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const config = options.config ?? fixtureConfig();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const routes = new Set<string>(config.activities.map((entry) => entry.activity.route));
  routes.add('/about');
  const initialState: PartialState<NavigationState> | undefined = options.pushedOverHome
    ? { index: 1, routes: [{ name: HOME }, { name: SCREEN_UNDER_TEST }] }
    : undefined;
  const tree = (screenUi: ReactElement) => (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <AppConfigProvider config={config}>
        <PaperProvider theme={toPaperTheme(config.theme)}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator initialRouteName={SCREEN_UNDER_TEST} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={HOME}>{() => <Text>Route {HOME}</Text>}</Stack.Screen>
              <Stack.Screen name={SCREEN_UNDER_TEST}>{() => screenUi}</Stack.Screen>
              {[...routes].map((route) => (
                <Stack.Screen key={route} name={route}>
                  {() => <Text>Route {route}</Text>}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
  const result = render(tree(ui));
  /** Builds the screen under test again with new elements, keeping its state and the navigation. */
  const rerenderScreen = (next: ReactElement) => result.rerender(tree(next));
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  return { ...result, config, navigationRef, currentRoute, rerenderScreen };
}
