import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeNativeController } from '../../ads/testing/fakeAdSdk';
import { findEntryByRoute } from '../../config/lookups';
import type { AppConfig, DashboardActivity } from '../../config/model';
import type { ConfigDocument } from '../../config/schema';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { fixtureConfig, renderWithProviders } from '../testing/renderWithProviders';
import { closest, flatStyle, tileOf } from '../testing/treeQueries';
import { DashboardScreen } from './DashboardScreen';

// Every native ad fails at the press of a button, so that a test can send the removal notice.
jest.mock('../cards/buildNativeAdHost', () => {
  // Jest hoists this mock above the imports, so the factory fetches the fake itself instead of
  // using an imported name. The bind keeps the registry as `this` when the method is called on its
  // own.
  const { registry, fake } = jest.requireActual('../../ads/testing/fakeAdSdk').fakeNativeAdRegistry();
  return { buildNativeAdHost: registry.buildNativeAdHost.bind(registry), fakeAds: fake };
});
/**
 * The list keeps growing from test to test, so its absolute length means nothing: compare with a
 * length taken before rendering, or take the last entry.
 */
const nativeControllers = (): FakeNativeController[] =>
  jest.requireMock('../cards/buildNativeAdHost').fakeAds.controllers;

type DocumentEntry = ConfigDocument['activities'][number];

/**
 * Returns the entry inside the given document, not a copy, so changing its cards or activity
 * changes the config built from that document.
 */
function dashboardEntry(document: ConfigDocument): DocumentEntry {
  const entry = document.activities.find((e) => e.activity.route === fixtureRoutes.dashboard);
  if (!entry) throw new Error('no dashboard');
  return entry;
}

function renderDashboard(config: AppConfig = fixtureConfig()) {
  // The activity must come from the same config the providers get, since the screen resolves its
  // card references against that config.
  const dashboard = findEntryByRoute(config, fixtureRoutes.dashboard)?.activity as DashboardActivity;
  return renderWithProviders(<DashboardScreen activity={dashboard} />, { config });
}

const scrollViewOf = (node: Parameters<typeof closest>[0]) =>
  closest(node, (n) => n.props.onScroll !== undefined);

