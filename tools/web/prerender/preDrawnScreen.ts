import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AppConfig } from '../../../src/config/model';
import { MAX_COLUMN_WIDTH } from '../../../src/lib/columnWidth';
import { fontFaceFiles, type FontFaceName } from '../../../src/platform/fonts/fontFaces';
import { licenseAcceptedKey } from '../../../src/app/firstLaunch/firstLaunchChecks';
import { frameBridgeChannel } from '../../../src/platform/webView/frameBridgeProtocol';
import { inAppLinkPrefixes } from '../../../src/screens/customPage/linkPolicy';
import { cssForStyleElement, jsonForScript } from '../htmlEscape';
import type { PageDocumentFile } from '../pageDocument';
import { documentLoaderSource } from './documentLoader';
import { bundleFirstScreen } from './bundleFirstScreen';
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
  const at = (width: number): SizedRender => ({
    width,
    screen: render({ width, height: width * HEIGHT_PER_WIDTH, pathname, cardLinks: true }),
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
export function facesOf(screen: RenderedScreen): Set<FontFaceName> {
  const faces = new Set<FontFaceName>();
  for (const match of (screen.css + screen.html).matchAll(/font-family:\s*"?([^;,"}]+)/g)) {
    const family = match[1]?.trim();
    if (family && family in fontFaceFiles) faces.add(family as FontFaceName);
  }
  return faces;
}

/** The URL paths that open the dashboard: the site root and the dashboard's own route. */
export function dashboardPaths(config: Pick<AppConfig, 'dashboardRoute'>): string[] {
  return ['/', config.dashboardRoute];
}

/**
 * Runs before the pre-drawn screen is parsed: at any other address, or in a window narrower than the
 * copy is made for, it would be the wrong screen or a different layout, so it is never shown. A page's
 * copy is content, which a user who has not accepted the licence does not see: the app shows them the
 * licence over the dashboard first.
 */
const gateScript = (paths: readonly string[], behindLicence: boolean) =>
  `<script>(function(){var p=${jsonForScript(paths)};var off=p.indexOf(location.pathname)<0||innerWidth<${preDrawnWidths.narrowest};` +
  (behindLicence
    ? `try{if(localStorage.getItem(${jsonForScript(licenseAcceptedKey)})!=='true')off=true;}catch(e){off=true;}`
    : '') +
  `if(off)document.documentElement.setAttribute('data-predrawn','off');})()</script>`;

/** What a custom page's copy needs beyond the dashboard's. */
export interface PageCopy {
  /** The routes an in-app link of the page may open (the app's activities), answered until the app runs. */
  readonly linkRoutes: readonly string[];
}

/**
 * Runs after the pre-drawn screen. The app's scripts (`scripts`) start once the pre-drawn pictures in
 * view are painted (at most 3 s later), so that evaluating them does not hold up the first screen; a
 * tap on a link of the copy before then leaves for another page, which starts the app itself. A page
 * that does not carry the app's document reads it from `documentFile` first (`documentLoaderSource`:
 * tried again on failure; when every try fails, the page says so and offers to reload).
 * A page's copy shows the packaged page in a frame of its own, whose bridge asks the window about
 * every link tap, as it asks the app's web view: until the app's own frame has taken over, the copy
 * answers in-app links by leaving for that page's address, and hands mail, phone, messages and other
 * sites' links to the browser, as the app does (see `applyLinkPolicy` and the web URL launcher).
 * Once the app has drawn its own screen under the copy (its pictures in view decoded, a second after
 * its first picture when it shows fewer, say a failed ad card left the grid; for a page, its frame's
 * page announced itself through the bridge and then loaded: the app's web view loads its frame by
 * itself, so the frame carries no src), or shows a dialog, the pre-drawn copy goes, so the app takes over
 * without a jump; after 10 s it goes anyway. Its style sheet goes with it: it comes after the app's and
 * holds only the rules of the copy's markup, so it would override the app's own rules for the same
 * elements.
 */
