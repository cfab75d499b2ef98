// The floor: the export's page with every script taken out and, in place of its pre-drawn screen, the
// app's first screen rendered for exactly this window, laid over the page as the copy is; its menu
// button opens a drawer of the same rows that needs no script (a checkbox and two labels).
import type { RenderedScreen } from '../../tools/web/prerender/firstScreenEntry';
import { escapeHtmlText } from '../../tools/web/htmlEscape';
import { TOOLBAR_HEIGHT } from '../../src/screens/scaffold/toolbarMetrics';

/** The material drawer's width, as the app draws it. */
export const DRAWER_WIDTH = 304;
export const FLOOR_DRAWER_ID = 'floor-drawer';

const DRAWER_HEADER_HEIGHT = 161;
const ROW_HEIGHT = 56;

/** A drawer as plain markup: the header, one row per title, shown while its checkbox is checked. */
function scriptFreeDrawer(headerTitle: string, rows: readonly string[], columnX: number): string {
  const id = FLOOR_DRAWER_ID;
  const css =
    `#${id}{position:absolute;opacity:0;pointer-events:none}` +
    `.fd-menu{position:fixed;z-index:2;top:0;left:${columnX}px;width:${TOOLBAR_HEIGHT}px;height:${TOOLBAR_HEIGHT}px}` +
    `#${id}~.fd-scrim,#${id}~nav{display:none}` +
    `#${id}:checked~.fd-scrim{display:block;position:fixed;z-index:3;inset:0;background:rgba(0,0,0,.54)}` +
    `#${id}:checked~nav{display:flex;flex-direction:column;position:fixed;z-index:4;top:0;bottom:0;left:${columnX}px;` +
    `width:${DRAWER_WIDTH}px;background:#fff;font:16px sans-serif;overflow-y:auto}` +
    `.fd-head{flex:none;height:${DRAWER_HEADER_HEIGHT}px;background:#6200ee;color:#fff;display:flex;align-items:flex-end;padding:16px;box-sizing:border-box;margin-bottom:8px}` +
    `.fd-row{flex:none;height:${ROW_HEIGHT}px;display:flex;align-items:center;padding:0 16px 0 72px;color:#000;text-decoration:none}`;
  const links = rows.map((title) => `<a class="fd-row" href="#">${escapeHtmlText(title)}</a>`).join('');
  return (
    `<style>${css}</style>` +
    `<input type="checkbox" id="${id}" aria-label="Open navigation menu">` +
    `<label class="fd-menu" for="${id}" aria-hidden="true"></label>` +
    `<label class="fd-scrim" for="${id}" aria-hidden="true"></label>` +
    `<nav aria-label="Navigation menu"><div class="fd-head">${escapeHtmlText(headerTitle)}</div>${links}</nav>`
  );
}

export interface FloorDrawer {
  readonly headerTitle: string;
  readonly rows: readonly string[];
  readonly columnX: number;
}

/** The floor page; with `drawer`, its script-free drawer too (the first cards are measured without one). */
export function floorPage(indexHtml: string, screen: RenderedScreen, drawer?: FloorDrawer): string {
  const css = screen.css.replace('id="react-native-stylesheet"', 'id="floor-styles"');
  const start = indexHtml.indexOf('<div id="predrawn"');
  const end = indexHtml.lastIndexOf('</body>');
  if (start < 0 || end < start) throw new Error('the exported index.html has no pre-drawn screen');
  const page =
    indexHtml.slice(0, start) +
    `<div id="predrawn" aria-hidden="true">${screen.html}</div>` +
    (drawer ? scriptFreeDrawer(drawer.headerTitle, drawer.rows, drawer.columnX) : '') +
    indexHtml.slice(end);
  return page
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<style[^>]*>\s*#predrawn\b[\s\S]*?<\/style>/g, '')
    .replace(/<style id="predrawn-styles">[\s\S]*?<\/style>/, () => '')
    .replace(
      '</head>',
      () =>
        `<style>#predrawn{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden}</style>${css}</head>`,
    );
}
