import type { UrlLauncher } from './urlLauncher.types';

export type { UrlLauncher } from './urlLauncher.types';

// Schemes the browser hands to the device's mail, phone and messages apps. A store link (market://)
// has no handler in a browser, so it cannot be opened here.
const appLink = /^(mailto|tel|sms):/i;
const absoluteWebLink = /^https?:\/\//i;

/** True when `url`, resolved as the app's window would resolve it, lies on the app's own site. */
export function isOnSite(url: string, appHref: string): boolean {
  try {
    return new URL(url, appHref).origin === new URL(appHref).origin;
  } catch {
    return false;
  }
}

/**
 * What the launcher opens for `url` from the app at `appHref`: a web link only when it is an absolute
 * http(s) URL of another site (opened by its parsed form, so the window cannot resolve it against the
 * app), the schemes of the device's apps as written; undefined for anything else.
 */
export function launchTargetOf(url: string, appHref: string): { web: boolean; href: string } | undefined {
  if (appLink.test(url)) return { web: false, href: url };
  if (!absoluteWebLink.test(url) || isOnSite(url, appHref)) return undefined;
  try {
    return { web: true, href: new URL(url).href };
  } catch {
    return undefined;
  }
}

// Web links open in a new tab, so the app stays where it is; the other schemes leave the page showing too.
export const urlLauncher = {
  canOpen: async (url) => launchTargetOf(url, window.location.href) !== undefined,
  open: async (url) => {
    const target = launchTargetOf(url, window.location.href);
    if (!target) throw new Error('Could not launch ' + url);
    if (target.web) window.open(target.href, '_blank', 'noopener');
    else window.location.href = target.href;
  },
  isAppSite: (url) => isOnSite(url, window.location.href),
} satisfies UrlLauncher;
