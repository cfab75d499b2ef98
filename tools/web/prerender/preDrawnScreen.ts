import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AppConfig } from '../../../src/config/model';
import { MAX_COLUMN_WIDTH } from '../../../src/lib/columnWidth';
import { fontFaceFiles, type FontFaceName } from '../../../src/platform/fonts/fontFaces';
import { focusRingCss } from '../../../src/platform/keyboard/focusRing';
import {
  licenceLayerId,
  licenceStateAttribute,
} from '../../../src/platform/preDrawnLicence/preDrawnLicenceProtocol';
import { cssForStyleElement } from '../htmlEscape';
import type { PageDocumentFile } from '../pageDocument';
import { bundleFirstScreen } from './bundleFirstScreen';
import { copyIds, gateScript, licenceScript, licenceStylesId, takeOverScript } from './copyScripts';
import { beforeLicenceLayer, hasLicenceLayer, licenceOnlyRules, withoutLicence } from './licenceLayer';
import type { RenderedScreen, ScreenRequest } from './firstScreenEntry';
import { laterPicturesLazy, pictureSources } from './laterPictures';
import { withLoadedBundle } from './loadedBundle';
import { scalableScreen, screenWidthVariable, type SizedRender } from './scalableScreen';
import { withRulesInUse } from './shownOnly';

/**
 * The window widths a pre-drawn screen is rendered at: the narrowest phone and the widest column the
 * app lays out (a wider window shows that column, centred), checked at the widths between.
 */
export const preDrawnWidths = {
  narrowest: 320,
  widest: MAX_COLUMN_WIDTH,
  checked: [360, 393, 412, 430],
} as const;

/**
 * Rendered for a window this many times as high as wide, so that the copy holds every card in view on
 * the tallest phones; the cards below the window are clipped.
 */
const HEIGHT_PER_WIDTH = 3;

/**
 * The first screen of the tallest phones is at most this many times as high as wide (21:9 with the
 * browser's bars); pictures further down are fetched as they come into view.
 */
const FIRST_SCREEN_HEIGHT_PER_WIDTH = 2.4;

/** Renders screens of the app with its own components. */
export type ScreenRenderer = (request: ScreenRequest) => RenderedScreen;

/**
 * Bundles the server render once and hands `withRenderer` a renderer of `document`'s screens, all from
 * one load of the bundle. react-native-web's style sheet then holds the rules of every screen rendered
 * so far, so each screen comes with the rules its own markup uses (the same at every width).
 */
export async function withScreenRenderer<T>(
  document: unknown,
  withRenderer: (render: ScreenRenderer) => T | Promise<T>,
): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  try {
    const bundle = path.join(dir, 'firstScreen.cjs');
    await bundleFirstScreen(bundle);
    return await withLoadedBundle(bundle, (entry: typeof import('./firstScreenEntry')) =>
      withRenderer((request) => withRulesInUse(entry.renderScreen(document, request))),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The app's first screen (the dashboard) rendered for exactly one window, as the app draws it. */
export function renderFirstScreenAt(
  document: unknown,
  window: { readonly width: number; readonly height: number },
): Promise<RenderedScreen> {
  return withScreenRenderer(document, (render) => render({ ...window }));
}

/**
 * The screen at `pathname` as one markup for every width from the narrowest to the widest (its
 * lengths follow `screenWidthVariable`), with page cards as links to their pages; the renders at the
 * `checked` widths must agree with it.
 */
export function scalableScreenAt(
  render: ScreenRenderer,
  pathname: string,
  checked: readonly number[] = preDrawnWidths.checked,
): RenderedScreen {
  // The copy at the site root is the first screen a new user gets: it carries the licence, which the
  // page shows only to a user who has not accepted it.
  const licence = pathname === '/';
  const at = (width: number): SizedRender => ({
    width,
    screen: render({ width, height: width * HEIGHT_PER_WIDTH, pathname, cardLinks: true, licence }),
  });
  const { narrowest, widest } = preDrawnWidths;
  return scalableScreen(at(narrowest), at(widest), checked.map(at));
}

/**
 * `screen` (the one at `pathname`) with the pictures that the widest column's first screen on the
 * tallest phones does not show loaded lazily: the column's width gives the most cards in view.
 */
export function withLaterPicturesLazy(
  render: ScreenRenderer,
  pathname: string,
  screen: RenderedScreen,
): RenderedScreen {
  const width = preDrawnWidths.widest;
  const firstScreen = render({
    width,
    height: width * FIRST_SCREEN_HEIGHT_PER_WIDTH,
    pathname,
    cardLinks: true,
  });
  return { ...screen, html: laterPicturesLazy(screen.html, pictureSources(firstScreen.html)) };
}

/** The registered faces that the rendered screen draws with. */
function facesDrawn(screen: RenderedScreen): Set<FontFaceName> {
  const faces = new Set<FontFaceName>();
  for (const match of (screen.css + screen.html).matchAll(/font-family:\s*"?([^;,"}]+)/g)) {
    const family = match[1]?.trim();
    if (family && family in fontFaceFiles) faces.add(family as FontFaceName);
  }
  return faces;
}

