import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetAppUrl } from './frameUrls';
import { IframeLayer } from './iframeLayer';
import type { WebViewComponent, WebViewProps, WebViewSource } from './webView.types';

export type {
  NavigationDecider,
  NavigationDecision,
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
 * The web view of the web target, an iframe driven by `IframeLayer`. The settings of the phone web view
 * have no counterpart in a frame (scripts always run, media follow the browser's rules).
 */
export const WebView: WebViewComponent = function WebView(props: WebViewProps): ReactElement {
  // The callbacks in force, for the events of a view that outlives renders.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const layer = new IframeLayer(frame, {
      decider: () => latest.current.onNavigationRequest,
      onLoadError: (error) => latest.current.onLoadError?.(layer, error),
    });
    const onLoad = () => layer.handleFrameLoad();
    frame.addEventListener('load', onLoad);
    latest.current.onCreated?.(layer);
    layer.start(startUrl(latest.current.source));
    return () => {
      frame.removeEventListener('load', onLoad);
      layer.dispose();
    };
  }, []);

  return (
    <View style={[styles.box, props.style]}>
      <iframe ref={frameRef} title={props.title} style={frameStyle} />
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
