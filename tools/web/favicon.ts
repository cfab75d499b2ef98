import type { AppConfig } from '../../src/config/model';
import { argbToCss } from '../../src/lib/color';
import { escapeHtmlText } from './htmlEscape';

/** Where the export puts the app's icon, and the page's link to it. */
export const faviconFile = 'favicon.svg';
export const faviconLink = `<link rel="icon" type="image/svg+xml" href="/${faviconFile}">`;

/**
 * The app's icon for the browser tab, drawn from the configuration (which carries no picture for it):
 * the first letter of the app's name on the app bar's colour, as the app's own bar shows its title.
 * The maskable variant, for an installed app's icon that the system crops to its own shape, fills
 * the square and keeps the letter inside the middle 80 %.
 */
export function faviconSvg(
  config: Pick<AppConfig, 'appName' | 'theme'>,
  { maskable = false }: { maskable?: boolean } = {},
): string {
  const letter = [...config.appName.trim()][0]?.toLocaleUpperCase() ?? '';
  const background = argbToCss((config.theme.appBarColor | 0xff000000) >>> 0);
  const ink = argbToCss((config.theme.colorScheme.onPrimary | 0xff000000) >>> 0);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">',
    `<rect width="64" height="64" rx="${maskable ? 0 : 14}" fill="${background}"/>`,
    `<text x="32" y="${maskable ? 42 : 44}" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="${maskable ? 28 : 36}" fill="${ink}">${escapeHtmlText(letter)}</text>`,
    '</svg>',
  ].join('');
}