/**
 * The faces the page preloads for the copy: those it draws for every user. The licence, drawn for a
 * new user only, asks for its own (`licenceFacesOf`, through the head's gate), so that a returning
 * user's first paint does not wait behind faces it never shows.
 */
export function facesOf(screen: RenderedScreen): Set<FontFaceName> {
  return facesDrawn(withoutLicence(screen));
}

/** The faces only the licence of the copy draws with. */
export function licenceFacesOf(screen: RenderedScreen): FontFaceName[] {
  const everyone = facesOf(screen);
  return [...facesDrawn(screen)].filter((face) => !everyone.has(face));
}

/** The URL paths that open the dashboard: the site root and the dashboard's own route. */
export function dashboardPaths(config: Pick<AppConfig, 'dashboardRoute'>): string[] {
  return ['/', config.dashboardRoute];
}

/** What a custom page's copy needs beyond the dashboard's. */
export interface PageCopy {
  /** The routes an in-app link of the page may open (the app's activities), answered until the app runs. */
  readonly linkRoutes: readonly string[];
}

/** The text of the rendered style element, which the renderer writes raw (configured font names among it). */
function styleSheetText(styleElement: string): string {
  const sheet = /^<style\b[^>]*>([\s\S]*)<\/style>$/.exec(styleElement);
  if (!sheet) throw new Error('the rendered style sheet is not one style element');
  return sheet[1] ?? '';
}

/**
 * The style element just before the copy's licence: it shows only to a user who has not accepted it
 * (the gate's answer), with its focus as in the app (no ring on the dialog that holds it), and the
 * rules only the licence uses. There, after the dashboard's copy, a returning user's page does not
 * read them before its copy paints; the sheet's order among them is kept, and they are atomic rules
 * of their own elements.
 */
function licenceStyles(screen: RenderedScreen): string {
  const rules =
    `html:not([${licenceStateAttribute}=due]) #${licenceLayerId}{display:none}` +
    focusRingCss +
    licenceOnlyRules(screen);
  return `<style id="${licenceStylesId}">${cssForStyleElement(rules)}</style>`;
}

/**
 * The head and body parts of a pre-drawn screen shown at `paths`: the server-rendered markup, laid
 * over the app's root until the app takes over, and its style sheet (under its own id, so that the
 * app's style sheet starts afresh). Its lengths follow the width of the app's column.
 */
export function preDrawnParts(
  screen: RenderedScreen,
  paths: readonly string[],
  scripts: readonly string[],
  carried: { readonly element: string } | { readonly file: PageDocumentFile } = { element: '' },
  pageCopy?: PageCopy,
): { head: string; body: string } {
  const withLicence = hasLicenceLayer(screen.html);
  // The licence's own rules come with it, after the dashboard's copy: see `licenceStyles`.
  const everyone = withLicence ? withoutLicence(screen) : screen;
  const css = `<style id="${copyIds.styles}">${cssForStyleElement(styleSheetText(everyone.css))}</style>`;
  const html = withLicence ? beforeLicenceLayer(screen.html, licenceStyles(screen)) : screen.html;
  const head =
    gateScript(paths, preDrawnWidths.narrowest, {
      content: pageCopy !== undefined,
      licence: withLicence,
      licenceFaces: licenceFacesOf(screen),
    }) +
    // The copy is laid out for the app's column: the window's width up to the widest column. Its
    // licence shows only to a user who has not accepted it (the gate's answer).
    `<style id="predrawn-frame">#${copyIds.copy}{${screenWidthVariable}:min(100vw,${preDrawnWidths.widest}px);` +
    'position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}' +
    `html[${copyIds.offAttribute}=off] #${copyIds.copy}{display:none}` +
    '</style>' +
    css;
  // What the page carries for the app (its document) comes after the copy, so that the browser can
  // paint the copy before it has read it, and before the script that starts the app.
  const element = 'element' in carried ? carried.element : '';
  const file = 'file' in carried ? carried.file : null;
  const body =
    `<div id="${copyIds.copy}" aria-hidden="true">${html}</div>` +
    (withLicence ? licenceScript() : '') +
    element +
    takeOverScript(scripts, file, pageCopy?.linkRoutes ?? []);
  return { head, body };
}
