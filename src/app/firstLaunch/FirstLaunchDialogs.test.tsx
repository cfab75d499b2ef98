/*
 * Drives the first-launch dialogs on their own, with an in-memory store and a platform whose calls
 * can be followed: the licence, then the launch notice, then `onLicenceAccepted`. `renderDialogs`
 * returns the raw stored strings, the record of back holds and the callback, so a test can check
 * what was remembered as well as what is shown. The nested group adds a pre-drawn licence, which
 * may be answered before or after the dialogs mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { createKeyValueStore } from '../../platform/keyValueStore/keyValueStore';
import { AppConfigProvider } from '../../config/AppConfigContext';
import { loadAppConfig } from '../../config/loadAppConfig';
import { fixtureDocument } from '../../config/testing/fixtureDocument';
import { dialogGone } from '../../screens/testing/dialogGone';
import { backPress, type BackPressHandler } from '../../screens/testing/backPress';
import { FirstLaunchDialogs, type FirstLaunchPlatform } from './FirstLaunchDialogs';
import { launchNoticeShownKey, licenseAcceptedKey } from './firstLaunchChecks';
import type { LicenceAnswer, PreDrawnLicence } from '../../platform/preDrawnLicence/preDrawnLicence.types';

const document = fixtureDocument();
document.licenseAgreement.text = 'The licence terms.';
document.launchNotice = { title: 'Welcome', message: 'Thanks for installing.' };
const loaded = loadAppConfig(document);
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;

/** A pre-drawn licence that shows (or not) and is answered when the test says. */
function copyOfLicence(showing: boolean) {
  let given: LicenceAnswer | undefined;
  let listener: ((answer: LicenceAnswer) => void) | undefined;
  const copy: PreDrawnLicence = {
    // Turns false as soon as an answer exists, even if the copy began as showing.
    showing: () => showing && !given,
    onAnswer: (onAnswer) => {
      // An answer given before anyone listened is delivered at once on subscribing; otherwise the
      // listener is kept until `answer` is called. Either order thus reaches the dialogs.
      if (given) onAnswer(given);
      else listener = onAnswer;
      return () => (listener = undefined);
    },
  };
  const answer = (value: LicenceAnswer) => {
    given = value;
    listener?.(value);
  };
  return { copy, answer };
}

