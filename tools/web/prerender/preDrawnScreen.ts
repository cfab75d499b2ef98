import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AppConfig } from '../../../src/config/model';
import { fontFaceFiles, type FontFaceName } from '../../../src/platform/fontFaces';
import { bundleFirstScreen } from './bundleFirstScreen';
import type { RenderedScreen } from './firstScreenEntry';

/** The window the first screen is drawn for: the phone size the web app is made for. */
export const preDrawnWindow = { width: 360, height: 740 } as const;

/** The app's first screen rendered by the real components, for the window above. */
export async function renderFirstScreen(document: unknown): Promise<RenderedScreen> {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  try {
    const bundle = path.join(dir, 'firstScreen.cjs');
    await bundleFirstScreen(bundle);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle is written just above
    const entry = require(bundle) as typeof import('./firstScreenEntry');
    return entry.renderFirstScreen(document, preDrawnWindow.width, preDrawnWindow.height);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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
 * Runs before the pre-drawn screen is parsed: at any other address, or in a window of another width,
 * the pre-drawn dashboard would be the wrong screen or a different layout, so it is never shown.
 */
const gateScript = (paths: readonly string[], width: number) =>
  `<script>(function(){var p=${JSON.stringify(paths)};` +
  `if(p.indexOf(location.pathname)<0||window.innerWidth!==${width})` +
  `document.documentElement.setAttribute('data-predrawn','off');})()</script>`;

/**
 * Runs after the pre-drawn screen: once the app has drawn its own first screen under it (its pictures
 * in view decoded) or shows a dialog, the pre-drawn copy goes, so the app takes over without a jump.
 */
const takeOverScript = `<script>(function(){
var pre=document.getElementById('predrawn');var root=document.getElementById('root');
if(!pre||!root)return;
if(document.documentElement.getAttribute('data-predrawn')==='off'){pre.remove();return;}
var wanted=0;pre.querySelectorAll('img').forEach(function(i){if(inView(i))wanted++;});
function inView(i){var r=i.getBoundingClientRect();return r.width>0&&r.bottom>0&&r.top<innerHeight;}
var started=Date.now();var leaving=false;
function leave(){if(leaving)return;leaving=true;requestAnimationFrame(function(){pre.remove();});}
function check(){
if(leaving)return;
if(root.querySelector('[role="dialog"],[role="alertdialog"],[aria-modal="true"]')||Date.now()-started>20000)return leave();
var imgs=Array.prototype.filter.call(root.querySelectorAll('img'),inView);
if(root.childElementCount>0&&imgs.length>=wanted){
Promise.all(imgs.map(function(i){return i.decode().catch(function(){});})).then(leave);return;}
requestAnimationFrame(check);}
requestAnimationFrame(check);})()</script>`;

/**
 * The head and body parts of the pre-drawn first screen: the server-rendered markup, laid over the
 * app's root until the app takes over, and its style sheet (under its own id, so that the app's
 * style sheet starts afresh).
 */
export function preDrawnParts(
  screen: RenderedScreen,
  config: Pick<AppConfig, 'dashboardRoute'>,
): { head: string; body: string } {
  const css = screen.css.replace('id="react-native-stylesheet"', 'id="predrawn-styles"');
  const head =
    gateScript(dashboardPaths(config), preDrawnWindow.width) +
    '<style>#predrawn{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}' +
    'html[data-predrawn=off] #predrawn{display:none}</style>' +
    css;
  const body = `<div id="predrawn" aria-hidden="true">${screen.html}</div>${takeOverScript}`;
  return { head, body };
}
