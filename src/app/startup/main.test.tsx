/*
 * Runs `main` against the rendered app host with the recording platform of `startupPlatform`, and
 * compares the recorded steps with the order start-up must keep. The cases that start the app
 * render `App` first, so that what `main` mounts appears on the screen. They cover a full launch,
 * a launch whose ad set-up fails and an invalid configuration, and look at the recorded steps, the
 * requests and the screen together.
 */
import '../../screens/testing/nativeAnimationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { debugPrint } from '../../lib/log';
import { device } from '../../platform/device';
import * as host from '../App';
import { fixtureDocument, fixtureRoutes } from '../../config/testing/fixtureDocument';
import { main } from './main';
import { startupPlatform } from './testing/startupPlatform';
// `main` loads the root lazily; loading it with the test file keeps a cold transform cache out of the
// test's time.
import '../AppRoot';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const App = host.default;

describe('main', () => {
  it('starts up in order and reports later uncaught errors with the scope and the route breadcrumbs', async () => {
    const { steps, platform, transport, adControl, uncaught } = startupPlatform();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<App />);
    await act(() => main(fixtureDocument(), platform));
    // The bare `guarded scope` also shows that debug printing was silenced before the scope
    // opened: the fake records a longer name when `console.debug` is still the function it was
    // before start-up.
    expect(steps).toEqual([
      'guarded scope',
      'crash reporting starts',
      'app runner',
      'mount root, listeners: interstitials,banners,analytics',
      'native flurry.userId {"userId":"123"}',
      'scope',
    ]);

    // The ad-control client pinged once, for the launch.
    expect(adControl.requests.map((request) => request.url)).toEqual([
      expect.stringMatching(
        /^https:\/\/adcontrol\.example\.com\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/,
      ),
    ]);

    // The dashboard, with the licence over it for a new user.
    expect(await screen.findByText('License agreement')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Page A' })).toBeOnTheScreen();

    // Opening a page leaves the navigation breadcrumb that the event below must carry.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Page A' })));
    await screen.findByRole('button', { name: 'Back' });
    expect(log).toHaveBeenCalledWith(`Activity opened -> ${fixtureRoutes.pageA}`);
    // Calls the handler that start-up handed to `onUncaughtError`, as the platform does for an
    // error that nothing caught.
    uncaught(new Error('after start-up'));
    await act(() => transport.flush());
    expect(transport.events).toHaveLength(1);
    const [event] = transport.events;
    expect(event?.user?.id).toBe('482913');
    expect(event?.tags).toMatchObject({ appId: 'com.example.fixture', versionCode: '1002' });
    expect(event?.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ category: 'navigation', message: `Navigation to ${fixtureRoutes.pageA}` }),
      ]),
    );
  });

  it('starts without ads when the ad set-up fails, and fails the runner once the root is up', async () => {
    const { steps, platform } = startupPlatform();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Makes the ad set-up reject; `setUpAds` catches the error and keeps it in the context, so the
    // steps after it still run.
    jest.spyOn(device, 'androidApiLevel').mockRejectedValue(new Error('no device information'));
    render(<App />);
    let failure: unknown;
    // `main` rejects because `reportAdSetUpFailure`, the last step, throws the kept error.
    // Catching it here lets the test check both the error and the screen that was mounted before
    // it.
    await act(() => main(fixtureDocument(), platform).catch((error: unknown) => void (failure = error)));
    expect(failure).toEqual(new Error('no device information'));
    // How many ad listeners were added before the failure is left open, but analytics must come
    // last: `listeners: analytics` and `listeners: banners,analytics` both match.
    expect(steps).toEqual([
      'guarded scope',
      'crash reporting starts',
      'app runner',
      expect.stringMatching(/^mount root, listeners: (.*,)?analytics$/),
      'native flurry.userId {"userId":"123"}',
      'scope',
    ]);
    expect(await screen.findByText('License agreement')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Page A' })).toBeOnTheScreen();
  });

  it('silences debug printing', () => {
    const debug = jest.spyOn(console, 'debug');
    debugPrint('detail');
    expect(debug).not.toHaveBeenCalled();
  });

  it('shows the refusal, and logs it, for an invalid configuration, and starts nothing', async () => {
    const { steps, platform, adControl } = startupPlatform();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    // `checkedAtBuild` is left false, so the document is not taken as validated.
    // `refuseInvalidConfiguration` then returns `stop`, and the guarded scope and all that runs
    // inside it are never reached.
    await act(() => main({ appName: 'Broken' }, platform));
    expect(await screen.findByText('This app cannot start')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('The app configuration is invalid:'));
    // The refusal screen goes through `mountRoot` too, so its entry is left out; any other entry
    // means that something started.
    expect(steps.filter((step) => !step.startsWith('mount root'))).toEqual([]);
    expect(adControl.requests).toEqual([]);
  });
});