const takeOverScript = (
  scripts: readonly string[],
  documentFile: PageDocumentFile | null,
  links: readonly string[],
) => `<script>(function(){
var pre=document.getElementById('predrawn');var root=document.getElementById('root');
function drop(){if(pre)pre.remove();var css=document.getElementById('predrawn-styles');if(css)css.remove();}
function addScripts(){${jsonForScript(scripts)}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s);});}
${documentFile ? documentLoaderSource() : ''}
function startApp(){var d=${jsonForScript(documentFile)};if(!d)return addScripts();loadDocument(d,addScripts);}
function inView(i){var r=i.getBoundingClientRect();return r.width>0&&r.bottom>0&&r.top<innerHeight;}
function decoded(imgs){return Promise.all(imgs.map(function(i){return i.decode().catch(function(){});}));}
if(!pre||!root||document.documentElement.getAttribute('data-predrawn')==='off'){drop();startApp();return;}
var shown=Array.prototype.filter.call(pre.querySelectorAll('img'),inView);var wanted=shown.length;
var started=false;function start(){if(!started){started=true;setTimeout(startApp,0);}}
decoded(shown).then(function(){requestAnimationFrame(start);});setTimeout(start,3000);
pre.addEventListener('click',function(e){if(e.target.closest&&e.target.closest('a[href]'))started=true;},true);
var channel=${jsonForScript(frameBridgeChannel)};var routes=${jsonForScript(links)};var inApp=${jsonForScript(inAppLinkPrefixes)};
var copyFrame=pre.querySelector('iframe');var frames=pre.querySelectorAll('iframe').length;var framesLoaded=0;
var announced=[];var counted=[];var leaving=false;
function follow(u){if(typeof u!=='string')return;
if(inApp.some(function(p){return u.indexOf(p)===0;})){var r='/'+(u.split('://')[1]||'');if(routes.indexOf(r)>=0){started=true;location.assign(r);}return;}
if(/^(mailto|tel|sms):/i.test(u)){location.href=u;return;}
if(/^https?:[/][/]/i.test(u)){try{var x=new URL(u);if(x.origin!==location.origin)window.open(x.href,'_blank','noopener');}catch(err){}}}
addEventListener('message',function(e){var m=e.data;if(!m||m.channel!==channel||!e.source)return;
if(copyFrame&&e.source===copyFrame.contentWindow){if(m.kind==='navigate'&&!leaving)follow(m.url);return;}
if(m.kind==='page'&&announced.indexOf(e.source)<0)announced.push(e.source);});
document.addEventListener('load',function(e){var t=e.target;if(t&&t.tagName==='IFRAME'&&root.contains(t)&&counted.indexOf(t)<0&&announced.indexOf(t.contentWindow)>=0){counted.push(t);framesLoaded++;}},true);
var since=Date.now();var seen=0;
function leave(){if(leaving)return;leaving=true;requestAnimationFrame(drop);}
function check(){
if(leaving)return;
if(root.querySelector('[role="dialog"],[role="alertdialog"],[aria-modal="true"]')||Date.now()-since>10000)return leave();
var imgs=Array.prototype.filter.call(root.querySelectorAll('img'),inView);
if(imgs.length>0&&!seen)seen=Date.now();
if(root.childElementCount>0&&framesLoaded>=frames&&(imgs.length>=wanted||(seen&&Date.now()-seen>1000))){decoded(imgs).then(leave);return;}
requestAnimationFrame(check);}
requestAnimationFrame(check);})()</script>`;

/** The text of the rendered style element, which the renderer writes raw (configured font names among it). */
function styleSheetText(styleElement: string): string {
  const sheet = /^<style\b[^>]*>([\s\S]*)<\/style>$/.exec(styleElement);
  if (!sheet) throw new Error('the rendered style sheet is not one style element');
  return sheet[1] ?? '';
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
  const css = `<style id="predrawn-styles">${cssForStyleElement(styleSheetText(screen.css))}</style>`;
  const head =
    gateScript(paths, pageCopy !== undefined) +
    // The copy is laid out for the app's column: the window's width up to the widest column.
    `<style id="predrawn-frame">#predrawn{${screenWidthVariable}:min(100vw,${preDrawnWidths.widest}px);` +
    'position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}' +
    'html[data-predrawn=off] #predrawn{display:none}</style>' +
    css;
  // What the page carries for the app (its document) comes after the copy, so that the browser can
  // paint the copy before it has read it, and before the script that starts the app.
  const element = 'element' in carried ? carried.element : '';
  const file = 'file' in carried ? carried.file : null;
  const body = `<div id="predrawn" aria-hidden="true">${screen.html}</div>${element}${takeOverScript(scripts, file, pageCopy?.linkRoutes ?? [])}`;
  return { head, body };
}
