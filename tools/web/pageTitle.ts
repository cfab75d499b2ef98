import { escapeHtmlText } from './htmlEscape';

/**
 * The title Metro's export is given for the page (`web.name` in app.config.ts, which cannot import
 * this file). The export writes it into the page unescaped, so the app's name is written in its place
 * afterwards, escaped (withAppTitle).
 */
export const exportedTitleMarker = 'app-title';

/** The exported page with the app's name as its title, shown as written whatever it holds. */
export function withAppTitle(html: string, appName: string): string {
  const marker = `<title>${exportedTitleMarker}</title>`;
  if (!html.includes(marker)) throw new Error(`the exported index.html has no ${marker}`);
  return html.replace(marker, () => `<title>${escapeHtmlText(appName)}</title>`);
}
