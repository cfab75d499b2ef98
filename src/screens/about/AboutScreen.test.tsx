import '../testing/nativeAnimationMocks';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { AboutActivity } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { policyRoute } from '../customPage/policyRoute';
import { fixtureConfig, renderWithProviders } from '../testing/renderWithProviders';
import { AboutScreen } from './AboutScreen';

jest.mock('../scaffold/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: jest.fn() }));

const launched: string[] = [];
jest.mock('../../platform/urlLauncher/urlLauncher', () => ({
  urlLauncher: {
    canOpen: async () => true,
    open: async (url: string) => {
      launched.push(url);
    },
  },
}));

// The app's consent flow over a consent platform that the tests answer.
const mockPrivacyOptionsForms = jest.fn();
jest.mock('../../ads/consent/sharedAdConsentFlow', () => {
  const { AdConsentFlow } = jest.requireActual<typeof import('../../ads/consent/AdConsentFlow')>(
    '../../ads/consent/AdConsentFlow',
  );
  const flow = new AdConsentFlow({
    consent: {
      gatherConsent: async () => ({
        canRequestAds: true,
        personalisedConsent: false,
        privacyOptionsRequired: true,
      }),
      lastAnswer: async () => ({
        canRequestAds: false,
        personalisedConsent: false,
        privacyOptionsRequired: false,
      }),
      showPrivacyOptions: () => {
        mockPrivacyOptionsForms();
        return new Promise(() => {});
      },
    },
    allowAds: () => {},
    refuseAds: () => {},
  });
  return { adConsentFlow: () => flow };
});

const config = fixtureConfig();
const about = findEntryByRoute(config, fixtureRoutes.about)!.activity as AboutActivity;

// The About screen with the policy route beside it, as the app's navigator has them.
const Inner = createNativeStackNavigator();
function AboutAndPolicy() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="about">{() => <AboutScreen activity={about} />}</Inner.Screen>
      <Inner.Screen name={policyRoute}>{() => <Text>Policy page</Text>}</Inner.Screen>
    </Inner.Navigator>
  );
}

async function renderAbout() {
  launched.length = 0;
  const view = renderWithProviders(<AboutAndPolicy />, { config, pushedOverHome: true });
  await screen.findByText('VERSION 2.0.10 / 1.0.0');
  return view;
}

describe('AboutScreen', () => {
  it('offers "Privacy options" only where the consent platform asks for it, and reopens its form', async () => {
    await renderAbout();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { adConsentFlow } = jest.requireMock<typeof import('../../ads/consent/sharedAdConsentFlow')>(
      '../../ads/consent/sharedAdConsentFlow',
    );
    await act(() => adConsentFlow().gather());
    const entry = screen.getByRole('button', { name: 'Privacy options' });
    await act(async () => fireEvent.press(entry));
    await act(async () => fireEvent.press(entry));
    // While the form is up, the entry does not open a second one.
    expect(mockPrivacyOptionsForms).toHaveBeenCalledTimes(1);
    expect(entry).toBeDisabled();
  });

  it('shows the app and its publisher under an app bar with a back button and no actions', async () => {
    await renderAbout();
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Fixture App' })).toBeTruthy();
    for (const text of ['Fixture Developer', 'Fixture App', 'Terms & Conditions', 'Contact Developer']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('opens the developer’s page and a mail to the developer through the launcher', async () => {
    await renderAbout();
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.press(screen.getByRole('link', { name: 'Contact Developer' }));
    await act(async () => {});
    expect(launched).toEqual(['https://example.com/developer', 'mailto:dev@example.com']);
  });

  it('pushes the policy page with the privacy policy URL, keeping About below it', async () => {
    const view = await renderAbout();
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({
      name: policyRoute,
      params: { url: 'https://example.com/privacy' },
    });
    act(() => view.navigationRef.goBack());
    expect(screen.getByText('VERSION 2.0.10 / 1.0.0')).toBeTruthy();
  });
});
