/**
 * URL forms of the web layer. The packaged pages are served from the site root, but the app sees them
 * as a phone web view shows them, as local files: "file:///downloaded_assets/…" stands for
 * "<origin>/downloaded_assets/…". So the link policy treats a link between two packaged pages as a local
 * file, not as a web link, and only other sites count as the web.
 */

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** The app's form of a URL the frame holds: the site's own pages as file URLs, anything else as it is. */
export function appUrlOf(frameUrl: string, origin: string): string {
  if (!frameUrl.startsWith(origin + '/')) return frameUrl;
  return 'file://' + frameUrl.slice(origin.length);
}

/** The URL the frame loads for an app URL: a file URL names a file under the site root. */
export function frameUrlOf(appUrl: string, origin: string): string {
  return /^file:\/\//i.test(appUrl) ? origin + appUrl.replace(/^file:\/\/[^/]*/i, '') : appUrl;
}

/** The app URL of a packaged file ("assets/error_page.html"). */
export function assetAppUrl(assetPath: string): string {
  return 'file:///' + assetPath.replace(/^\/+/, '');
}

/**
 * The URL a link or form in a page points at. A URL with a scheme is taken as written (the browser would
 * lower-case its scheme, and the link policy tells "vanteroV3://" from other spellings); a relative one is
 * resolved against the page's address.
 */
export function targetOf(rawHref: string, pageUrl: string): string {
  const href = rawHref.trim();
  if (schemePattern.test(href)) return href;
  try {
    return new URL(href, pageUrl).href;
  } catch {
    return href;
  }
}

/**
 * How the frame can load a URL: `site` (this site's files: fetched first, so that a missing page is seen
 * as a 404), `web` (another site: only a failed connection can be seen from here), `inline` (about:,
 * data:, blob:, javascript:, which the browser handles in the page itself) or `unloadable` (a scheme no
 * frame can show, such as an app's own link scheme).
 */
export type FrameLoadKind = 'site' | 'web' | 'inline' | 'unloadable';

export function loadKindOf(frameUrl: string, origin: string): FrameLoadKind {
  if (frameUrl.startsWith(origin + '/') || frameUrl === origin) return 'site';
  const scheme = schemePattern.exec(frameUrl)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'about' || scheme === 'data' || scheme === 'blob' || scheme === 'javascript')
    return 'inline';
  return 'unloadable';
}
