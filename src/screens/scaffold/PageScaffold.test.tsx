/*
 * Tests the page frame around a body: app bar, actions, theme, banner slot and rate prompt. Each
 * test alters the fixture document first, builds the configuration from it, and then renders page
 * A (or About) in a small navigator. Assertions read roles and labels, or climb from a known text
 * to the ancestor that carries the style in question.
 */
import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { Activity, AppConfig } from '../../config/model';
import type { ConfigDocument } from '../../config/schema';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { fixtureConfig, renderWithProviders } from '../testing/renderWithProviders';
import { closest, flatStyle } from '../testing/treeQueries';
import { buildBannerView } from './buildBannerView';
import { maybeShowRatePrompt } from './maybeShowRatePrompt';
import { PageScaffold } from './PageScaffold';

jest.mock('./maybeShowRatePrompt', () => ({ maybeShowRatePrompt: jest.fn() }));
// No banner by default; the banner test supplies one for itself.
jest.mock('./buildBannerView', () => ({ buildBannerView: jest.fn(() => null) }));

type ActivityDocument = ConfigDocument['activities'][number]['activity'];

/**
 * Fails by name when the fixture lacks the route, so that a test never renders an undefined
 * activity.
 */
function activityOf(config: AppConfig, route: string): Activity {
  const entry = findEntryByRoute(config, route);
  if (!entry) throw new Error(`no activity ${route}`);
  return entry.activity;
}

/** The fixture with page A altered. */
function withPageA(alter: (page: ActivityDocument) => void): { config: AppConfig; page: Activity } {
  // The change is made to the raw document, so it passes through the same building of the
  // configuration as any other value.
  const config = fixtureConfig((document) => {
    const entry = document.activities.find((e) => e.activity.route === fixtureRoutes.pageA);
    if (entry) alter(entry.activity);
  });
  return { config, page: activityOf(config, fixtureRoutes.pageA) };
}

/**
 * `pushedOverHome` decides whether a screen lies underneath, and so whether the app bar finds
 * anything to go back to.
 */
function renderPage(page: Activity, config: AppConfig, pushedOverHome = true, onBack?: () => void) {
  return renderWithProviders(
    <PageScaffold activity={page} onBack={onBack}>
      <Text>Page body</Text>
    </PageScaffold>,
    { config, pushedOverHome },
  );
}

/**
 * The names come out in the order of this list, not of the screen. An empty array means no leading
 * control.
 */
