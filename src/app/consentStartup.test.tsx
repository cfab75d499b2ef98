/*
 * Runs the app's start-up from `main` through to the mocked ads library, and checks that consent
 * is asked for only after the licence and the launch notice are done, and that ads start only on
 * the answer. One test walks through the steps in order, checking before each one that the next
 * has not begun.
 */
import '../screens/testing/nativeAnimationMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fixtureDocument } from '../config/testing/fixtureDocument';
import * as host from './App';
import { main } from './main';
import { startupPlatform } from './testing/startupPlatform';
import './AppRoot';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The ads library's Jest stand-in (__mocks__), as the phone adapters see it.
const library = jest.requireMock<{ AdsConsent: { gatherConsent: jest.Mock }; initialize: jest.Mock }>(
  'react-native-google-mobile-ads',
);
const libraryConsent = library.AdsConsent;
const { initialize } = library;
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('an app that gathers consent asks once the licence and the notice are done, and starts ads on the answer', async () => {
  const { platform } = startupPlatform();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let answer: (info: object) => void = () => {};
  // The promise stays open and hands its `resolve` to `answer`, so the test decides when the
  // user's choice arrives.
  libraryConsent.gatherConsent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const document = fixtureDocument();
  document.adMob.consent = 'ump';
  const App = host.default;
  render(<App />);
  // The app is rendered before `main` runs; the dialogs awaited below appear after `main` has been
  // given the changed document.
  await act(() => main(document, platform));

  await screen.findByText('License agreement');
  expect(libraryConsent.gatherConsent).not.toHaveBeenCalled();
  await press('ACCEPT');
  await screen.findByRole('button', { name: 'OK' });
  expect(libraryConsent.gatherConsent).not.toHaveBeenCalled();
  await press('OK');
  await waitFor(() => expect(libraryConsent.gatherConsent).toHaveBeenCalledTimes(1));
  // Consent has been asked for but not answered at this point, so ads must still be waiting.
  expect(initialize).not.toHaveBeenCalled();

  await act(async () => answer({ canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' }));
  expect(initialize).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Ad consent -> canRequestAds: true, personalised: false');
});
