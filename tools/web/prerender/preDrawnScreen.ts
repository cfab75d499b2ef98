import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AppConfig } from '../../../src/config/model';
import { fontFaceFiles, type FontFaceName } from '../../../src/platform/fonts/fontFaces';
import { cssForStyleElement, jsonForScript } from '../htmlEscape';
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
  `<script>(function(){var p=${jsonForScript(paths)};` +
  `if(p.indexOf(location.pathname)<0||window.innerWidth!==${width})` +
  `document.documentElement.setAttribute('data-predrawn','off');})()</script>`;

/**
 * Runs after the pre-drawn screen. The app's scripts (`scripts`) start once the pre-drawn pictures in
 * view are painted (at most 3 s later), so that evaluating them does not hold up the first screen.
 * Once the app has drawn its own first screen under the copy (its pictures in view decoded; a second
 * after its first picture when it shows fewer, say a failed ad card left the grid), or shows a
 * dialog, the pre-drawn copy goes, so the app takes over without a jump; after 10 s it goes anyway.
 */
const takeOverScript = (scripts: readonly string[]) => `<script>(function(){
var pre=document.getElementById('predrawn');var root=document.getElementById('root');
function startApp(){${jsonForScript(scripts)}.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s);});}
function inView(i){var r=i.getBoundingClientRect();return r.width>0&&r.bottom>0&&r.top<innerHeight;}
function decoded(imgs){return Promise.all(imgs.map(function(i){return i.decode().catch(function(){});}));}
if(!pre||!root||document.documentElement.getAttribute('data-predrawn')==='off'){if(pre)pre.remove();startApp();return;}
var shown=Array.prototype.filter.call(pre.querySelectorAll('img'),inView);var wanted=shown.length;
var started=false;function start(){if(!started){started=true;setTimeout(startApp,0);}}
decoded(shown).then(function(){requestAnimationFrame(start);});setTimeout(start,3000);
var since=Date.now();var seen=0;var leaving=false;
function leave(){if(leaving)return;leaving=true;requestAnimationFrame(function(){pre.remove();});}
function check(){
if(leaving)return;
if(root.querySelector('[role="dialog"],[role="alertdialog"],[aria-modal="true"]')||Date.now()-since>10000)return leave();
var imgs=Array.prototype.filter.call(root.querySelectorAll('img'),inView);
if(imgs.length>0&&!seen)seen=Date.now();
if(root.childElementCount>0&&(imgs.length>=wanted||(seen&&Date.now()-seen>1000))){decoded(imgs).then(leave);return;}
requestAnimationFrame(check);}
requestAnimationFrame(check);})()</script>`;

/** The addresses of the page's external scripts, in order. */
export function externalScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1] ?? '');
}

/** The page without its external scripts, which the take-over script starts. */
export function withoutExternalScripts(html: string): string {
  return html.replace(/<script\b[^>]*\bsrc="[^"]+"[^>]*><\/script>/g, '');
}

/** The text of the rendered style element, which the renderer writes raw (configured font names among it). */
function styleSheetText(styleElement: string): string {
  const sheet = /^<style\b[^>]*>([\s\S]*)<\/style>$/.exec(styleElement);
  if (!sheet) throw new Error('the rendered style sheet is not one style element');
  return sheet[1] ?? '';
}

/**
 * The head and body parts of the pre-drawn first screen: the server-rendered markup, laid over the
 * app's root until the app takes over, and its style sheet (under its own id, so that the app's
 * style sheet starts afresh).
 */
export function preDrawnParts(
  screen: RenderedScreen,
  config: Pick<AppConfig, 'dashboardRoute'>,
  scripts: readonly string[],
): { head: string; body: string } {
  const css = `<style id="predrawn-styles">${cssForStyleElement(styleSheetText(screen.css))}</style>`;
  const head =
    gateScript(dashboardPaths(config), preDrawnWindow.width) +
    '<style>#predrawn{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}' +
    'html[data-predrawn=off] #predrawn{display:none}</style>' +
    css;
  const body = `<div id="predrawn" aria-hidden="true">${screen.html}</div>${takeOverScript(scripts)}`;
  return { head, body };
}
