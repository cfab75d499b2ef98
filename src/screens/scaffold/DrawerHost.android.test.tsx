/*
 * Sends Android's back event to a dashboard pushed over another route and checks whether the
 * drawer or the navigator acts on it. Opening the drawer takes a hold on the system back action,
 * and back reaches the navigator only once that hold is gone. The two cases end the hold
 * differently: one by the back press itself, the other by choosing a drawer entry.
 */
import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { DashboardActivity } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { fixtureConfig, renderWithProviders, SCREEN_UNDER_TEST } from '../testing/renderWithProviders';

const config = fixtureConfig();
const dashboard = findEntryByRoute(config, fixtureRoutes.dashboard)?.activity as DashboardActivity;

/** Android's back button, as the platform delivers it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A closed panel stays mounted but hidden, and the label query skips hidden elements, so null also
 * covers a drawer that was opened before.
 */
const drawerOpen = () => screen.queryByLabelText('Navigation menu') !== null;

describe('drawer and Android’s back button', () => {
  it('back with the drawer open closes the drawer and nothing else; the next back pops the screen', async () => {
    // A second dashboard screen over another one: back must not pop it while the drawer is open.
    const view = renderWithProviders(<DashboardScreen activity={dashboard} />, {
      config,
      pushedOverHome: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
    expect(drawerOpen()).toBe(true);
    // This press runs the callback given to `holdSystemBack`, which forgets the hold and closes
    // the drawer without touching the route.
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(view.currentRoute()).toBe(SCREEN_UNDER_TEST);
    pressBack();
    expect(view.currentRoute()).toBe('home');
  });

  it('a drawer closed by other means gives back to the navigator', async () => {
    const view = renderWithProviders(<DashboardScreen activity={dashboard} />, {
      config,
      pushedOverHome: true,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
    // The async act lets the drawer's closing promise settle, which the opening of the entry waits
    // for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fixture App' }));
    });
    // The dashboard's own entry opened another dashboard screen; back pops it, with no drawer in between.
    expect(drawerOpen()).toBe(false);
    // Depth is compared because the screens on both sides of the pop are dashboards. A hold left
    // behind by the drawer would swallow the press and leave the depth unchanged.
    const depth = view.navigationRef.getRootState()?.routes.length ?? 0;
    pressBack();
    expect(view.navigationRef.getRootState()?.routes.length).toBe(depth - 1);
  });
});