function renderDialogs(stored: Record<string, string> = {}, preDrawnLicence?: PreDrawnLicence) {
  const raw = new Map(Object.entries(stored));
  // Holds and releases share one list, so a test can see that one dialog lets go of the back
  // action before the next takes it.
  const held: string[] = [];
  const backs: (() => void)[] = [];
  const deps: FirstLaunchPlatform = {
    store: async () =>
      createKeyValueStore({
        getItem: async (key) => raw.get(key) ?? null,
        setItem: async (key, value) => void raw.set(key, value),
      }),
    afterNextFrame: (run) => setTimeout(run, 0),
    debugPrint: () => {},
    exitApp: jest.fn(),
    holdSystemBack: (onBack) => {
      held.push('hold');
      backs.push(onBack);
      return () => held.push('release');
    },
    ...(preDrawnLicence ? { preDrawnLicence } : {}),
  };
  const onLicenceAccepted = jest.fn();
  render(
    <AppConfigProvider config={config}>
      <PaperProvider theme={MD2LightTheme}>
        <FirstLaunchDialogs deps={deps} onLicenceAccepted={onLicenceAccepted} />
      </PaperProvider>
    </AppConfigProvider>,
  );
  // `at(-1)` picks the handler of the latest hold, that of the dialog that took the back action
  // last; with no hold yet, nothing happens.
  return { raw, held, deps, onLicenceAccepted, browserBack: () => act(() => backs.at(-1)?.()) };
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('FirstLaunchDialogs', () => {
  it('asks for the licence, then shows the notice once, and remembers both', async () => {
    const { raw, held, onLicenceAccepted } = renderDialogs();
    expect(await screen.findByText('License agreement')).toBeOnTheScreen();
    expect(screen.getByText('The licence terms.')).toBeOnTheScreen();
    // A tap outside the licence leaves it up, unlike the back action, which closes it without an
    // answer.
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(screen.getByText('License agreement')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'DECLINE' })).toBeOnTheScreen();

    await press('ACCEPT');
    expect(await screen.findByText('Thanks for installing.')).toBeOnTheScreen();
    await dialogGone('License agreement');
    expect(raw.get(licenseAcceptedKey)).toBe('true');
    expect(raw.get(launchNoticeShownKey)).toBe('true');
    // What follows the licence (the consent form) waits until the notice is closed.
    expect(onLicenceAccepted).not.toHaveBeenCalled();
    // The notice, too, ignores a tap outside it: it stays up, holding the back action.
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    // The licence opens (`hold`) and closes on ACCEPT (`release`), then the notice opens (`hold`);
    // the missing second `release` shows that the notice still has the back action.
    expect(held).toEqual(['hold', 'release', 'hold']);
    expect(screen.getByText('Thanks for installing.')).toBeOnTheScreen();

    await press('OK');
    await dialogGone('Welcome');
    expect(held).toEqual(['hold', 'release', 'hold', 'release']);
    expect(onLicenceAccepted).toHaveBeenCalledTimes(1);
  });

  it('asks the platform to close the app on DECLINE, and stores nothing', async () => {
    const { raw, deps, onLicenceAccepted } = renderDialogs();
    await screen.findByText('License agreement');
    await press('DECLINE');
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    expect(raw.size).toBe(0);
    expect(onLicenceAccepted).not.toHaveBeenCalled();
  });

  it('shows nothing when the licence was accepted before', async () => {
    const { onLicenceAccepted } = renderDialogs({ [licenseAcceptedKey]: 'true' });
    // Nothing appears that could be awaited, so a real pause of 10 ms gives the store's answer and
    // the zero timeout of `afterNextFrame` time to run before absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText('License agreement')).toBeNull();
    expect(screen.queryByText('Welcome')).toBeNull();
    // An earlier acceptance counts as well: the callback runs without any dialog.
    expect(onLicenceAccepted).toHaveBeenCalledTimes(1);
  });

  it('shows the licence when a text or number sits under its key', async () => {
    // These are raw stored strings: `"true"` with its quotes is a text and `1` a number. The bare
    // `true` that ACCEPT writes is what counts as accepted.
    renderDialogs({ [licenseAcceptedKey]: '"true"', [launchNoticeShownKey]: '1' });
    expect(await screen.findByText('License agreement')).toBeOnTheScreen();
  });

  it('closes on the browser back action and stores nothing', async () => {
    const { raw, browserBack, onLicenceAccepted } = renderDialogs();
    await screen.findByText('License agreement');
    await browserBack();
    await dialogGone('License agreement');
    // Closing by the back action is no answer: the licence key stays absent, so a later start
    // would ask again.
    expect(raw.size).toBe(0);
    expect(onLicenceAccepted).not.toHaveBeenCalled();
  });

  it('closes on the hardware back button and stores nothing', async () => {
    const backListeners: BackPressHandler[] = [];
    // `remove` does nothing here, so listeners pile up in the array and the last one belongs to
    // the latest registration.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => {} };
    });
    const { raw } = renderDialogs();
    await screen.findByText('License agreement');
    await act(async () => backListeners.at(-1)?.(backPress));
    await dialogGone('License agreement');
    expect(raw.size).toBe(0);
  });

  describe('after an answer on the pre-drawn licence', () => {
    it('goes on from an ACCEPT given before the app ran to the notice, though the store holds the acceptance', async () => {
      const { copy, answer } = copyOfLicence(true);
      // Answered before the render, when no listener exists: the copy keeps the answer and hands
      // it over as soon as the dialogs subscribe.
      answer('accepted');
      // The copy wrote the acceptance as the store writes it.
      const { raw, onLicenceAccepted } = renderDialogs({ [licenseAcceptedKey]: 'true' }, copy);
      // The stored acceptance alone would show no dialog at all, as the test with an earlier
      // acceptance checks; it is the copy's answer that makes the notice follow.
      expect(await screen.findByText('Thanks for installing.')).toBeOnTheScreen();
      expect(screen.queryByText('License agreement')).toBeNull();
      expect(raw.get(launchNoticeShownKey)).toBe('true');
      await press('OK');
      await dialogGone('Welcome');
      expect(raw.get(licenseAcceptedKey)).toBe('true');
      expect(onLicenceAccepted).toHaveBeenCalledTimes(1);
    });

    it("takes the copy's place at once, and closes at once on an ACCEPT given on the copy", async () => {
      const { copy, answer } = copyOfLicence(true);
      const { raw } = renderDialogs({}, copy);
      await screen.findByText('License agreement');
      // Drawn open from its first frame: no fade-in that would show the dashboard through it.
      expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop').props.style).opacity).toBe(1);
      await act(async () => answer('accepted'));
      // Checked straight after the answer, without the `dialogGone` wait used elsewhere, so a
      // licence that lingered to fade out would fail here.
      expect(screen.queryByText('License agreement')).toBeNull();
      expect(await screen.findByText('Thanks for installing.')).toBeOnTheScreen();
      expect(raw.get(licenseAcceptedKey)).toBe('true');
    });

    it('closes the app on a DECLINE given on the copy, and stores nothing', async () => {
      const { copy, answer } = copyOfLicence(true);
      const { raw, deps } = renderDialogs({}, copy);
      await screen.findByText('License agreement');
      await act(async () => answer('declined'));
      // A DECLINE on the copy ends the same way as one on the dialog's own button: one call to
      // `exitApp` and an empty store.
      expect(deps.exitApp).toHaveBeenCalledTimes(1);
      expect(raw.size).toBe(0);
    });
  });
});
