import '../screens/testing/nativeAnimationMocks';

import { Platform } from 'react-native';

import { loadAppConfig } from '../config';
import type { CustomPageActivity } from '../config/model';
import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import { runGuardedApp } from '../engagement/runGuardedApp';
import { crashReporter } from '../platform/crashReporting/crashReporter';
import type { recordingTransport } from '../platform/crashReporting/crashReporter.testing';
import { lifecycle } from '../platform/lifecycle/lifecycle';
import { createKeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { platformRender as ui } from '../screens/testing/platformRender';
import { AppRoot } from './AppRoot';
import type { FirstLaunchPlatform } from './firstLaunch/FirstLaunchDialogs';

// The app's crash reporter is the real client, sending into a recorder instead of the network.
// The client itself on every platform (on web the app loads it after the first frame).
jest.mock('../platform/crashReporting/crashReporter', () => {
  const actual = jest.requireActual<typeof import('../platform/crashReporting/crashReporter')>(
    '../platform/crashReporting/crashReporter',
  );
  const client = jest.requireActual<typeof import('../platform/crashReporting/sentryCrashReporter')>(
    '../platform/crashReporting/sentryCrashReporter',
  );
  const testing = jest.requireActual<typeof import('../platform/crashReporting/crashReporter.testing')>(
    '../platform/crashReporting/crashReporter.testing',
  );
  const recorder = testing.recordingTransport();
  return { ...actual, crashReporter: client.createCrashReporter(recorder.settings), recorder };
});
const { recorder } = jest.requireMock<{ recorder: ReturnType<typeof recordingTransport> }>(
  '../platform/crashReporting/crashReporter',
);

// Custom pages fail to draw while `mockPageFails.now` is set.
const mockPageFails = { now: false };
jest.mock('../screens/customPage/CustomPageScreen', () => {
  const actual = jest.requireActual<typeof import('../screens/customPage/CustomPageScreen')>(
    '../screens/customPage/CustomPageScreen',
  );
  return {
    ...actual,
    CustomPageScreen: (props: { activity: CustomPageActivity }) => {
      if (mockPageFails.now) throw new Error('The page could not draw');
      return actual.CustomPageScreen(props);
    },
  };
});

// The app's preferences (the rate prompt reads them) live in the storage library's own stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// What React Native offers the guarded scope on phones (on the web it listens to the window).
Object.assign(globalThis, { ErrorUtils: { setGlobalHandler: () => {} } });

const loaded = loadAppConfig(fixtureDocument());
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;

const accepted: FirstLaunchPlatform = {
  store: async () => createKeyValueStore({ getItem: async () => 'true', setItem: async () => {} }),
  afterNextFrame: (run) => run(),
  debugPrint: () => {},
  exitApp: () => {},
  holdSystemBack: () => () => {},
};

const messages = () => recorder.events.map((event) => event.exception?.values?.[0]?.value);

async function openPageAFromDrawer() {
  await ui.press('Open navigation menu');
  await ui.press('Page A');
  await ui.findText('This screen could not be shown.');
}

describe(`a screen that throws while it draws (${Platform.OS})`, () => {
  it('is reported once and shows the error screen; back, the dashboard and the other screens still work', async () => {
    // React logs an error it caught; that log is expected here, and nothing else may be reported.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await runGuardedApp(config, () => ui.render(<AppRoot config={config} firstLaunch={accepted} />), {
      crashReporter,
      lifecycle,
    });
    await ui.findHeading('Fixture App');
    mockPageFails.now = true;
    await openPageAFromDrawer();
    await ui.findHeading('Page A');
    expect(ui.hasButton('Back')).toBe(true);
    expect(ui.hasButton('Back to the dashboard')).toBe(true);

    await recorder.flush();
    expect(messages()).toEqual(['The page could not draw']);
    const [event] = recorder.events;
    expect(event?.exception?.values?.[0]?.mechanism).toMatchObject({ handled: false });
    expect(event?.release).toBe('com.example.fixture+1.0.0+1002@2.0.10');
    expect(event?.user?.id).toBe('482913');
    expect(event?.tags).toMatchObject({
      activity: fixtureRoutes.pageA.slice(1),
      appId: 'com.example.fixture',
      versionCode: '1002',
    });
    expect(event?.breadcrumbs?.some((crumb) => crumb.category === 'navigation')).toBe(true);
    expect(logged).toHaveBeenCalled();

    // Back leaves the failed screen; the dashboard and another screen open as before.
    await ui.press('Back');
    await ui.findHeading('Fixture App');
    expect(ui.hasText('This screen could not be shown.')).toBe(false);
    await ui.press('About');
    await ui.findHeading('About');
    await ui.press('Back');
    await ui.findHeading('Fixture App');

    // The way back to the dashboard.
    await openPageAFromDrawer();
    await ui.press('Back to the dashboard');
    await ui.findHeading('Fixture App');
    expect(ui.hasButton('Back')).toBe(false);

    await recorder.flush();
    expect(messages()).toEqual(['The page could not draw', 'The page could not draw']);
  });
});
