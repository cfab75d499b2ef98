/*
 * Runs the search of a page screen end to end through a rendered `PageScaffold`, from opening the
 * box to typing, reading the ranked rows, opening one and closing again. The tests run on fake
 * timers, so the box's transition and the content's fade advance only when a test moves the clock,
 * mostly through `openSearch` and `settle`. The back button and the text fields' focus are
 * replaced by spies that record what the screen does. The import of the animation mocks stands
 * first so that they are registered before the screens load.
 */
import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text, TextInput } from 'react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { Activity, AppConfig } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import { SEARCH_BOX_TRANSITION_MS } from '../../navigation/search/SearchBox';
import { backPress, type BackPressHandler } from '../testing/backPress';
import { fixtureConfig, renderWithProviders, SCREEN_UNDER_TEST } from '../testing/renderWithProviders';
import { closest, flatStyle } from '../testing/treeQueries';
import { PageScaffold } from './PageScaffold';

// The screen frame requests the rate prompt in an animation frame after each render; the stub
// keeps the real service and its dialog out when the clock advances.
jest.mock('./maybeShowRatePrompt', () => ({ maybeShowRatePrompt: jest.fn() }));

const { pageA, pageB, about } = fixtureRoutes;

/** The fixture with keywords, by route; "beta" ranks page B, then page A, then About. */
function configWithKeywords(keywords: Readonly<Record<string, string[]>>): AppConfig {
  return fixtureConfig((document) => {
    // A route left out of `keywords` gets an empty list, so only the routes named by the caller
    // have any.
    for (const entry of document.activities) entry.activity.keywords = keywords[entry.activity.route] ?? [];
  });
}
/**
 * Page B has "beta" as its first keyword and page A as its second. About has only "alphabet",
 * which contains "bet" but not "beta", so its row takes more than a substring match.
 */
const ranked = configWithKeywords({ [pageA]: ['alpha', 'beta'], [pageB]: ['beta'], [about]: ['alphabet'] });

function activityOf(config: AppConfig, route: string): Activity {
  const entry = findEntryByRoute(config, route);
  if (!entry) throw new Error(`no activity ${route}`);
  return entry.activity;
}

/**
 * Android's back button as the platform runs it: the most recently added handler first, until one
 * takes the press. The navigator's own handler is among them.
 */
function androidBackButton() {
  // Kept in order of registration. The spy must be in place before the render, or handlers added
  // on mounting are missed.
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Reverses a copy, since `reverse` works in place and a handler may remove itself during the
  // press. `find` stops at the first handler that returns exactly true, so older ones never see
  // that press.
  return () => act(() => void [...handlers].reverse().find((handler) => handler(backPress) === true));
}

/** What happens to the keyboard focus of text fields, in order. */
function focusLog(): string[] {
  const log: string[] = [];
  // The mock replaces the real method: the call is logged, but no native focus change follows.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => void log.push('focus'));
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => void log.push('blur'));
  return log;
}

function renderPage(config: AppConfig) {
  // Home lies below the page, which gives the back button a screen to return to.
  const view = renderWithProviders(
    <PageScaffold activity={activityOf(config, pageA)}>
      <Text>Page body</Text>
    </PageScaffold>,
    { config, pushedOverHome: true },
  );
  return view;
}

const field = () => screen.queryByPlaceholderText('Search');
/** The result rows' titles, in order: the buttons named by their text (the toolbar's carry labels). */
const resultTitles = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel === undefined)
    .map((row) => within(row).getByText(/./).props.children as string);

async function openSearch() {
  fireEvent.press(await screen.findByRole('button', { name: 'Open search' }));
  // Advances by the whole transition, so callers start with a fully open box.
  await act(async () => jest.advanceTimersByTime(SEARCH_BOX_TRANSITION_MS));
}

async function settle() {
  // One second outlasts the 200 ms cross-fade, so the side that faded out can leave the tree.
  await act(async () => jest.advanceTimersByTime(1000));
}