const leadingButtons = () =>
  ['Open navigation menu', 'Back'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('PageScaffold', () => {
  it('shows the title and the body', async () => {
    const { config, page } = withPageA(() => {});
    renderPage(page, config);
    expect(await screen.findByRole('header', { name: 'Page A' })).toBeTruthy();
    expect(screen.getByText('Page body')).toBeTruthy();
  });

  // Only 'none' rules out a leading control by itself. Values with no meaning of their own, such
  // as 'sideways', behave like 'backButton', which in turn shows nothing when there is no screen
  // to return to.
  it.each([
    { navigationType: 'drawer', pushedOverHome: true, leading: ['Open navigation menu'] },
    { navigationType: 'backButton', pushedOverHome: true, leading: ['Back'] },
    { navigationType: 'null', pushedOverHome: true, leading: ['Back'] },
    { navigationType: 'sideways', pushedOverHome: true, leading: ['Back'] },
    { navigationType: 'backButton', pushedOverHome: false, leading: [] },
    { navigationType: 'none', pushedOverHome: true, leading: [] },
  ])(
    'navigation type $navigationType (pushed over another: $pushedOverHome) leads with $leading',
    async ({ navigationType, pushedOverHome, leading }) => {
      const { config, page } = withPageA((p) => {
        // The cast lets the table's plain strings in, 'sideways' included.
        p.navigationType = navigationType as typeof p.navigationType;
      });
      renderPage(page, config, pushedOverHome);
      await screen.findByRole('header', { name: 'Page A' });
      expect(leadingButtons()).toEqual(leading);
    },
  );

  it('goes back with the back button, or does what onBack says instead', async () => {
    const { config, page } = withPageA(() => {});
    const view = renderPage(page, config);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(view.currentRoute()).toBe('home');
    // Removes the first tree, so that the next query for Back finds only the second one's button.
    view.unmount();

    const onBack = jest.fn();
    const second = renderPage(page, config, true, onBack);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The route has not changed: `onBack` replaces leaving the screen and is not run in addition
    // to it.
    expect(second.currentRoute()).toBe('screen-under-test');
  });

  // Up to three actions each get a button. From four on, two stay as buttons and the rest move to
  // the menu, so 5 gives 2 and 3.
  it.each([
    { count: 1, buttons: 1, entries: 0 },
    { count: 3, buttons: 3, entries: 0 },
    { count: 4, buttons: 2, entries: 2 },
    { count: 5, buttons: 2, entries: 3 },
  ])(
    '$count actions: $buttons icon buttons and $entries menu entries',
    async ({ count, buttons, entries }) => {
      const { config, page } = withPageA((p) => {
        // Repeating one action gives every button and entry the same label, so counting by name
        // counts them all.
        p.menuActions = Array.from({ length: count }, () => 'about' as const);
      });
      renderPage(page, config);
      await screen.findByRole('header', { name: 'Page A' });
      // The overflow entries have the role `menuitem`, so they are not counted among the buttons.
      expect(screen.queryAllByRole('button', { name: 'About' })).toHaveLength(buttons);
      const overflow = screen.queryByRole('button', { name: 'Show menu' });
      expect(overflow !== null).toBe(entries > 0);
      if (overflow) {
        fireEvent.press(overflow);
        expect(screen.getAllByRole('menuitem', { name: 'About' })).toHaveLength(entries);
      }
    },
  );

  it('opens "/about" from the About icon', async () => {
    const { config, page } = withPageA(() => {});
    const view = renderPage(page, config);
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    expect(view.currentRoute()).toBe('/about');
  });

  it('runs the action of an overflow entry', async () => {
    jest.useFakeTimers();
    try {
      const { config, page } = withPageA((p) => {
        p.menuActions = ['about', 'about', 'about', 'about'];
      });
      const view = renderPage(page, config);
      fireEvent.press(await screen.findByRole('button', { name: 'Show menu' }));
      // The first menu entry is the third configured action, as the first two are icon buttons.
      fireEvent.press(screen.getAllByRole('menuitem', { name: 'About' })[0]!);
      // The menu fades out before it leaves the tree.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(view.currentRoute()).toBe('/about');
    } finally {
      // Restored even when an assertion fails, so that later tests do not wait on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('gives the About screen no actions', async () => {
    const config = fixtureConfig();
    renderPage(activityOf(config, '/about'), config);
    await screen.findByRole('header', { name: 'About' });
    // The complete list of buttons is compared, which also rules out a search or overflow button.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  // Colours are ARGB with the alpha first. An unset or fully opaque (FF) colour keeps the
  // elevation of 4, while the translucent CC gives 0.
  it.each([
    { appBarColor: undefined, elevation: 4 },
    { appBarColor: '0xFF3250B9', elevation: 4 },
    { appBarColor: '0xCC3250B9', elevation: 0 },
  ])('an app bar colour of $appBarColor gives elevation $elevation', async ({ appBarColor, elevation }) => {
    const { config, page } = withPageA((p) => {
      // With no colour in the row, the fixture's theme is left as it is.
      if (p.theme && appBarColor) p.theme.appBarColor = appBarColor;
    });
    renderPage(page, config);
    const title = await screen.findByRole('header', { name: 'Page A' });
    let node = title.parent;
    // Climbs to the nearest ancestor that sets an elevation, the bar's surface. If none did, the
    // node would end as null and the comparison would fail on undefined.
    while (node && StyleSheet.flatten(node.props.style)?.elevation === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.elevation).toBe(elevation);
  });

  // The expected values are the hex pairs in decimal: 112233 is 17, 34, 51 and 445566 is 68, 85,
  // 102.
  it.each([
    { theme: 'its own theme', own: true, background: 'rgba(17, 34, 51, 1)' },
    { theme: 'the app theme without one of its own', own: false, background: 'rgba(68, 85, 102, 1)' },
  ])('draws a screen under $theme', async ({ own, background }) => {
    // The fixture's themes share one colour scheme: each altered theme gets a copy of its own.
    const config = fixtureConfig((document) => {
      const app = document.theme;
      // The app's background is changed in both cases, so the first case also shows that the
      // page's own theme wins over it.
      document.theme = { ...app, colorScheme: { ...app.colorScheme, background: '0xFF445566' } };
      const entry = document.activities.find((e) => e.activity.route === fixtureRoutes.pageA);
      const pageTheme = entry?.activity.theme;
      if (!entry || !pageTheme) throw new Error('page A has no theme');
      if (own)
        entry.activity.theme = {
          ...pageTheme,
          colorScheme: { ...pageTheme.colorScheme, background: '0xFF112233' },
        };
      else delete entry.activity.theme;
    });
    renderPage(activityOf(config, fixtureRoutes.pageA), config);
    let node = (await screen.findByText('Page body')).parent;
    // The nearest ancestor with a background colour is the one the body is seen against.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.backgroundColor).toBe(background);
  });

  it('sets a banner 16 below a 0.5 black line along the top of its slot', async () => {
    jest.mocked(buildBannerView).mockReturnValue(<Text>Test banner</Text>);
    const { config, page } = withPageA((p) => {
      p.bannerEnabled = true;
    });
    renderPage(page, config);
    // The border width marks the slot, as the banner itself is a bare text without one.
    const slot = flatStyle(
      closest(await screen.findByText('Test banner'), (n) => flatStyle(n).borderTopWidth !== undefined),
    );
    expect(slot).toMatchObject({ paddingTop: 16, borderTopWidth: 0.5, borderTopColor: 'black' });
    // A return value set on the mock outlives the test, so the empty slot is put back for the next
    // one.
    jest.mocked(buildBannerView).mockReturnValue(null);
  });

  it('asks the rate prompt after every build, once the frame is drawn', async () => {
    jest.useFakeTimers();
    try {
      const { config, page } = withPageA(() => {});
      const view = renderPage(page, config);
      // Runs the timers already waiting, but none that they schedule in turn.
      await act(async () => jest.runOnlyPendingTimers());
      // The mock's calls add up, so the second build is judged against this count and not against
      // a fixed number.
      const afterFirst = jest.mocked(maybeShowRatePrompt).mock.calls.length;
      expect(afterFirst).toBeGreaterThan(0);
      // Same activity, different body: a plain rebuild of the screen, without a new navigation,
      // has to ask again.
      view.rerenderScreen(
        <PageScaffold activity={page}>
          <Text>Other body</Text>
        </PageScaffold>,
      );
      await act(async () => jest.runOnlyPendingTimers());
      expect(jest.mocked(maybeShowRatePrompt).mock.calls.length).toBeGreaterThan(afterFirst);
    } finally {
      jest.useRealTimers();
    }
  });
});
