// Bundled for Node by bundleFirstScreen.ts: renders one of the app's screens to HTML with
// react-native-web's server rendering, at a given window size and address.
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { AppRoot } from '../../../src/app/AppRoot';
import { LicenceDrawnInPlace } from '../../../src/app/firstLaunch/licenceDrawnInPlace';
import { LicenceDeclined } from '../../../src/app/LicenceDeclined';
import { loadAppConfig } from '../../../src/config/loadAppConfig';
import type { AppConfig } from '../../../src/config/model';
import { licenceDeclinedTemplateId } from '../../../src/platform/preDrawnLicence/preDrawnLicenceProtocol';
import {
  persistentScrollbarIdPrefix,
  persistentScrollbarRules,
} from '../../../src/platform/persistentScrollbarRules';
import { CardLinksContext } from '../../../src/screens/cards/cardLinks';
import { toPaperTheme } from '../../../src/screens/theme/toPaperTheme';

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
  /**
   * The licence drawn open over the screen, as a new user first sees it, and the page a declined
   * licence leaves, in a template after it.
   */
  readonly licence?: boolean;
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
    <LicenceDrawnInPlace.Provider value={request.licence ?? false}>
      <CardLinksContext.Provider value={request.cardLinks ?? false}>
        <AppRoot config={config} />
      </CardLinksContext.Provider>
    </LicenceDrawnInPlace.Provider>
  );
  const screen = renderApplication('firstScreen', Screen);
  // The page the app shows once the licence is declined, as the app mounts it in place of the root.
  // The style sheet holds the rules of every render so far: the later one has both screens' rules.
  const declined = request.licence ? renderApplication('licenceDeclined', LicenceDeclined) : undefined;
  const html = declined
    ? `${screen.html}<template id="${licenceDeclinedTemplateId}">${declined.html}</template>`
    : screen.html;
  return { html, css: withScrollbarRules((declined ?? screen).css, html, config) };
}

/** One registered component rendered on the server, as react-native-web's registry mounts it. */
function renderApplication(name: string, component: React.ComponentType): RenderedScreen {
  AppRegistry.registerComponent(name, () => component);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(name, {});
  return { html: renderToString(element), css: renderToString(getStyleElement()) };
}

/**
 * The style sheet with the rules of the scroll bars that stay (a dialog's), which the app writes once
 * it runs, for each such scroll view of the markup.
 */
function withScrollbarRules(css: string, html: string, config: AppConfig): string {
  const thumb = toPaperTheme(config.theme).colors.backdrop;
  const ids = new Set(html.match(new RegExp(`${persistentScrollbarIdPrefix}[\\w-]+`, 'g')) ?? []);
  const rules = [...ids].map((id) => persistentScrollbarRules(id, thumb)).join('\n');
  return rules ? css.replace(/<\/style>$/, () => `${rules}</style>`) : css;
}