describe('the search on a page screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is offered only when some activity has keywords', async () => {
    const plain = renderPage(fixtureConfig());
    // Waiting for the title first proves the page is drawn, so the missing button is not just a
    // check made too early.
    await screen.findByRole('header', { name: 'Page A' });
    expect(screen.queryByRole('button', { name: 'Open search' })).toBeNull();
    expect(field()).toBeNull();
    plain.unmount();

    renderPage(ranked);
    expect(await screen.findByRole('button', { name: 'Open search' })).toBeTruthy();
  });

  it('opens with the focus in the field, lists the ranked results, and brings the body back when emptied', async () => {
    const focus = focusLog();
    renderPage(ranked);
    await openSearch();
    expect(focus).toEqual(['focus']);

    fireEvent.changeText(field()!, 'beta');
    expect(resultTitles()).toEqual(['Page B', 'Page A', 'About']);
    // The clock has not moved since the typing, so the body must be gone without waiting for the
    // fade.
    expect(screen.queryByText('Page body')).toBeNull();

    fireEvent.changeText(field()!, 'zzzz');
    // A query without matches still counts as results: the message replaces the body, and only an
    // empty field brings it back.
    expect(screen.getByText('No matches found')).toBeTruthy();

    fireEvent.changeText(field()!, '');
    await settle();
    expect(screen.getByText('Page body')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
    // Emptying the field leaves the box open.
    expect(field()).not.toBeNull();
  });

  it('opens the box in a 400 ms size transition: partway at 320 ms, fully open soon after 400', async () => {
    renderPage(ranked);
    fireEvent.press(await screen.findByRole('button', { name: 'Open search' }));
    // A function, because the width of the clipping ancestor changes as the clock advances;
    // `openSearch` is avoided here since it would skip the whole transition.
    const clipWidth = () =>
      flatStyle(closest(field(), (n) => flatStyle(n).overflow === 'hidden')).width as number;
    const fullWidth = flatStyle(closest(field(), (n) => flatStyle(n).left !== undefined)).width as number;
    expect(fullWidth).toBeGreaterThan(0);
    await act(async () => jest.advanceTimersByTime(320));
    expect(clipWidth()).toBeGreaterThan(0);
    expect(clipWidth()).toBeLessThan(fullWidth);
    await act(async () => jest.advanceTimersByTime(100));
    // 320 + 100 = 420 ms, just past the 400 ms transition.
    expect(clipWidth()).toBe(fullWidth);
  });

  it('opens the activity of a tapped row', async () => {
    const view = renderPage(ranked);
    await openSearch();
    fireEvent.changeText(field()!, 'beta');
    fireEvent.press(screen.getByText('Page B'));
    await settle();
    expect(view.currentRoute()).toBe(pageB);
  });

  it('takes the focus away on a tap beside the rows, and keeps the box open', async () => {
    const focus = focusLog();
    renderPage(ranked);
    await openSearch();
    fireEvent.changeText(field()!, 'zzzz');
    fireEvent.press(screen.getByText('No matches found'));
    expect(focus).toEqual(['focus', 'blur']);
    expect(field()).not.toBeNull();
  });

  it.each(['Close search', 'Search', 'Android back'])(
    '%s closes the box, clears the field and brings the body back, on the same screen',
    async (way) => {
      // Installed before the render, so both the navigator's handler and the later one of the open
      // box are caught.
      const pressBack = androidBackButton();
      const focus = focusLog();
      const view = renderPage(ranked);
      await openSearch();
      fireEvent.changeText(field()!, 'beta');
      if (way === 'Android back') pressBack();
      else fireEvent.press(screen.getByRole('button', { name: way }));
      await settle();
      expect(field()).toBeNull();
      expect(focus).toEqual(['focus', 'blur']);
      expect(screen.getByText('Page body')).toBeTruthy();
      // The press that closes the box must not also pop the screen.
      expect(view.currentRoute()).toBe(SCREEN_UNDER_TEST);

      await openSearch();
      // The field is absent while the box is closed, so only reopening can show that the query was
      // cleared.
      expect(field()!.props.value).toBe('');
      // With the box closed, back leaves the screen again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close search' })));
      await settle();
      pressBack();
      expect(view.currentRoute()).toBe('home');
    },
  );
});
