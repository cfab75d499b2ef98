/*
 * Renders a child that throws while drawing inside the root boundary, then follows the error
 * through the report and the error screen to the retry. The module-level `fails` flag decides
 * whether the child throws. It has to be cleared before the button is pressed, since the retry
 * draws the same child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigProvider } from '../../config/AppConfigContext';
import { crashReporter } from '../../platform/crashReporting/crashReporter';
import { fixtureConfig } from '../testing/renderWithProviders';
import { RootErrorBoundary } from './RootErrorBoundary';

const config = fixtureConfig();
let fails = true;
function Navigator() {
  if (fails) throw new Error('the navigator could not draw');
  return <Text>Dashboard</Text>;
}

describe('RootErrorBoundary', () => {
  it('reports an error no screen caught once, shows the error screen, and builds the app again', async () => {
    // Replacing the method on the shared object is enough: reportDrawError looks it up there at
    // the moment it reports.
    const captured = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppConfigProvider config={config}>
        <PaperProvider>
          <RootErrorBoundary>
            <Navigator />
          </RootErrorBoundary>
        </PaperProvider>
      </AppConfigProvider>,
    );
    await screen.findByText('Something went wrong.');
    expect(screen.getByRole('header', { name: 'Fixture App' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The options hold no hint, because the root boundary passes no activity.
    expect(captured.mock.calls).toEqual([[new Error('the navigator could not draw'), { uncaught: 'error' }]]);
    expect(logged).toHaveBeenCalled();

    // Left true, the child would throw again on the retry and the dashboard text would never
    // appear.
    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the dashboard' }));
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    expect(captured).toHaveBeenCalledTimes(1);
  });
});
