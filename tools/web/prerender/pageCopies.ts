import type { AppConfig, CustomPageActivity } from '../../../src/config/model';
import { activityForRoute, routeTable } from '../../../src/navigation/routeTable';
import { escapeHtmlAttribute } from '../htmlEscape';
import type { RenderedScreen } from './firstScreenEntry';
import { scalableScreenAt, type ScreenRenderer } from './preDrawnScreen';
import { shownOnly } from './shownOnly';

/** A custom page's pre-drawn screen, served at its route. */
export interface PreDrawnPage {
  readonly route: string;
  readonly screen: RenderedScreen;
}

/** The custom pages that page cards and the drawer open, each by its route. */
export function customPages(config: Pick<AppConfig, 'activities'>): CustomPageActivity[] {
  const pages: CustomPageActivity[] = [];
  for (const entry of routeTable(config).values()) {
    const activity = activityForRoute(config, entry);
    if (activity.kind === 'customPage') pages.push(activity);
  }
  return pages;
}

/**
 * The page's frame in a pre-drawn page shows the packaged page at once; the app's web view loads it
 * itself once it runs. Until then the copy's take-over script answers the frame's link taps. The
 * frame is nameless, so the app's frame is the one page with the page's title, and it keeps the
 * sandbox the server render gave it.
 */
export function withFrameSource(html: string, htmlAsset: string): string {
  const frames = html.match(/<iframe\b[^>]*>/g) ?? [];
  if (frames.length !== 1) throw new Error(`a pre-drawn page has ${frames.length} frames, not one`);
  const frame = frames[0] ?? '';
  const src = escapeHtmlAttribute(`/${htmlAsset.replace(/^\/+/, '')}`);
  const copy = frame.replace(/\stitle="[^"]*"/, '').replace('<iframe', `<iframe src="${src}"`);
  return html.replace(frame, () => copy);
}

/**
 * A custom page's screen is its app bar over the page's frame, laid out alike at every width: one
 * width between the two it is drawn at checks it (the dashboard's grid is checked at several).
 */
const pageCheckedWidths = [412];

/**
 * Every custom page drawn by the app's own components at its address, for every width, with only what
 * it shows: the dashboard that the app's navigator keeps beneath it is left out.
 */
export function preDrawnPages(config: Pick<AppConfig, 'activities'>, render: ScreenRenderer): PreDrawnPage[] {
  return customPages(config).map((page) => {
    const screen = shownOnly(scalableScreenAt(render, page.route, pageCheckedWidths));
    return { route: page.route, screen: { ...screen, html: withFrameSource(screen.html, page.htmlAsset) } };
  });
}
