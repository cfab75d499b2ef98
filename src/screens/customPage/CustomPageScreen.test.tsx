/*
 * Checks the custom page screen as it runs inside the providers, pushed over a home screen. The
 * web view module is mocked, so each render leaves the screen's props in `webView`, and a test
 * plays the web view by calling those callbacks inside `act`. The launcher is mocked as well and
 * records what it opens in `launched`. `renderPage` has to finish before a test touches `webView`,
 * and `webViewReady` then hands the screen a controller with a given history. What the screen did
 * is read from the current route, the controller and the recorded launches.
 */
import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { CustomPageActivity } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import type { WebViewProps } from '../../platform/webView/webView';
import { fixtureConfig, renderWithProviders, SCREEN_UNDER_TEST } from '../testing/renderWithProviders';
import { CustomPageScreen } from './CustomPageScreen';
import { customPageErrorPage } from './pageAssets';
import { assetRoot, historyController } from './testing/historyController';

jest.mock('../scaffold/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: jest.fn() }));

// The platform web view is replaced by a stand-in that keeps its props, so the test plays the web view.
let webView: WebViewProps | undefined;
jest.mock('../../platform/webView/webView', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    // `jest.mock` is hoisted above the imports, so the factory fetches `Text` itself instead of
    // closing over an imported one.
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText>web view of {props.title}</RNText>;
  },
}));

/**
 * The mocked `open` reads this array only when a link is launched, by which time the module has
 * been evaluated.
 */
const launched: string[] = [];
jest.mock('../../platform/urlLauncher/urlLauncher', () => ({
  urlLauncher: {
    // Refuses `market:` URLs alone, which makes `launchExternalUrl` throw for them before it
    // reaches `open`.
    canOpen: async (url: string) => !url.startsWith('market:'),
    open: async (url: string) => {
      launched.push(url);
    },
    isAppSite: () => false,
  },
}));

/**
 * Turns `wideViewPort` on before the configuration is loaded, so the settings test can see the
 * activity's own value arrive at the web view.
 */
const config = fixtureConfig((document) => {
  const pageA = document.activities.find((entry) => entry.activity.route === fixtureRoutes.pageA)?.activity;
  if (pageA?.kind === 'customPage') pageA.wideViewPort = true;
});
const pageA = findEntryByRoute(config, fixtureRoutes.pageA)!.activity as CustomPageActivity;

const page = `${assetRoot}${pageA.htmlAsset}`;
const glossary = page.replace('index.html', 'glossary.html');
const missing = page.replace('index.html', 'missing.html');

async function renderPage() {
  webView = undefined;
  // Emptied in place, because the mocked launcher keeps pushing to this same array.
  launched.length = 0;
  const view = renderWithProviders(<CustomPageScreen activity={pageA} />, { config, pushedOverHome: true });
  await screen.findByText('web view of Page A');
  return view;
}

/** The web view reports itself with a controller that has shown these pages. */
function webViewReady(...pages: string[]) {
  const controller = historyController(...pages);
  // Only `onCreated` is called, not `onHistoryChange`, so the screen's `canStepBack` stays
  // undefined and back is decided from the controller at the moment of the press.
  act(() => webView?.onCreated?.(controller));
  return controller;
}

describe('CustomPageScreen', () => {
  it('shows the activity’s page in the web view, under the scaffold, with the page’s view port', async () => {
    await renderPage();
    expect(screen.getByRole('header', { name: 'Page A' })).toBeTruthy();
    expect(webView?.source).toEqual({ asset: pageA.htmlAsset });
    expect(webView?.settings).toMatchObject({ javaScriptEnabled: true, androidWideViewPort: true });
  });

  it('opens an in-app link’s activity and hands a web link to the launcher, keeping the page', async () => {
    const view = await renderPage();
    let decisions: string[] = [];
    // Opening an activity changes the navigation state, so the requests are made inside `act` and
    // their answers carried out through `decisions`.
    act(() => {
      decisions = [
        webView!.onNavigationRequest!(`vanteroV3://${fixtureRoutes.pageB.slice(1)}`),
        webView!.onNavigationRequest!('HTTPS://example.org/coastal-safety'),
        webView!.onNavigationRequest!(glossary),
      ];
    });
    expect(decisions).toEqual(['cancel', 'cancel', 'allow']);
    expect(view.currentRoute()).toBe(fixtureRoutes.pageB);
    // The launch awaits `canOpen` before it calls `open`, so the URL is recorded only after
    // pending promises have run; the empty async `act` lets them.
    await act(async () => {});
    expect(launched).toEqual(['HTTPS://example.org/coastal-safety']);
  });

  it('logs a link the launcher refuses, raising no error', async () => {
    await renderPage();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Listens for a rejection that nobody handled: without the screen's `catch` on the launch, the
    // refusal would end up here.
    process.on('unhandledRejection', onRejection);
    try {
      expect(webView!.onNavigationRequest!('market://details?id=com.example')).toBe('cancel');
      await act(async () => {
        // The decision is returned before the refusal happens. A real timer gives the promise
        // chain time to settle and Node time to report an unhandled rejection, so the empty list
        // below means something.
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
    // The screen logs `String(error)`, which puts "Error: " in front of the message.
    expect(lines.mock.calls).toEqual([['Error: Could not launch market://details?id=com.example']]);
    expect(launched).toEqual([]);
  });

  it('loads the error page when a page fails to load', async () => {
    await renderPage();
    const controller = webViewReady(page);
    // The screen ignores the details of the failure and loads the error page into the controller
    // passed with it.
    act(() => webView?.onLoadError?.(controller, { url: missing, code: -1, description: 'missing' }));
    expect(controller.loaded).toEqual([assetRoot + customPageErrorPage]);
  });

  describe('back', () => {
    const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // `webViewReady` is not called, so the screen has no controller and `stepBackInPage` returns
    // false.
    it('leaves at once while the web view is not ready', async () => {
      const view = await renderPage();
      pressBack();
      expect(view.currentRoute()).toBe('home');
    });

    it('steps back through the page first, with the app bar’s button or the system’s back', async () => {
      const view = await renderPage();
      // The history has positions 0 to 3 and starts at the error page, 3. The first back takes two
      // steps to the glossary at 1, skipping the failed page; the second takes one to the page at
      // 0; the third has nowhere to go and leaves.
      const controller = webViewReady(page, glossary, missing, assetRoot + customPageErrorPage);
      pressBack();
      expect([view.currentRoute(), controller.currentUrl()]).toEqual([SCREEN_UNDER_TEST, glossary]);
      // Goes back through the navigator rather than the app bar's button, and must be intercepted
      // in the same way.
      act(() => view.navigationRef.goBack());
      expect([view.currentRoute(), controller.currentUrl()]).toEqual([SCREEN_UNDER_TEST, page]);
      act(() => view.navigationRef.goBack());
      expect(view.currentRoute()).toBe('home');
    });

    it('leaves from the error page when the failed page was the first', async () => {
      const view = await renderPage();
      // Two steps back from position 1 would fall before the start of the history, so the screen
      // is left instead of returning to the failed page.
      webViewReady(missing, assetRoot + customPageErrorPage);
      pressBack();
      expect(view.currentRoute()).toBe('home');
    });
  });
});
