import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { iosPackagedRoot, packagedAssetUri } from './packagedAssets';
import { PageHistory } from './pageHistory';
import type { WebViewComponent, WebViewController, WebViewProps, WebViewSource } from './webView.types';

export type {
  NavigationDecider,
  NavigationDecision,
  WebViewController,
  WebViewLoadError,
  WebViewProps,
  WebViewSettings,
  WebViewSource,
} from './webView.types';

function sourceUri(source: WebViewSource): string {
  return 'asset' in source ? packagedAssetUri(Platform.OS, source.asset) : source.url;
}

// Without a decision of ours the library's own behaviour stays: web pages and packaged files load, other
// schemes go to the platform. With one, every URL reaches it.
const withoutDecision = ['http://*', 'https://*', 'file://*'];
const everything = ['*'];

/** A page the layer loads itself; `mount` changes only to reload the URL the view was given last. */
interface Load {
  readonly uri: string;
  readonly mount: number;
}

/**
 * The phone web view (react-native-webview). The layer keeps the page history itself, because the
 * library cannot be asked for it: it records every main-frame load and steps through the history by
 * loading the entry's URL again.
 */
export const WebView: WebViewComponent = function WebView(props: WebViewProps): ReactElement {
  const { source, settings, title, style } = props;
  // The callbacks in force, for the events of a view that outlives renders.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [history] = useState(() => new PageHistory());
  const [load, setLoad] = useState<Load>(() => ({ uri: sourceUri(source), mount: 0 }));
  // iOS names a move through the view's own history (the swipe gesture) in the decision request only.
  const backForwardAsked = useRef(false);

  const { controller, open } = useMemo(() => {
    // Giving the view the URL it was given last would not reach it; a fresh view loads it.
    const open = (uri: string) =>
      setLoad((last) => ({ uri, mount: last.uri === uri ? last.mount + 1 : last.mount }));
    const controller: WebViewController = {
      loadAsset: (assetPath) => open(packagedAssetUri(Platform.OS, assetPath)),
      currentUrl: () => history.current(),
      canGoBy: (steps) => history.canGoBy(steps),
      goBy: (steps) => {
        const url = history.beginTraversal(steps);
        if (url !== undefined) open(url);
      },
    };
    return { controller, open };
  }, [history]);

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const decides = props.onNavigationRequest !== undefined;

  // Answered synchronously: Android stops waiting after about 250 ms and loads the URL regardless.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decide = latest.current.onNavigationRequest;
    if (!decide || request.isTopFrame === false) return true;
    const allowed = decide(request.url) === 'allow';
    if (allowed) backForwardAsked.current = request.navigationType === 'backforward';
    return allowed;
  };

  // A link with target="_blank" or window.open: decided like any navigation, and loaded in place.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    const decide = latest.current.onNavigationRequest;
    if (!decide || decide(url) === 'allow') open(url);
  };

  const onLoadStart = (event: WebViewNavigationEvent) => {
    history.recordLoad(event.nativeEvent.url, backForwardAsked.current);
    backForwardAsked.current = false;
  };

  const onError = (event: WebViewErrorEvent) => {
    // Keeps the library from replacing the view by its own error text: the screen loads its error page.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    history.recordLoad(url);
    latest.current.onLoadError?.(controller, { url, code, description });
  };

  const rich = settings.iosRichMediaAndGestures;
  return (
    <NativeWebView
      key={load.mount}
      source={{ uri: load.uri }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={decides ? everything : withoutDecision}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onLoadStart={onLoadStart}
      onError={onError}
      javaScriptEnabled={settings.javaScriptEnabled}
      mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
      // Android: wide view port and overview mode together (the library sets both from this one flag).
      scalesPageToFit={settings.androidWideViewPort}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // iOS: packaged pages may read their pictures and the other packaged pages.
      allowingReadAccessToURL={iosPackagedRoot}
      allowsInlineMediaPlayback={rich}
      allowsAirPlayForMediaPlayback={rich}
      allowsPictureInPictureMediaPlayback={rich}
      allowsLinkPreview={rich}
      allowsBackForwardNavigationGestures={rich}
    />
  );
};
