/*
 * Tests the drawer through a whole dashboard screen, from the menu button to the route that ends
 * up showing. Row draws are counted by a wrapper around the real row, and openings are recorded by
 * a listener on the shared activity navigator. Together they show which work an opening causes and
 * which path a tapped entry takes.
 */
import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { DashboardActivity } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { activityNavigator } from '../../navigation/ActivityNavigator';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { fixtureConfig, renderWithProviders } from '../testing/renderWithProviders';

// Every draw of a drawer row, counted.
const mockRowDraws = { count: 0 };
// Wraps the real row instead of replacing it, calling it as a plain function so that its hooks run
// inside the wrapper. The counter is touched only when a row draws, by which time it has been
// initialised, although Jest hoists this call above it.
jest.mock('./DrawerRow', () => {
  const actual = jest.requireActual<typeof import('./DrawerRow')>('./DrawerRow');
  return {
    DrawerRow: (props: import('./DrawerRow').DrawerRowProps) => {
      mockRowDraws.count += 1;
      return actual.DrawerRow(props);
    },
  };
});

const config = fixtureConfig();
const dashboard = findEntryByRoute(config, fixtureRoutes.dashboard)?.activity as DashboardActivity;

async function openDrawer() {
  const view = renderWithProviders(<DashboardScreen activity={dashboard} />, { config });
  fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
  return view;
}

// Openings the process-wide activity navigator tells its listeners about.
const opened: string[] = [];
// Registered once for all the tests here. Returning false lets the navigation go on, so the
// listener only observes.
activityNavigator().addListener({
  interceptNavigation: () => false,
  onActivityOpened: (activity) => opened.push(activity.title),
});
beforeEach(() => {
  // Emptied in place, because the listener keeps pushing to this same array.
  opened.length = 0;
});

/**
 * The closed panel may already be built but is `aria-hidden`, and the default query skips hidden
 * elements, so a match means open.
 */
const drawerOpen = () => screen.queryByLabelText('Navigation menu') !== null;

/** Taps a drawer row; an opening waits for the drawer to have closed, so it completes a moment later. */
const pressEntry = (name: string) =>
  act(async () => {
    // Scoped to the panel, as a button of the same name elsewhere on the screen would make the
    // query ambiguous.
    fireEvent.press(within(screen.getByLabelText('Navigation menu')).getByRole('button', { name }));
  });

describe('NavigationDrawer', () => {
  it('is closed, and hidden, until the menu button opens it', async () => {
    renderWithProviders(<DashboardScreen activity={dashboard} />, { config });
    await screen.findByRole('header', { name: 'Fixture App' });
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawerOpen()).toBe(true);
  });

  it('is built ahead while closed, so that opening it draws no row again', async () => {
    renderWithProviders(<DashboardScreen activity={dashboard} />, { config });
    await screen.findByRole('header', { name: 'Fixture App' });
    // The closed panel builds its rows in idle moments (at once on phones).
    await act(async () => {});
    expect(screen.getAllByRole('button', { name: 'Page B', includeHiddenElements: true })).toHaveLength(1);
    // Drops the draws of the building ahead, so that only those caused by the opening count.
    mockRowDraws.count = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawerOpen()).toBe(true);
    // Opening raises the built row count only if rows are missing. With three items, one idle step
    // has set it to 6, and max(6, 3) leaves it there, so the memoised panel is reused.
    expect(mockRowDraws.count).toBe(0);
  });

  it('lists the header, the configured entries in order and the About entry', async () => {
    await openDrawer();
    const names = within(screen.getByLabelText('Navigation menu'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    // The header's own texts have no button role, so these names all come from rows. About is last
    // because it sits below the scrolling list.
    expect(names).toEqual(['Fixture App', 'Page A', 'Page B', 'About']);
  });

  it('closes the drawer and opens an entry through the activity navigator', async () => {
    const view = await openDrawer();
    await pressEntry('Page A');
    expect(opened).toEqual(['Page A']);
    expect(view.currentRoute()).toBe(fixtureRoutes.pageA);
    act(() => view.navigationRef.goBack());
    expect(await screen.findByRole('header', { name: 'Fixture App' })).toBeTruthy();
    expect(drawerOpen()).toBe(false);
  });

  it('opens About from its entry, past the activity navigator, and closes the drawer', async () => {
    const view = await openDrawer();
    await pressEntry('About');
    expect(view.currentRoute()).toBe('/about');
    // The About row pushes its route itself once the drawer has closed, so the listener hears
    // nothing.
    expect(opened).toEqual([]);
    act(() => view.navigationRef.goBack());
    await screen.findByRole('header', { name: 'Fixture App' });
    expect(drawerOpen()).toBe(false);
  });
});
