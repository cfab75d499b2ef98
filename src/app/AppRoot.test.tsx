/*
 * Renders the whole app root over the fixture configuration and checks the order in which the
 * route observers, the navigation listeners, the first-launch dialogs and the rate prompt act. The
 * root creates its route tracker itself, so the tests reach it through a spy on the tracker's
 * prototype. What the listeners hear goes through one recorder into `log`, which the tests compare
 * as a sequence. `beforeEach` resets the address, the log and the interception, but not the rate
 * preferences, which live on from test to test.
 */
import '../screens/testing/nativeAnimationMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { activityNavigator, type NavigationListener } from '../navigation/ActivityNavigator';
import { RouteTracker } from '../navigation/RouteTracker';
import { crashReporter } from '../platform/crashReporting/crashReporter';
import { createKeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { AppRoot } from './AppRoot';
import { loadAppConfig } from '../config';
import type { Activity, AppConfig } from '../config/model';
import { fixtureDocument, fixtureRoutes } from '../config/testing/fixtureDocument';
import type { FirstLaunchPlatform } from './firstLaunch/FirstLaunchDialogs';
import { RatePromptService } from '../engagement/ratePrompt/RatePromptService';
import { DialogSlot } from '../lib/DialogSlot';
import type { InitialAddress } from '../platform/initialAddress.types';

/** The address the app is opened at (web); none starts at the dashboard, as on phones. */
let mockAddress: InitialAddress | undefined;
// Jest hoists this call above the imports and accepts the outer variable in the factory because
// its name starts with `mock`. The address is read at call time, so a test sets it before it
// renders.
jest.mock('../platform/initialAddress', () => ({ freshInitialAddress: () => mockAddress }));

function fixtureConfig(): AppConfig {
  const loaded = loadAppConfig(fixtureDocument());
  if (!loaded.ok) throw new Error('fixture does not load');
  return loaded.config;
}

// A user who accepted the licence in an earlier run: no dialog gets in the way.
const accepted: FirstLaunchPlatform = {
  // Each key reads as `true`, the notice's as well as the licence's, and writes are dropped.
  store: async () => createKeyValueStore({ getItem: async () => 'true', setItem: async () => {} }),
  afterNextFrame: (run) => run(),
  debugPrint: () => {},
  exitApp: () => {},
  holdSystemBack: () => () => {},
};

/** A rate prompt over preferences kept in memory, so that the root's start-up of it can be seen. */
const ratePreferences = new Map<string, string>();
/**
 * Each call gives a new service with its own dialog slot, but all of them write to the one map
 * above.
 */
const ratePrompt = () =>
  new RatePromptService(
    {
      store: async () =>
        createKeyValueStore({
          getItem: async (key) => ratePreferences.get(key) ?? null,
          setItem: async (key, value) => void ratePreferences.set(key, value),
        }),
      now: () => Date.UTC(2026, 0, 1),
      storeReview: {
        isNativeDialogSupported: async () => false,
        launchNativeReviewDialog: async () => {},
        launchStore: async () => 2,
      },
      platform: 'android',
    },
    new DialogSlot(),
  );

/** One listener for the whole file (nothing removes listeners); each test sets what it does. */
const log: string[] = [];
let intercept = false;
let held: (() => void) | undefined;
const recorder: NavigationListener = {
  interceptNavigation(activity: Activity, continuation: () => void) {
    log.push(`intercept ${activity.route}`);
    // Returning true holds the opening back; it goes on once the continuation runs, so that is
    // kept for the test to call.
    if (intercept) held = continuation;
    return intercept;
  },
  onActivityOpened(activity: Activity) {
    // The title is read at the moment of the call, which is what shows whether the push has
    // happened yet.
    log.push(`opened ${activity.route} (on top: ${currentTitle()})`);
  },
};
activityNavigator().addListener(recorder);

/**
 * Declared after the recorder that uses it, which works because the recorder reads it only when an
 * opening is reported, after this line has run.
 */
let currentTitle: () => string = () => '';

/** Renders the root and hands back the route tracker it created. */
async function renderRoot(): Promise<RouteTracker> {
  // The spy must be in place before the render, or the first push would go by unseen.
  const didPush = jest.spyOn(RouteTracker.prototype, 'didPush');
  render(<AppRoot config={fixtureConfig()} firstLaunch={accepted} ratePrompt={ratePrompt()} />);
  await screen.findByText('Fixture App');
  // `contexts` holds the `this` of each recorded call, so its first entry is the tracker that
  // received the first push.
  return didPush.mock.contexts[0] as RouteTracker;
}

beforeEach(() => {
  mockAddress = undefined;
  // Emptied in place, since the recorder keeps writing to this same array.
  log.length = 0;
  intercept = false;
  held = undefined;
  // With two headers mounted the titles are joined, for instance `Fixture App|Page A`; a log entry
  // that ends in `(on top: Fixture App)` therefore proves that no second header was there yet.
  currentTitle = () =>
    screen
      .queryAllByRole('header')
      .map((h) => h.props.children)
      .join('|');
});

describe('AppRoot', () => {
  it('starts at the dashboard, which lists its page cards, those in carousels included', async () => {
    const tracker = await renderRoot();
    expect(tracker.state.route).toBe(fixtureRoutes.dashboard);
    expect(screen.getByRole('button', { name: 'Page A' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Page B' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it("attaches the route observer first and the crash reporter's navigation observer second", async () => {
    const order: string[] = [];
    // Both replacements only note their turn, so neither observer does its real work here. Later
    // pushes may add more entries, which is why just the first two are compared.
    jest.spyOn(RouteTracker.prototype, 'didPush').mockImplementation(() => order.push('route observer'));
    jest
      .spyOn(crashReporter, 'registerNavigationContainer')
      .mockImplementation(() => order.push('crash reporter'));
    render(<AppRoot config={fixtureConfig()} firstLaunch={accepted} ratePrompt={ratePrompt()} />);
    // The observers attach once the navigator is ready, which may be after the first screen shows.
    await waitFor(() => expect(order.slice(0, 2)).toEqual(['route observer', 'crash reporter']));
  });

  it('tells the listeners of a card opening before the push; back returns to the dashboard', async () => {
    const tracker = await renderRoot();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Page A' })));
    expect(log).toEqual([
      `intercept ${fixtureRoutes.pageA}`,
      `opened ${fixtureRoutes.pageA} (on top: Fixture App)`,
    ]);
    expect(await screen.findByText('Page A')).toBeOnTheScreen();
    expect(tracker.state.route).toBe(fixtureRoutes.pageA);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(await screen.findByRole('button', { name: 'Page B' })).toBeOnTheScreen();
    expect(tracker.state.route).toBe(fixtureRoutes.dashboard);
  });

  it('holds an intercepted opening until the listener runs the continuation', async () => {
    await renderRoot();
    intercept = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Page B' })));
    expect(log).toEqual([`intercept ${fixtureRoutes.pageB}`]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Running the kept continuation resumes the opening without asking again: the log gains
    // `opened` and no second `intercept`.
    await act(async () => held?.());
    expect(log.slice(1)).toEqual([`opened ${fixtureRoutes.pageB} (on top: Fixture App)`]);
    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it.each([
    {
      path: fixtureRoutes.pageA,
      title: 'Page A',
      told: [`intercept ${fixtureRoutes.pageA}`, `opened ${fixtureRoutes.pageA} (on top: Fixture App)`],
    },
    { path: '/about', title: 'About', told: [] },
  ])(
    'opens $path by its address over the dashboard, telling the listeners of content only',
    async ({ path, title, told }) => {
      mockAddress = { path, replacePath: () => {} };
      const didPush = jest.spyOn(RouteTracker.prototype, 'didPush');
      render(<AppRoot config={fixtureConfig()} firstLaunch={accepted} ratePrompt={ratePrompt()} />);
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      // The root keeps one tracker for its lifetime, so the instance seen at the first push also
      // reports the route reached later.
      expect((didPush.mock.contexts[0] as RouteTracker).state.route).toBe(path);
      expect(log).toEqual(told);
    },
  );

  it('keeps a page opened by its address from a new user until the licence over the dashboard is accepted', async () => {
    mockAddress = { path: fixtureRoutes.pageA, replacePath: () => {} };
    const stored = new Map<string, string>();
    const newUser: FirstLaunchPlatform = {
      ...accepted,
      store: async () =>
        createKeyValueStore({
          getItem: async (key) => stored.get(key) ?? null,
          setItem: async (key, value) => void stored.set(key, value),
        }),
    };
    render(<AppRoot config={fixtureConfig()} firstLaunch={newUser} ratePrompt={ratePrompt()} />);
    expect(await screen.findByText('License agreement')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Fixture App' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Page A' })).toBeNull();
    // Not even `intercept` has been called: the opening itself waits, rather than a finished page
    // being hidden behind the dialog.
    expect(log).toEqual([]);

    // The page comes once the launch notice that follows the acceptance has closed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' })));
    const ok = await screen.findByRole('button', { name: 'OK' });
    // The acceptance alone is not enough: the root allows content in `onLicenceAccepted`, which
    // comes after the notice has closed.
    expect(screen.queryByRole('header', { name: 'Page A' })).toBeNull();
    await act(async () => fireEvent.press(ok));
    expect(await screen.findByRole('header', { name: 'Page A' })).toBeOnTheScreen();
    expect(log).toEqual([
      `intercept ${fixtureRoutes.pageA}`,
      expect.stringMatching(`^opened ${fixtureRoutes.pageA} \\(on top: Fixture App`),
    ]);
  });

  it('opens a page by its address when the store cannot be obtained: no dialog this run, nothing held', async () => {
    mockAddress = { path: fixtureRoutes.pageA, replacePath: () => {} };
    const escape = jest.fn();
    const noStore: FirstLaunchPlatform = {
      ...accepted,
      store: () => Promise.reject(new Error('no store')),
      escape,
    };
    render(<AppRoot config={fixtureConfig()} firstLaunch={noStore} ratePrompt={ratePrompt()} />);
    // The root opens the page only after `onLicenceAccepted`, so seeing it proves that the
    // rejected store still let the content through.
    expect(await screen.findByRole('header', { name: 'Page A' })).toBeOnTheScreen();
    expect(screen.queryByText('License agreement')).toBeNull();
    // The failure still escapes the check, for the guarded scope to report.
    expect(escape).toHaveBeenCalledWith(new Error('no store'));
  });

  it('sets the rate prompt up before it starts the licence check', async () => {
    const order: string[] = [];
    const prompt = ratePrompt();
    // Bound before the spy replaces the method: calling `prompt.initialize` from inside the
    // replacement would call the replacement again without end.
    const initialize = prompt.initialize.bind(prompt);
    jest.spyOn(prompt, 'initialize').mockImplementation((config) => {
      order.push('rate prompt');
      return initialize(config);
    });
    const firstLaunch: FirstLaunchPlatform = {
      ...accepted,
      store: () => {
        order.push('licence check');
        return accepted.store();
      },
    };
    render(<AppRoot config={fixtureConfig()} firstLaunch={firstLaunch} ratePrompt={prompt} />);
    await screen.findByText('Fixture App');
    // The root calls `initialize` in a state initialiser during its own render, before its child
    // dialogs are rendered. The exact match also shows that each of the two runs once.
    expect(order).toEqual(['rate prompt', 'licence check']);
  });

  it('opens About from the app bar without any listener', async () => {
    const tracker = await renderRoot();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About' })));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(tracker.state.route).toBe('/about');
    expect(log).toEqual([]);
  });

  it('starts the rate prompt once, however often it renders: the first start stores its three values', async () => {
    // Roots of earlier tests wrote to the same map; without this the start would not be the first
    // one and the count could differ from 1.
    ratePreferences.clear();
    await renderRoot();
    await waitFor(() => expect(ratePreferences.get('rateApp_launches')).toBe('1'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About' })));
    await screen.findByRole('button', { name: 'Back' });
    expect([...ratePreferences.keys()].sort()).toEqual([
      'rateApp_doNotOpenAgain',
      'rateApp_launches',
      'rateApp_minimumDate',
    ]);
    // By now the root has rendered again, since the ready navigator and the accepted licence both
    // set its state; a start in each render would have raised the count.
    expect(ratePreferences.get('rateApp_launches')).toBe('1');
  });
});
