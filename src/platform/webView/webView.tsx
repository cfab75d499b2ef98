import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { log } from '../../lib/log';
import { NativeHistory } from './nativeHistory';
import { iosPackagedRoot, packagedAssetUri } from './packagedAssets';
import { phoneBridgeScript } from './phoneBridge';
import { ProcessLossGuard } from './processLoss';
import { androidTextZoom, contentSizeCategoryOf, rootFontSizePercent } from './textSize';
import type { WebViewComponent, WebViewController, WebViewProps, WebViewSource } from './webView.types';

export type {
  NavigationDecider,
  NavigationDecision,
  NavigationRequestInfo,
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

// Android commits a page that failed to load as an entry of its history (showing its own error text);
// iOS drops a load that fails before it commits, so the view's history has no entry for it.
const failedLoadLeavesEntry = Platform.OS === 'android';

/**
 * The phone web view (react-native-webview). Back and forward go through the view's own history
 * (`goBack()`, `goForward()`), so that a page comes back as the user left it: scroll position, anchors
 * and form fields. The layer keeps a model of that history beside it (`NativeHistory`) for what the
 * library cannot be asked: how far back it reaches, and whether a failed page holds an entry.
 */
export const WebView: WebViewComponent = function WebView(props: WebViewProps): ReactElement {
  const { source, settings, title, style } = props;
  // The callbacks in force, for the events of a view that outlives renders.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<NativeWebView>(null);
  const [history] = useState(() => new NativeHistory());
  const [uri, setUri] = useState(() => sourceUri(source));
  // iOS names a move through the view's own history (the swipe gesture) in the decision request only.
  const backForwardAsked = useRef(false);
  // A new native view each time the system ended the old one's process (the old one is unusable).
  const [generation, setGeneration] = useState(0);
  const [lossGuard] = useState(() => new ProcessLossGuard());

  const controller = useMemo<WebViewController>(() => {
    let loads = 0;
    return {
      // A page the view was given before would not reach it again as the same address; a fragment of
      // its own makes it a new one.
      loadAsset: (assetPath) => {
        const next = packagedAssetUri(Platform.OS, assetPath);
        setUri((last) => (last.split('#')[0] === next ? `${next}#load-${++loads}` : next));
      },
      currentUrl: () => history.current(),
      canGoBy: (steps) => history.canGoBy(steps),
      goBy: (steps) => {
        const moves = history.beginTraversal(steps);
        for (let i = 0; i < moves; i++) {
          if (steps < 0) view.current?.goBack();
          else view.current?.goForward();
        }
      },
    };
  }, [history]);

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const historyChanged = () => latest.current.onHistoryChange?.(controller);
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
    if (!decide || decide(url) === 'allow') setUri(url);
  };

  const onLoadStart = (event: WebViewNavigationEvent) => {
    history.recordLoad(event.nativeEvent.url, backForwardAsked.current);
    backForwardAsked.current = false;
    historyChanged();
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (!state.canGoBack) history.nothingBehind();
    historyChanged();
  };

  // The system ended the page's process: a new view loads the page again at its address (its history is
  // lost with the process), or, after a second loss a short time ago, the screen's error page.
  const onProcessGone = () => {
    const url = history.current() ?? uri;
    const recovery = lossGuard.onLoss(Date.now());
    history.clear();
    setGeneration((n) => n + 1);
    if (recovery === 'reload') {
      log(`Web view process ended, reloading ${url}`);
      setUri(url);
      return;
    }
    log(`Web view process ended again, showing the error page for ${url}`);
    latest.current.onLoadError?.(controller, {
      url,
      code: -1,
      description: 'the web view process ended again',
    });
  };

  const onError = (event: WebViewErrorEvent) => {
    // Keeps the library from replacing the view by its own error text: the screen loads its error page.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    history.recordFailure(url, failedLoadLeavesEntry);
    historyChanged();
    latest.current.onLoadError?.(controller, { url, code, description });
  };

  // The reader's text size: Android zooms the page's text; iOS pages get a root font size, set by the
  // bridge script before they paint, and set again in the page showing when the size changes.
  const { fontScale } = useWindowDimensions();
  const bridgeScript = phoneBridgeScript(
    Platform.OS === 'ios' ? rootFontSizePercent(contentSizeCategoryOf(fontScale)) : 100,
  );
  const appliedScript = useRef(bridgeScript);
  useEffect(() => {
    if (appliedScript.current === bridgeScript) return;
    appliedScript.current = bridgeScript;
    view.current?.injectJavaScript(bridgeScript);
  }, [bridgeScript]);

  const rich = settings.iosRichMediaAndGestures;
  return (
    <NativeWebView
      key={generation}
      ref={view}
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={decides ? everything : withoutDecision}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onLoadStart={onLoadStart}
      onNavigationStateChange={onNavigationStateChange}
      onError={onError}
      onRenderProcessGone={onProcessGone}
      onContentProcessDidTerminate={onProcessGone}
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      textZoom={androidTextZoom(fontScale)}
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
