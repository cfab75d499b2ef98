/*
 * Drives the phone web view component with the native library replaced by a recorder, so no page
 * is ever loaded. Each test renders the component, plays the native side by calling the handlers
 * found in the recorded props, and then reads the newest props, the recorded moves or the
 * controller. Because nothing happens by itself, a test that asks for a load or a move must also
 * report the load start that would follow. The expectations branch on the platform where Android
 * and iOS differ, and the recording state is shared, so it is emptied at each render.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, Ref } from 'react';
import { Dimensions, Platform } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { WebView, type WebViewController, type WebViewLoadError } from './webView';

type LibraryProps = ComponentProps<typeof LibraryWebView>;

// The library's view stands in as a recorder of the props it is given, of how often it was mounted and
// of the moves it was asked to make through its own history.
const mounted: LibraryProps[] = [];
let mounts = 0;
const moves: string[] = [];
jest.mock('react-native-webview', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: ({ ref, ...props }: LibraryProps & { ref?: Ref<unknown> }) => {
      mounted.push(props);
      // Without a dependency list the handle is rebuilt at each render; that is harmless, since
      // its functions only write to the shared list.
      useImperativeHandle(ref, () => ({
        goBack: () => moves.push('back'),
        goForward: () => moves.push('forward'),
        injectJavaScript: (script: string) => moves.push(`script ${script}`),
      }));
      // The empty dependency list makes this count native views, not renders: the number rises
      // only when the component changes its key and so replaces the view.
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

const bundle = 'file:///App.app/PackagedPages';
// Where each phone keeps the packaged files, as the view is given them.
const packaged = Platform.OS === 'android' ? 'file:///android_asset/' : 'PackagedPages/';
/**
 * These are the addresses the simulated events report, under the bundle's folder on both
 * platforms. The source prop carries the form built on `packaged` instead, so the two must not be
 * swapped in an expectation.
 */
const page = `${bundle}/downloaded_assets/custompage_1/index.html`;
const glossary = `${bundle}/downloaded_assets/custompage_1/glossary.html`;
const missing = `${bundle}/downloaded_assets/custompage_1/missing.html`;

/**
 * Looked up at each use, because every render hands over new handlers and possibly a new source;
 * props kept from an earlier render would be out of date.
 */
const last = () => mounted[mounted.length - 1]!;
const nativeEvent = <T extends object>(data: T) => ({ nativeEvent: data, preventDefault: jest.fn() });

function renderWebView(onNavigationRequest?: (url: string | undefined) => 'allow' | 'cancel') {
  mounted.length = 0;
  mounts = 0;
  moves.length = 0;
  let historyChanges = 0;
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
      onHistoryChange={() => (historyChanges += 1)}
    />,
  );
  const loadStarted = (url: string) => act(() => last().onLoadStart?.(nativeEvent({ url }) as never));
  const stateChanged = (url: string, canGoBack: boolean) =>
    act(() => last().onNavigationStateChange?.({ url, canGoBack, canGoForward: false } as never));
  // A load start comes before the error, as the component records the page first and then marks it
  // as failed. The event is returned so that a test can see whether its default was prevented.
  const failed = (url: string) => {
    loadStarted(url);
    const error = nativeEvent({ url, code: -1100, description: 'not found' });
    act(() => last().onError?.(error as never));
    return error;
  };
  return {
    // Read through functions, because the controller arrives in a callback and the count below
    // goes on changing after this object is returned.
    controller: () => controller!,
    errors,
    loadStarted,
    stateChanged,
    failed,
    historyChanges: () => historyChanges,
  };
}

