/*
 * Checks the privacy policy screen through its route component, so the About activity comes from
 * the fixture configuration. The mocked web view keeps the props it was last given, from which the
 * tests read the source chosen for an address and call the load error callback. An address equal
 * to the configured one is shown; the others tried here give the packaged error page.
 */
import '../testing/nativeAnimationMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WebViewProps } from '../../platform/webView/webView';
import { renderWithProviders } from '../testing/renderWithProviders';
import { policyPageErrorPage } from './pageAssets';
import { PolicyPageRoute } from './PolicyPage';
import { assetRoot, historyController } from './testing/historyController';

jest.mock('../scaffold/maybeShowRatePrompt', () => ({ maybeShowRatePrompt: jest.fn() }));

let webView: WebViewProps | undefined;
jest.mock('../../platform/webView/webView', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>web view of {props.title}</Text>;
  },
}));

describe('PolicyPageRoute', () => {
  it('shows the URL under the About title with a back button, no actions and no link policy', async () => {
    // This address is shown because it equals the fixture's `privacyPolicyUrl`.
    renderWithProviders(<PolicyPageRoute url="https://example.com/privacy" />, { pushedOverHome: true });
    await screen.findByText('web view of About');
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The frame is a copy of the About activity with its `extraActions` emptied, so no About
    // button may appear.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(webView?.source).toEqual({ url: 'https://example.com/privacy' });
    // Without this callback the screen has no say over links followed inside the policy.
    expect(webView?.onNavigationRequest).toBeUndefined();
  });

  it('loads its own error page when the policy cannot be loaded, and back leaves at once', async () => {
    const view = renderWithProviders(<PolicyPageRoute url="https://example.com/privacy" />, {
      pushedOverHome: true,
    });
    await screen.findByText('web view of About');
    const controller = historyController('https://example.com/privacy');
    // The screen needs no earlier `onCreated` here: it loads the error page into the controller
    // that comes with the failure.
    act(() =>
      webView?.onLoadError?.(controller, { url: 'https://example.com/privacy', code: -2, description: '' }),
    );
    expect(controller.loaded).toEqual([assetRoot + policyPageErrorPage]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // No `onBack` is given to the scaffold, so a single press leaves even though the error page
    // has just been loaded.
    expect(view.currentRoute()).toBe('home');
  });

  // The address arrives from outside (the browser's address bar): only the configured one is shown.
  it.each([
    ['a javascript: address', "javascript:parent.document.body.dataset.x='1'"],
    ['a data: address', 'data:text/html,<h1>Not the policy</h1>'],
    ['another https address', 'https://stranger.example/privacy'],
    ['the configured address with more after it', 'https://example.com/privacy#x'],
    ['no address', ''],
  ])('shows its error page instead of %s', async (_, url) => {
    renderWithProviders(<PolicyPageRoute url={url} />, { pushedOverHome: true });
    await screen.findByText('web view of About');
    // The whole string is compared, so a matching scheme or beginning is not enough: the address
    // with `#x` added passes the http(s) test but is not equal to the configured one.
    expect(webView?.source).toEqual({ asset: policyPageErrorPage });
  });
});
