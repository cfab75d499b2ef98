/*
 * Follows a native ad card from spinner to loaded ad, failure and unmounting, with a fake ad SDK
 * underneath. The render helper builds a registry on that SDK and routes the card's host building
 * to it, while a removal handler around the card collects its notices. The tests then drive the ad
 * by emitting events on the fake controller and compare what is drawn with what was noticed. State
 * changes made from outside React are wrapped in act so that the redraw is finished before the
 * next query.
 */
import '../testing/nativeAnimationMocks';

import { act, screen } from '@testing-library/react-native';

import { AdSdkReadiness } from '../../ads/adSdkReadiness';
import { NativeAdRegistry } from '../../ads/native/NativeAdRegistry';
import { fakeAdSdk } from '../../ads/testing/fakeAdSdk';
import type { NativeAdCard } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { findEntryByRoute } from '../../config/lookups';
import { fixtureConfig, renderWithProviders } from '../testing/renderWithProviders';
import { ScreenThemeProvider } from '../theme/ScreenTheme';
import * as seam from './buildNativeAdHost';
import { CardRemovalHandler } from './CardRemovalNotice';
import { NativeAdCardView } from './NativeAdCardView';

/** The fixture's native ad card under a removal handler, with ads from a fake SDK. */
function renderAdCard({ ready = true, types = ['adMobNative'] } = {}) {
  // A fresh SDK, readiness and registry for each call, so controllers counted in one test never
  // include those of another.
  const fake = fakeAdSdk();
  const readiness = new AdSdkReadiness();
  if (ready) readiness.markReady();
  const registry = new NativeAdRegistry(fake.sdk, readiness, () => 0);
  registry.addUnit('ca-app-pub-0000000000000000/0000000001');
  // The card gets its host through this module, so replacing the export is enough to connect it to
  // the registry above. The failure callback is passed on unchanged, which is how a failed ad
  // still ends in a removal notice.
  jest
    .spyOn(seam, 'buildNativeAdHost')
    .mockImplementation((activity, onFailed) => registry.buildNativeAdHost(activity, onFailed));
  const config = fixtureConfig();
  const entry = findEntryByRoute(config, fixtureRoutes.dashboard)!;
  const base = entry.cards[fixtureRoutes.nativeAd] as NativeAdCard;
  // Copies the card and its activity and swaps only the ad types, leaving the fixture's own
  // objects untouched.
  const card: NativeAdCard = { ...base, activity: { ...base.activity, nativeAdTypes: { types } } };
  const notices: unknown[] = [];
  const view = renderWithProviders(
    <ScreenThemeProvider theme={config.theme}>
      <CardRemovalHandler onNotice={(notice) => notices.push(notice.card)}>
        <NativeAdCardView card={card} />
      </CardRemovalHandler>
    </ScreenThemeProvider>,
    { config },
  );
  // The controller is looked up at call time, since none exists yet when the card is rendered
  // before the SDK is ready; the latest one is taken.
  return { fake, readiness, notices, view, card, controller: () => fake.controllers.at(-1)! };
}

describe('NativeAdCardView', () => {
  it('shows the spinner over the ad until it loads; a later error neither shows the placeholder nor drops the card', async () => {
    const { controller, notices } = renderAdCard();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(controller().nonPersonalized).toBe(true);
    act(() => controller().emit('loadCompleted'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('native ad ca-app-pub-0000000000000000/0000000001')).toBeTruthy();
    // Spinner and failure text are both drawn only while the ad is not loaded, so an error after
    // loading changes nothing on screen.
    act(() => controller().emit('loadError'));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(notices).toEqual([]);
  });

  it('shows "Ad failed to load" and asks for its removal when the ad fails before loading', async () => {
    const { controller, notices, card } = renderAdCard();
    await screen.findByRole('progressbar');
    act(() => controller().emit('loading'));
    act(() => controller().emit('loadError'));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Exactly one notice, and for this card: a second one would make the array longer and fail the
    // comparison.
    expect(notices).toEqual([card]);
  });

  it('built before the SDK is ready, it waits with the spinner and creates its ad once ready', async () => {
    const { fake, readiness } = renderAdCard({ ready: false });
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The host exists but has no ad view yet; being neither loaded nor failed, it draws the
    // spinner alone.
    expect(fake.controllers).toHaveLength(0);
    act(() => readiness.markReady());
    // Becoming ready creates one controller for the waiting card, without the card being rendered
    // again by the test.
    expect(fake.controllers).toHaveLength(1);
    expect(screen.getByText(/^native ad /)).toBeTruthy();
  });

  it('ends its subscription and disposes its controller with the card', async () => {
    const { controller, view } = renderAdCard();
    await screen.findByRole('progressbar');
    expect(controller().listenerCount).toBe(1);
    view.unmount();
    // Checked apart from disposal, because a controller could be disposed while the card's
    // listener stayed attached.
    expect(controller().listenerCount).toBe(0);
    expect(controller().disposed).toBe(true);
  });

  it('has no ad on a dashboard whose native ad types lack "adMobNative"', async () => {
    const { fake } = renderAdCard({ types: ['otherNetwork'] });
    // Nothing is expected to appear, so there is no element to wait for; pending work gets its
    // turn first, or the checks could pass merely by being early.
    await act(async () => {});
    // A host that is neither loaded nor failed would show the spinner, so its absence here means
    // that the card got no host and draws just its frame and picture.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fake.controllers).toHaveLength(0);
  });
});