describe('phone WebView', () => {
  it('starts on the packaged file, in the bundle’s folder of packaged pages, with file access kept off', () => {
    renderWebView();
    expect(last().source).toEqual({ uri: `${packaged}downloaded_assets/custompage_1/index.html` });
    expect(last().allowFileAccessFromFileURLs).toBe(false);
    expect(last().allowUniversalAccessFromFileURLs).toBe(false);
  });

  // The request with `isTopFrame` false is allowed without asking, which is why the embedded video
  // is absent from `asked`. The refused new window leaves the source at the glossary that the
  // allowed one set.
  it('asks the decision for main-frame requests and new windows, and loads an allowed new window in place', () => {
    const asked: (string | undefined)[] = [];
    renderWebView((url) => {
      asked.push(url);
      return url?.startsWith('https:') ? 'cancel' : 'allow';
    });
    const request = (url: string, isTopFrame = true) =>
      last().onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'click' } as never);
    expect(last().originWhitelist).toEqual(['*']);
    expect(request('https://example.org/')).toBe(false);
    expect(request(glossary)).toBe(true);
    expect(request('https://video.example.org/embed', false)).toBe(true);
    act(() => last().onOpenWindow?.(nativeEvent({ targetUrl: glossary }) as never));
    act(() => last().onOpenWindow?.(nativeEvent({ targetUrl: 'https://example.org/new' }) as never));
    expect(asked).toEqual(['https://example.org/', glossary, glossary, 'https://example.org/new']);
    expect(last().source).toEqual({ uri: glossary });
  });

  it('reports a load error, keeps the library from drawing its own, and loads the asset it is asked for', () => {
    const { controller, errors, loadStarted, failed } = renderWebView();
    loadStarted(page);
    const error = failed(missing);
    expect(error.preventDefault).toHaveBeenCalled();
    expect(errors).toEqual([{ url: missing, code: -1100, description: 'not found' }]);
    act(() => controller().loadAsset('assets/tarsel_sys_vantero_error_page.html'));
    expect(last().source).toEqual({ uri: `${packaged}assets/tarsel_sys_vantero_error_page.html` });
    loadStarted(`${bundle}/assets/tarsel_sys_vantero_error_page.html`);
    expect(controller().currentUrl()).toBe(`${bundle}/assets/tarsel_sys_vantero_error_page.html`);
    // The model holds the first page, the failed page and the error page, so two steps back exist
    // and a third does not. The failed page counts as a step on both platforms, whatever the
    // native history keeps.
    expect([controller().canGoBy(-2), controller().canGoBy(-3)]).toEqual([true, false]);
  });

  it('steps back through the view’s own history, over a failed page only where it holds an entry', () => {
    const { controller, loadStarted, failed, historyChanges } = renderWebView();
    loadStarted(page);
    loadStarted(glossary); // a link the page followed itself
    failed(missing);
    act(() => controller().loadAsset('assets/tarsel_sys_vantero_error_page.html'));
    loadStarted(`${bundle}/assets/tarsel_sys_vantero_error_page.html`);
    expect(historyChanges()).toBeGreaterThanOrEqual(4);

    // From the error page back to the glossary: Android keeps the failed page as an entry, iOS does not.
    act(() => controller().goBy(-2));
    // The model's entries are page, glossary, failed page, error page. Two steps back from the
    // last one cross the failed page, which costs a native move of its own on Android only.
    expect(moves).toEqual(Platform.OS === 'android' ? ['back', 'back'] : ['back']);
    // The recorder only notes the move; this load start is what tells the component that the view
    // has arrived, before the next step is asked for.
    loadStarted(glossary);
    expect(controller().currentUrl()).toBe(glossary);
    act(() => controller().goBy(-1));
    loadStarted(page);
    expect(controller().canGoBy(-1)).toBe(false);
    act(() => controller().goBy(+1));
    expect(moves.slice(-2)).toEqual(['back', 'forward']);
    // Nothing was reloaded: the same view went through its history.
    expect(mounts).toBe(1);
  });

  it('follows the view when it says it cannot go back, and loads a page given before at a new address', () => {
    const { controller, loadStarted, stateChanged } = renderWebView();
    loadStarted(page);
    loadStarted(glossary);
    // Two loads are recorded, so the model alone would allow a step back; the view's own
    // `canGoBack` of false overrules it.
    stateChanged(glossary, false);
    expect(controller().canGoBy(-1)).toBe(false);
    act(() => controller().loadAsset('assets/tarsel_sys_vantero_error_page.html'));
    // The first call sets the plain address. The second finds that address already in force and
    // adds the fragment `#load-1`, as an unchanged source would not make the view load again.
    act(() => controller().loadAsset('assets/tarsel_sys_vantero_error_page.html'));
    expect(last().source).toEqual({ uri: `${packaged}assets/tarsel_sys_vantero_error_page.html#load-1` });
    expect(mounts).toBe(1);
  });

  it('loads the page again at its address when the system ends its process, and shows the error page after a second loss soon after', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The component takes the time of a loss from `Date.now()`, so the tests set the clock instead
    // of waiting.
    const now = jest.spyOn(Date, 'now');
    const { controller, errors, loadStarted } = renderWebView();
    // Android reports its renderer gone, iOS its content process terminated.
    const processEnds = (atMs: number) => {
      now.mockReturnValue(atMs);
      act(() =>
        Platform.OS === 'android'
          ? last().onRenderProcessGone?.(nativeEvent({ didCrash: false }) as never)
          : last().onContentProcessDidTerminate?.(nativeEvent({ url: glossary }) as never),
      );
    };
    loadStarted(page);
    loadStarted(glossary);

    processEnds(1_000);
    expect([mounts, last().source]).toEqual([2, { uri: glossary }]);
    expect(log.mock.calls).toEqual([[`Web view process ended, reloading ${glossary}`]]);
    loadStarted(glossary);
    // The page's own history went with the process.
    expect(controller().canGoBy(-1)).toBe(false);

    // This is 19 seconds after the first loss, inside the 30-second window, so the error is
    // reported instead of a reload. The view is still replaced, since the old one's process is
    // gone, hence the third mount.
    processEnds(20_000);
    expect(mounts).toBe(3);
    expect(errors).toEqual([{ url: glossary, code: -1, description: 'the web view process ended again' }]);
    expect(log).toHaveBeenCalledTimes(2);

    // Long after, a loss reloads again.
    loadStarted(glossary);
    // The guard forgot the earlier losses when it chose the error page, so this one counts as a
    // first loss: a fourth mount, and still a single error.
    processEnds(120_000);
    expect([mounts, last().source, errors.length]).toEqual([4, { uri: glossary }, 1]);
    log.mockRestore();
    now.mockRestore();
  });

  it('hands the reader’s text size to the view: Android’s text zoom, iOS’s root font size before the page paints', () => {
    const window = Dimensions.get('window');
    const withFontScale = (fontScale: number) =>
      act(() => Dimensions.set({ window: { ...window, fontScale } }));
    // Set before rendering, so that the very first props already carry the size: 1.118 rounds to a
    // zoom of 112 on Android and selects 19 points on iOS, 19 / 17 being 111.8%.
    withFontScale(1.118);
    renderWebView();
    // The script for new pages comes first, then those injected into the page showing, so the last
    // item on iOS after a change is the injected one.
    const scripts = () => [
      last().injectedJavaScriptBeforeContentLoaded,
      ...moves.filter((m) => m.startsWith('script')),
    ];
    if (Platform.OS === 'android') {
      expect(last().textZoom).toBe(112);
      expect(scripts()[0]).not.toContain('%');
    } else {
      expect(scripts()[0]).toContain("'font-size','111.8%'");
    }
    // A change while the page shows reaches it at once (iOS sets it in the page showing as well).
    withFontScale(2.143);
    // On iOS 2.143 selects 33 points, and 33 / 17 gives 194.1%. On Android the bridge script stays
    // the one for 100 percent, and only the zoom changes.
    if (Platform.OS === 'android') expect(last().textZoom).toBe(214);
    else expect(scripts().at(-1)).toContain("'font-size','194.1%'");
    // The dimensions are global to the test environment, so the original font scale is put back
    // for whatever runs next.
    withFontScale(window.fontScale);
  });
});
