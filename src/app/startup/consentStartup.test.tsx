/*
 * Runs `main` on a document whose ad consent is `ump`, with the fakes of `startupPlatform`, and
 * walks through the first-launch dialogs by pressing their buttons. The consent answer is held
 * back in a promise, so the test can see that the question does not come before the dialogs are
 * done and that the ads SDK does not start before the answer.
 */
import '../../screens/testing/nativeAnimationMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fixtureDocument } from '../../config/testing/fixtureDocument';
import { adConsent, adSdk } from '../../platform/ads/adSdk';
import * as host from '../App';
import type { ConsentAnswer } from '../../platform/ads/adConsent.types';
import { main } from './main';
import { startupPlatform } from './testing/startupPlatform';
import '../AppRoot';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('an app that gathers consent asks once the licence and the notice are done, and starts ads on the answer', async () => {
  const { platform } = startupPlatform();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A no-op until `gatherConsent` is called, when the mock puts the promise's `resolve` here;
  // calling it earlier would answer nothing.
  let answer: (given: ConsentAnswer) => void = () => {};
  const gatherConsent = jest
    .spyOn(adConsent, 'gatherConsent')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const initialize = jest.spyOn(adSdk, 'initialize');
  const document = fixtureDocument();
  document.adMob.consent = 'ump';
  const App = host.default;
  render(<App />);
  await act(() => main(document, platform));

  await screen.findByText('License agreement');
  expect(gatherConsent).not.toHaveBeenCalled();
  await press('ACCEPT');
  await screen.findByRole('button', { name: 'OK' });
  expect(gatherConsent).not.toHaveBeenCalled();
  await press('OK');
  await waitFor(() => expect(gatherConsent).toHaveBeenCalledTimes(1));
  // The question is still open at this point, so a start here would mean that ads did not wait for
  // the answer.
  expect(initialize).not.toHaveBeenCalled();

  await act(async () =>
    answer({ canRequestAds: true, personalisedConsent: false, privacyOptionsRequired: true }),
  );
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Ad consent -> canRequestAds: true, personalised: false');
});
