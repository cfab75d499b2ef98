// Bundled for Node by bundleFirstScreen.ts: renders one of the app's screens to HTML with
// react-native-web's server rendering, at a given window size and address.
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { AppRoot } from '../../../src/app/AppRoot';
import { loadAppConfig } from '../../../src/config/loadAppConfig';
import type { AppConfig } from '../../../src/config/model';
import { CardLinksContext } from '../../../src/screens/cards/cardLinks';

export interface RenderedScreen {
  /** The markup of the app's root element. */
  readonly html: string;
  /** The style sheet that react-native-web collected while rendering. */
  readonly css: string;
}

export interface ScreenRequest {
  readonly width: number;
  readonly height: number;
  /** The address the screen is opened at: the app's navigator starts from it, as in the browser. */
  readonly pathname?: string;
  /** Page cards drawn as links to their pages' addresses (a pre-drawn copy), not as buttons. */
  readonly cardLinks?: boolean;
}

/** react-native-web's server side of the registry, which React Native's own types do not describe. */
interface ServerRegistry {
  getApplication(
    name: string,
    props: object,
  ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
}

// The configuration of each document rendered, loaded once: an export renders every page of the app
// at several widths from the same document, and loading it walks the whole document.
const configs = new WeakMap<object, AppConfig>();

function configOf(document: unknown): AppConfig {
  const known = typeof document === 'object' && document !== null ? configs.get(document) : undefined;
  if (known) return known;
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error('the configuration does not load');
  if (typeof document === 'object' && document !== null) configs.set(document, loaded.config);
  return loaded.config;
}

export function renderScreen(document: unknown, request: ScreenRequest): RenderedScreen {
  const config = configOf(document);
  const size = { width: request.width, height: request.height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  // The server's stand-in window (bundleFirstScreen.ts), at the requested address.
  const pathname = request.pathname ?? '/';
  (window as unknown as { location: object }).location = {
    href: `http://localhost${pathname}`,
    pathname,
    search: '',
    hash: '',
  };
  const Screen = () => (
    <CardLinksContext.Provider value={request.cardLinks ?? false}>
      <AppRoot config={config} />
    </CardLinksContext.Provider>
  );
  AppRegistry.registerComponent('firstScreen', () => Screen);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    'firstScreen',
    {},
  );
  const html = renderToString(element);
  const css = renderToString(getStyleElement());
  return { html, css };
}
