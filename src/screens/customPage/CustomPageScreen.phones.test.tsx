import '../testing/nativeAnimationMocks';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { findEntryByRoute } from '../../config/lookups';
import type { CustomPageActivity } from '../../config/model';
import { fixtureRoutes } from '../../config/testing/fixtureDocument';
import type { WebViewController, WebViewProps } from '../../platform/webView/webView';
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
    const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <RNText>web view of {props.title}</RNText>;
  },
}));

const config = fixtureConfig();
const pageA = findEntryByRoute(config, fixtureRoutes.pageA)!.activity as CustomPageActivity;
const page = `${assetRoot}${pageA.htmlAsset}`;
const glossary = page.replace('index.html', 'glossary.html');
const missing = page.replace('index.html', 'missing.html');
const errorPage = assetRoot + customPageErrorPage;

async function renderPage(...pages: string[]) {
  const view = renderWithProviders(<CustomPageScreen activity={pageA} />, { config, pushedOverHome: true });
  await screen.findByText('web view of Page A');
  const controller = historyController(...pages);
  act(() => webView?.onCreated?.(controller));
  reported(controller);
  return { view, controller };
}

/** The web view tells the screen that its history changed, as it does after every page it starts. */
const reported = (controller: WebViewController) => act(() => webView?.onHistoryChange?.(controller));

/** The native screen of the page (the top one), as the native stack draws it. */
function nativeScreen() {
  const screens = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen');
  return screens[screens.length - 1]!;
}

/**
 * The platform's own back: Android's back button; on iOS the swipe from the edge, which the native side
 * cancels while removal is blocked (and reports as cancelled) and completes otherwise.
 */
function systemBack() {
  if (Platform.OS === 'android') {
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    return;
  }
  const native = nativeScreen();
  const event = { nativeEvent: { dismissCount: 1 } };
  act(() => {
    if (native.props.preventNativeDismiss) native.props.onNativeDismissCancelled(event);
    else native.props.onDismissed(event);
  });
}

describe(`custom page and the system back (${Platform.OS})`, () => {
  it('steps back through the page, over a failed page, and then leaves the screen', async () => {
    const { view, controller } = await renderPage(page, glossary, missing, errorPage);
    if (Platform.OS === 'ios') expect(nativeScreen().props.preventNativeDismiss).toBe(true);
    systemBack();
    reported(controller);
    expect([view.currentRoute(), controller.currentUrl()]).toEqual([SCREEN_UNDER_TEST, glossary]);
    systemBack();
    reported(controller);
    expect([view.currentRoute(), controller.currentUrl()]).toEqual([SCREEN_UNDER_TEST, page]);
    // Nothing left to step back to: the gesture is no longer blocked, and back leaves.
    if (Platform.OS === 'ios') expect(nativeScreen().props.preventNativeDismiss).toBeFalsy();
    systemBack();
    expect(view.currentRoute()).toBe('home');
  });

  it('leaves from the error page when the failed page was the first', async () => {
    const { view } = await renderPage(missing, errorPage);
    systemBack();
    expect(view.currentRoute()).toBe('home');
  });
});
