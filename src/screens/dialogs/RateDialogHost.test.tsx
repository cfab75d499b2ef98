/*
 * Renders `RateDialogHost` with its own request store and plays both sides of the exchange: the
 * prompt that asks for the dialog and the user who answers it. The test decides when a button's
 * step finishes, so it can look at the dialog's answer while that step is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import type { RateDialogChoice } from '../../engagement/ratePrompt/types';
import { dialogGone } from '../testing/dialogGone';
import { RateDialogHost } from './RateDialogHost';
import { RateDialogRequests } from './rateDialogRequests';

function renderHost() {
  const requests = new RateDialogRequests();
  const backs: (() => void)[] = [];
  render(
    <PaperProvider theme={MD2LightTheme}>
      <RateDialogHost
        requests={requests}
        holdSystemBack={(onBack) => {
          // Collects the back callbacks, so that a test can trigger the system back action by
          // calling the latest one.
          backs.push(onBack);
          return () => {};
        }}
      />
    </PaperProvider>,
  );
  const steps: string[] = [];
  let finishStep: () => void = () => {};
  const open = () => {
    // 'open' means not answered yet, which keeps it apart from undefined, the answer of a
    // dismissed dialog.
    let result: RateDialogChoice | undefined | 'open' = 'open';
    const closed = act(async () => {
      // Not awaited, because this promise settles only when the dialog closes; `closed` waits just
      // for the opening to be rendered.
      void requests
        .showRateDialog('Please rate us.', (choice) => {
          steps.push(`step ${choice}`);
          return new Promise((resolve) => (finishStep = resolve));
        })
        .then((choice) => (result = choice));
    });
    return { closed, result: () => result };
  };
  // The arrow looks `finishStep` up when called, since each button step replaces it.
  return { requests, backs, steps, open, finishStep: () => act(async () => finishStep()) };
}

const gone = () => dialogGone('Rate app');

describe('RateDialogHost', () => {
  it('offers the three buttons in order and closes with a choice only once its step is done', async () => {
    const host = renderHost();
    const dialog = host.open();
    await dialog.closed;
    expect(await screen.findByText('Rate app')).toBeOnTheScreen();
    expect(screen.getByText('Please rate us.')).toBeOnTheScreen();
    const labels = ['RATE', 'MAYBE LATER', 'NO THANKS'];
    for (const name of labels) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((node) => node.props.children)).toEqual(
      labels,
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' })));
    // Pressed while the step of NO THANKS is still pending, so it must add no second step.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RATE' })));
    expect(host.steps).toEqual(['step no']);
    expect(dialog.result()).toBe('open');
    await host.finishStep();
    expect(dialog.result()).toBe('no');
    await gone();
  });

  it.each([
    ['the system back action', (host: ReturnType<typeof renderHost>) => host.backs.at(-1)?.()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('closes without a choice on %s', async (_case, dismiss) => {
    const host = renderHost();
    const dialog = host.open();
    await dialog.closed;
    await screen.findByText('Rate app');
    await act(async () => dismiss(host));
    expect(dialog.result()).toBeUndefined();
    expect(host.steps).toEqual([]);
    await gone();
  });
});
