// Bundled for Node by bundleFirstScreen.ts: renders the app's first screen to HTML with
// react-native-web's server rendering, at a given window size.
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { AppRoot } from '../../../src/app/AppRoot';
import { loadAppConfig } from '../../../src/config/loadAppConfig';

export interface RenderedScreen {
  /** The markup of the app's root element. */
  readonly html: string;
  /** The style sheet that react-native-web collected while rendering. */
  readonly css: string;
}

/** react-native-web's server side of the registry, which React Native's own types do not describe. */
interface ServerRegistry {
  getApplication(
    name: string,
    props: object,
  ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
}

export function renderFirstScreen(document: unknown, width: number, height: number): RenderedScreen {
  const loaded = loadAppConfig(document);
  if (!loaded.ok) throw new Error('the configuration does not load');
  const { config } = loaded;
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  const FirstScreen = () => <AppRoot config={config} />;
  AppRegistry.registerComponent('firstScreen', () => FirstScreen);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    'firstScreen',
    {},
  );
  const html = renderToString(element);
  const css = renderToString(getStyleElement());
  return { html, css };
}
