import '../screens/testing/nativeAnimationMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { loadAppConfig } from '../config';
import { fixtureDocument } from '../config/testing/fixtureDocument';
import type { ScrollWindow } from '../screens/dashboard/ScrollWindow';
import { platformRender as ui } from '../screens/testing/platformRender';
import { createKeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { AppRoot } from './AppRoot';
import type { FirstLaunchPlatform } from './firstLaunch/FirstLaunchDialogs';

// Every scroll window the screens create, in order: the dashboard's own comes first.
const mockWindows: ScrollWindow[] = [];
jest.mock('../screens/dashboard/ScrollWindow', () => {
  const actual = jest.requireActual<typeof import('../screens/dashboard/ScrollWindow')>(
    '../screens/dashboard/ScrollWindow',
  );
  class RecordedScrollWindow extends actual.ScrollWindow {
    constructor(viewport: number) {
      super(viewport);
      mockWindows.push(this);
    }
  }
  return { ScrollWindow: RecordedScrollWindow };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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

// The native stack keeps the screen beneath mounted: the dashboard and its scroll view live on under a
// pushed page, and the native scroll view keeps its own offset. What the app holds of it (the scroll
// window the grid builds its tiles from) must come back unchanged, with no new dashboard built.
describe(`the dashboard under a pushed screen (${Platform.OS})`, () => {
  it('keeps its scroll position through a push and a pop', async () => {
    await ui.render(<AppRoot config={config} firstLaunch={accepted} />);
    await ui.findHeading('Fixture App');
    const [dashboardWindow] = mockWindows;
    expect(dashboardWindow).toBeDefined();
    const created = mockWindows.length;

    const dashboardScroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal);
    expect(dashboardScroll).toBeDefined();
    fireEvent.scroll(dashboardScroll!, {
      nativeEvent: {
        contentOffset: { x: 0, y: 420 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 740 },
      },
    });
    expect(dashboardWindow!.offset).toBe(420);

    await ui.press('Page A');
    await ui.findHeading('Page A');
    await ui.press('Back');
    await ui.findHeading('Fixture App');

    expect(mockWindows.length).toBe(created);
    expect(dashboardWindow!.offset).toBe(420);
    expect(screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal)).toBe(
      dashboardScroll,
    );
  });
});
