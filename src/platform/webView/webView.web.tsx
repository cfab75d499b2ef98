import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetAppUrl } from './frameUrls';
import { frameSandbox, IframeLayer } from './iframeLayer';
import type { WebViewComponent, WebViewProps, WebViewSource } from './webView.types';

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

function startUrl(source: WebViewSource): string {
  return 'asset' in source ? assetAppUrl(source.asset) : source.url;
}

/**
 * Runs `run` in a task after the next frame is painted; returns a function that cancels it. The
 * frame's browsing context is built there, so that the tap that opened the screen paints first.
 */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The web view of the web target, a sandboxed iframe driven by `IframeLayer`: its pages cannot reach the
 * app, and talk to the layer only through the bridge script of the packaged pages. The settings of the
 * phone web view have no counterpart in a frame (scripts always run, media follow the browser's rules).
 */
export const WebView: WebViewComponent = function WebView(props: WebViewProps): ReactElement {
  // The callbacks in force, for the events of a view that outlives renders.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The frame stays out until the screen that holds it has been painted: building a browsing context
  // takes a long moment on a slow phone, which the tap that opened the screen would otherwise wait for.
  // Until its first page comes the frame shows nothing, so it looks the same either way. A server
  // render (the pre-drawn copy of the screen) has no tap to wait and draws the frame at once.
  const [framed, setFramed] = useState(() => typeof document === 'undefined');
  useEffect(() => afterNextPaint(() => setFramed(true)), []);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const layer = new IframeLayer(frame, {
      decider: () => latest.current.onNavigationRequest,
      onLoadError: (error) => latest.current.onLoadError?.(layer, error),
    });
    const onLoad = () => layer.handleFrameLoad();
    const onMessage = (event: MessageEvent) => layer.handleMessage(event);
    const onPopState = () => layer.handlePopState();
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    window.addEventListener('popstate', onPopState);
    latest.current.onCreated?.(layer);
    layer.start(startUrl(latest.current.source));
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      window.removeEventListener('popstate', onPopState);
      layer.dispose();
    };
  }, [framed]);

  return (
    <View style={[styles.box, props.style]}>
      {framed ? (
        <iframe ref={frameRef} title={props.title} sandbox={frameSandbox} style={frameStyle} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
