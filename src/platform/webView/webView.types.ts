import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The answer to a navigation request: load it in the web view, or leave it (the app took care of it). */
export type NavigationDecision = 'allow' | 'cancel';

/** What the web view knows of a navigation besides its URL. */
export interface NavigationRequestInfo {
  /**
   * Whether the user's action in the page started it (a tap), as a pop-up blocker tells; false for one
   * the page made by itself (a timer's script, a refresh tag), absent where the web view cannot tell.
   */
  readonly byUser?: boolean;
}

/**
 * Decides one navigation of the page. It must answer at once: Android waits only about 250 ms for the
 * answer and then loads the URL anyway, so any slow work it starts is left running, not awaited.
 */
export type NavigationDecider = (
  url: string | undefined,
  request?: NavigationRequestInfo,
) => NavigationDecision;

/** What the screens ask of a web view once it exists. */
export interface WebViewController {
  /** Loads a packaged file by its asset path ("assets/error_page.html"). */
  loadAsset(assetPath: string): void;
  /** The URL of the page showing, or undefined before the first load has started. */
  currentUrl(): string | undefined;
  /** True when the page history holds an entry `steps` away (negative: back, positive: forward). */
  canGoBy(steps: number): boolean;
  /** Moves `steps` through the page history; does nothing when there is no such entry. */
  goBy(steps: number): void;
}

export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
}

/** The settings the screens choose; everything else keeps the web view's defaults. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Android: lay the page out on a wide view port and zoom out to fit it (overview mode). */
  readonly androidWideViewPort: boolean;
  /** iOS: inline media, AirPlay, picture in picture, link previews and the back/forward swipe. */
  readonly iosRichMediaAndGestures: boolean;
}

/** Where the web view starts: a packaged file, or a URL. */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

export interface WebViewProps {
  readonly source: WebViewSource;
  readonly settings: WebViewSettings;
  /** Names the page for assistive technology (the frame's title on web). */
  readonly title: string;
  /** Called once, when the web view exists, with its controller. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** A page of the main frame could not be loaded. */
  readonly onLoadError?: (controller: WebViewController, error: WebViewLoadError) => void;
  /**
   * Asked for every navigation of the main frame, including link taps, form posts and new-window
   * requests (which load in place when allowed). Without it every navigation is the web view's own.
   */
  readonly onNavigationRequest?: NavigationDecider;
  /**
   * Called with the controller whenever the page history may have changed (a page started or failed,
   * or the view moved through its history), so that a screen can follow whether back steps within the
   * page. A layer that keeps its history where the platform's back already reaches it may not call it.
   */
  readonly onHistoryChange?: (controller: WebViewController) => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** The web view component; each platform's variant is typed with it. */
export type WebViewComponent = (props: WebViewProps) => ReactElement;