describe('DashboardScreen', () => {
  it('shows the header, the carousel first and then the grid cards in list order', async () => {
    renderDashboard();
    expect(await screen.findByRole('header', { name: 'Fixture App' })).toBeTruthy();
    const carouselCard = screen.getByRole('button', { name: 'Page B' });
    const ad = screen.getByRole('button', { name: 'Fail ad' });
    const pageCard = screen.getByRole('button', { name: 'Page A' });
    // The card's own tile is placed within the carousel's content, so the search first climbs to
    // the horizontal scroll view and then takes the grid tile around that.
    const carouselTop = tileOf(closest(carouselCard, (n) => n.props.horizontal === true)!).top as number;
    expect(carouselTop).toBe(0);
    expect(tileOf(ad).top).toBeGreaterThan(carouselTop);
    expect(tileOf(pageCard).top).toBeGreaterThan(tileOf(ad).top as number);
  });

  it('opens the page of a tapped card, in the grid and in a carousel', async () => {
    const view = renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Page A' }));
    expect(view.currentRoute()).toBe(fixtureRoutes.pageA);
    view.unmount();

    // The first press has already moved the route to page A, so the carousel card is tried in a
    // fresh render with its own route.
    const second = renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Page B' }));
    expect(second.currentRoute()).toBe(fixtureRoutes.pageB);
  });

  it('removes a failed ad card from the grid and moves the next card into its place', async () => {
    renderDashboard();
    const ad = await screen.findByRole('button', { name: 'Fail ad' });
    const adTop = tileOf(ad).top;
    // Taken before the press, while the ad just rendered is the latest one made; the press removes
    // its card.
    const controller = nativeControllers().at(-1)!;
    fireEvent.press(ad);
    expect(screen.queryByRole('button', { name: 'Fail ad' })).toBeNull();
    expect(tileOf(screen.getByRole('button', { name: 'Page A' })).top).toBe(adTop);
    expect(controller.disposed).toBe(true);
  });

  it('keeps a failed ad card that lies in a carousel', async () => {
    const config = fixtureConfig((document) => {
      const cards = dashboardEntry(document).cards;
      const carousel = cards[fixtureRoutes.carousel];
      if (carousel?.type === 'carousel') {
        // The same ad card now stands both in the grid and in the carousel, hence the two buttons
        // expected below.
        carousel.itemRefs.push({ ownerRoute: fixtureRoutes.dashboard, cardKey: fixtureRoutes.nativeAd });
      }
    });
    renderDashboard(config);
    const ads = await screen.findAllByRole('button', { name: 'Fail ad' });
    expect(ads).toHaveLength(2);
    const inCarousel = ads.find((ad) => closest(ad, (n) => n.props.horizontal === true) !== null);
    fireEvent.press(inCarousel!);
    // The row swallows the notice. If it reached the grid, the grid could match its own copy of
    // the card and the count would drop to one.
    expect(screen.getAllByRole('button', { name: 'Fail ad' })).toHaveLength(2);
  });

  // The two numbers are indices into the controllers in list order: the copy that loads, then the
  // copy that fails.
  it.each([
    ['the first copy fails after the second has loaded', 1, 0],
    ['the second copy fails after the first has loaded', 0, 1],
  ])(
    'of an ad card listed twice, drops only the copy that failed when %s; the other keeps its ad',
    async (_, loads, fails) => {
      const config = fixtureConfig((document) => {
        const dashboard = dashboardEntry(document).activity;
        const ad = { ownerRoute: fixtureRoutes.dashboard, cardKey: fixtureRoutes.nativeAd };
        const page = { ownerRoute: fixtureRoutes.pageA, cardKey: fixtureRoutes.dashboard };
        // Both copies are the same card, so only their grid keys tell them apart; the page card
        // between them shows which one is left.
        if (dashboard.kind === 'dashboard') dashboard.itemRefs = [ad, page, ad];
      });
      const before = nativeControllers().length;
      renderDashboard(config);
      expect(await screen.findAllByRole('button', { name: 'Fail ad' })).toHaveLength(2);
      // Drops the controllers of earlier tests, leaving the two made by this render.
      const controllers = nativeControllers().slice(before);
      expect(controllers).toHaveLength(2);
      act(() => controllers[loads]!.emit('loadCompleted'));
      act(() => controllers[fails]!.emit('loadError'));
      const kept = screen.getAllByRole('button', { name: 'Fail ad' });
      expect(kept).toHaveLength(1);
      // The copy that stays keeps its place: before the page card when it was the first.
      const keptAbovePage =
        (tileOf(kept[0]!).top as number) <
        (tileOf(screen.getByRole('button', { name: 'Page A' })).top as number);
      // When copy 0 loaded, copy 1 failed and the one left is above the page card; when copy 1
      // loaded, the one left is below it.
      expect(keptAbovePage).toBe(loads === 0);
      expect(screen.queryByText('Ad failed to load')).toBeNull();
      // A progress bar here would mean the remaining copy had lost its loaded ad and started over.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(controllers.map((controller) => controller.disposed)).toEqual(
        loads === 0 ? [false, true] : [true, false],
      );
      expect(nativeControllers()).toHaveLength(before + 2); // no copy loads its ad again
    },
  );

  it('builds only the cards near the visible part of a long grid', async () => {
    const config = fixtureConfig((document) => {
      const dashboard = dashboardEntry(document).activity;
      if (dashboard.kind === 'dashboard') {
        dashboard.itemRefs = Array.from({ length: 200 }, () => ({
          ownerRoute: fixtureRoutes.pageA,
          cardKey: fixtureRoutes.dashboard,
        }));
      }
    });
    renderDashboard(config);
    const header = await screen.findByRole('header', { name: 'Fixture App' });
    const atTop = screen.getAllByRole('button', { name: 'Page A' });
    expect(atTop.length).toBeGreaterThan(0);
    expect(atTop.length).toBeLessThan(20);
    expect(tileOf(atTop[0]!).top).toBe(0);

    const scroll = scrollViewOf(header)!;
    // Scrolls 150 tile heights down. With tiles 100 high that is 15000, and the topmost tile built
    // must then lie below 7500, a loose bound that leaves room for tiles built ahead of the view.
    const far = (tileOf(atTop[0]!).height as number) * 150;
    fireEvent.scroll(scroll, {
      nativeEvent: { contentOffset: { x: 0, y: far }, contentSize: {}, layoutMeasurement: {} },
    });
    const later = screen.getAllByRole('button', { name: 'Page A' });
    expect(later.length).toBeLessThan(20);
    const tops = later.map((card) => tileOf(card).top as number);
    expect(Math.min(...tops)).toBeGreaterThan(far / 2);
  });

  it('keeps a loaded native ad while its card is scrolled away and disposes it with the dashboard', async () => {
    const config = fixtureConfig((document) => {
      const dashboard = dashboardEntry(document).activity;
      if (dashboard.kind === 'dashboard') {
        dashboard.itemRefs = [
          { ownerRoute: fixtureRoutes.dashboard, cardKey: fixtureRoutes.nativeAd },
          ...Array.from({ length: 200 }, () => ({
            ownerRoute: fixtureRoutes.pageA,
            cardKey: fixtureRoutes.dashboard,
          })),
        ];
      }
    });
    const before = nativeControllers().length;
    const view = renderDashboard(config);
    const header = await screen.findByRole('header', { name: 'Fixture App' });
    // The 200 page cards make no controller, so the single ad accounts for the one added.
    expect(nativeControllers()).toHaveLength(before + 1);
    const controller = nativeControllers().at(-1)!;
    // The ad has to finish loading before the scroll, so that a missing progress bar after the
    // return proves the loaded ad was kept.
    act(() => controller.emit('loadCompleted'));
    expect(screen.queryByRole('progressbar')).toBeNull();

    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(scrollViewOf(header)!, {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
        });
      });
    // Far enough to take the ad's tile out of the built range, so the card itself unmounts while
    // its host stays with the dashboard.
    await scrollTo(20000);
    expect(screen.queryByRole('button', { name: 'Fail ad' })).toBeNull();
    await scrollTo(0);
    expect(screen.getByRole('button', { name: 'Fail ad' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // An unchanged count means the returning card took up its old host instead of loading a new
    // ad.
    expect(nativeControllers()).toHaveLength(before + 1);
    expect(controller.disposed).toBe(false);

    view.unmount();
    expect(controller.disposed).toBe(true);
  });

  it('raises the header once the grid scrolls under it and fades its toolbar over 56', async () => {
    renderDashboard();
    const title = await screen.findByRole('header', { name: 'Fixture App' });
    const elevation = () => flatStyle(closest(title, (n) => flatStyle(n).elevation !== undefined)).elevation;
    const toolbarOpacity = () => flatStyle(closest(title, (n) => flatStyle(n).opacity !== undefined)).opacity;
    expect(elevation()).toBe(0);
    expect(toolbarOpacity()).toBe(1);

    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(scrollViewOf(title)!, {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
        });
      });
    await scrollTo(28);
    expect(elevation()).toBe(4);
    expect(toolbarOpacity()).toBeCloseTo(0.5);
    await scrollTo(0);
    expect(elevation()).toBe(0);
  });
  it('keeps the header flat under a translucent app bar colour, also once the grid scrolls under it', async () => {
    renderDashboard(
      fixtureConfig((document) => {
        const theme = dashboardEntry(document).activity.theme;
        if (!theme) throw new Error('the dashboard has no theme');
        theme.appBarColor = '0xCC3250B9';
      }),
    );
    const title = await screen.findByRole('header', { name: 'Fixture App' });
    act(() => {
      fireEvent.scroll(scrollViewOf(title)!, {
        nativeEvent: { contentOffset: { x: 0, y: 28 }, contentSize: {}, layoutMeasurement: {} },
      });
    });
    expect(flatStyle(closest(title, (n) => flatStyle(n).elevation !== undefined)).elevation).toBe(0);
  });

  it("gives a page card's text area at least 67 of height and its inner spacing", async () => {
    renderDashboard();
    const card = await screen.findByRole('button', { name: 'Page A' });
    const title = card.findAll((n) => n.props.children === 'Page A' && typeof n.type === 'string')[0] ?? null;
    const area = flatStyle(closest(title, (n) => flatStyle(n).minHeight !== undefined));
    expect(area).toMatchObject({
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
    });
  });
});
