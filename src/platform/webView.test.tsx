/*
 * Checks which props the phone WebView gives the library's view and how it answers that view's
 * events, with no native view involved. The mock records the props of each render, and the tests
 * call the handlers found in the newest props, as the library would, then read the next props for
 * the effect. The record and the mount count are shared by all tests here, so renderWebView must
 * reset them before it renders.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { WebView, type WebViewController, type WebViewLoadError } from './webView';

type LibraryProps = ComponentProps<typeof LibraryWebView>;

// The library's view stands in as a recorder of the props it is given and of how often it was mounted.
const mounted: LibraryProps[] = [];
let mounts = 0;
jest.mock('react-native-webview', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: LibraryProps) => {
      mounted.push(props);
      // The empty dependency list makes this count mounts and not renders: it rises again only
      // when a changed key makes React build a fresh view.
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    },
  };
});

const settings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  androidWideViewPort: false,
  iosRichMediaAndGestures: true,
};

/**
 * Load events name pages by full file URL, while a packaged asset is given to the view by a
 * relative path. The two spellings of one page therefore count as different URLs when the
 * component compares them.
 */
const bundle = 'file:///App.app/PackagedPages';
const page = `${bundle}/downloaded_assets/custompage_1/index.html`;
const glossary = `${bundle}/downloaded_assets/custompage_1/glossary.html`;
const missing = `${bundle}/downloaded_assets/custompage_1/missing.html`;

/**
 * Looks the props up at each call, so that after an act it gives those of the newest render.
 */
const last = () => mounted[mounted.length - 1]!;
const nativeEvent = <T extends object>(data: T) => ({ nativeEvent: data, preventDefault: jest.fn() });

function renderWebView(onNavigationRequest?: (url: string | undefined) => 'allow' | 'cancel') {
  mounted.length = 0;
  mounts = 0;
  let controller: WebViewController | undefined;
  const errors: WebViewLoadError[] = [];
  render(
    <WebView
      source={{ asset: 'downloaded_assets/custompage_1/index.html' }}
      settings={settings}
      title="Page A"
      onCreated={(created) => {
        controller = created;
      }}
      onLoadError={(_controller, error) => errors.push(error)}
      onNavigationRequest={onNavigationRequest}
    />,
  );
  const loadStarted = (url: string) => act(() => last().onLoadStart?.(nativeEvent({ url }) as never));
  return { controller: () => controller!, errors, loadStarted };
}

describe('phone WebView', () => {
  it('starts on the packaged file, in the bundle’s folder of packaged pages, with file access kept off', () => {
    renderWebView();
    expect(last().source).toEqual({ uri: 'PackagedPages/downloaded_assets/custompage_1/index.html' });
    expect(last().allowFileAccessFromFileURLs).toBe(false);
    expect(last().allowUniversalAccessFromFileURLs).toBe(false);
  });

  it('asks the decision for main-frame requests and new windows, and loads an allowed new window in place', () => {
    const asked: (string | undefined)[] = [];
    renderWebView((url) => {
      asked.push(url);
      return url?.startsWith('https:') ? 'cancel' : 'allow';
    });
    const request = (url: string, isTopFrame = true) =>
      last().onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'click' } as never);
    // Passing a decision widens the whitelist, so that URLs of every scheme reach the handler.
    expect(last().originWhitelist).toEqual(['*']);
    expect(request('https://example.org/')).toBe(false);
    expect(request(glossary)).toBe(true);
    // A request from an inner frame is allowed without asking, which is why the video address is
    // missing from the asked list.
    expect(request('https://video.example.org/embed', false)).toBe(true);
    act(() => last().onOpenWindow?.(nativeEvent({ targetUrl: glossary }) as never));
    act(() => last().onOpenWindow?.(nativeEvent({ targetUrl: 'https://example.org/new' }) as never));
    expect(asked).toEqual(['https://example.org/', glossary, glossary, 'https://example.org/new']);
    // The refused second window never became a load, so the source is still the glossary from the
    // first.
    expect(last().source).toEqual({ uri: glossary });
  });

  it('keeps the page history, reports a load error and loads the asset it is asked for', () => {
    const { controller, errors, loadStarted } = renderWebView();
    loadStarted(page);
    loadStarted(missing);
    const error = nativeEvent({ url: missing, code: -1100, description: 'not found' });
    act(() => last().onError?.(error as never));
    expect(error.preventDefault).toHaveBeenCalled();
    expect(errors).toEqual([{ url: missing, code: -1100, description: 'not found' }]);
    act(() => controller().loadAsset('assets/tarsel_sys_vantero_error_page.html'));
    expect(last().source).toEqual({ uri: 'PackagedPages/assets/tarsel_sys_vantero_error_page.html' });
    loadStarted(`${bundle}/assets/tarsel_sys_vantero_error_page.html`);
    expect(controller().currentUrl()).toBe(`${bundle}/assets/tarsel_sys_vantero_error_page.html`);
    // The page, the missing page and the error page make three entries; the failed load, reported
    // at its start and again by its error, counts once. From the third entry, two steps back reach
    // the first and three would pass the beginning.
    expect([controller().canGoBy(-2), controller().canGoBy(-3)]).toEqual([true, false]);
  });

  it('steps back by loading the entry again, in a fresh view when it was the last URL given', () => {
    const { controller, loadStarted } = renderWebView();
    loadStarted(page);
    // Only one page has been recorded, so there is nothing to step back to and the view stays as
    // first mounted.
    act(() => controller().goBy(-1));
    expect(mounts).toBe(1);
    loadStarted(glossary); // a link the page followed itself
    act(() => controller().goBy(-1));
    // The view was last given the relative path, so the full file URL of the same page is a change
    // of source and needs no new mount.
    expect(last().source).toEqual({ uri: page });
    act(() => controller().loadAsset('downloaded_assets/custompage_1/index.html'));
    // The first call changes the source from the file URL to the relative path in the same view.
    // This one repeats that path, which the view would not notice, so the key goes from 0 to 1 and
    // the mounts from 1 to 2.
    act(() => controller().loadAsset('downloaded_assets/custompage_1/index.html'));
    expect(mounts).toBe(2);
  });
});
