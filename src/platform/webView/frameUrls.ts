/**
 * URL forms of the web layer. The packaged pages are served from the site root, but the app sees them
 * as a phone web view shows them, as local files: "file:///downloaded_assets/…" stands for
 * "<origin>/downloaded_assets/…". So the link policy treats a link between two packaged pages as a local
 * file, not as a web link, and only other sites count as the web.
 */
import { packagedFolders } from './packagedAssets';

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/** A URL split at its fragment: the address, and the fragment with its "#" (or ""). */
export function splitHash(url: string): [string, string] {
  const at = url.indexOf('#');
  return at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
}

/** A URL without its fragment. */
export const withoutHash = (url: string): string => splitHash(url)[0];

const webScheme = /^\s*https?:/i;

/**
 * A URL a page asked for, as the browser resolves it against the page's address: a web URL written
 * with one slash ("http:/downloaded_assets/…") or none is a path of the page's own site, not another
 * site. Other schemes are kept as written ("vanteroV3://" is told from other spellings by its case).
 */
export function resolvedAgainstPage(requested: string, pageUrl: string | undefined): string {
  if (schemePattern.test(requested.trim()) && !webScheme.test(requested)) return requested;
  try {
    return new URL(requested, pageUrl).href;
  } catch {
    return requested;
  }
}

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

/** True for a path of the site that lies in a packaged folder; the app itself and its code do not. */
function isPackagedPath(frameUrl: string, origin: string): boolean {
  let pathname: string;
  try {
    pathname = new URL(frameUrl).pathname;
  } catch {
    return false;
  }
  // Resolved by URL: "/downloaded_assets/../index.html" is the app's own page, not a packaged one.
  const [, folder] = pathname.split('/');
  return frameUrl.startsWith(origin + '/') && packagedFolders.some((name) => name === folder);
}

/**
 * How the frame can load a URL: `site` (a packaged file of this site: fetched first, so that a missing
 * page is seen as a 404), `web` (another site: only a failed connection can be seen from here), `inline`
 * (about:, data:, blob:, which the frame shows without a request the layer could check) or `unloadable`
 * (anything else: another path of this site such as the app itself, a scheme no frame can show such as
 * an app's own link scheme, and javascript:, which only a page may run in itself).
 */
export type FrameLoadKind = 'site' | 'web' | 'inline' | 'unloadable';

export function loadKindOf(frameUrl: string, origin: string): FrameLoadKind {
  if (frameUrl.startsWith(origin + '/') || frameUrl === origin)
    return isPackagedPath(frameUrl, origin) ? 'site' : 'unloadable';
  const scheme = schemePattern.exec(frameUrl)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'about' || scheme === 'data' || scheme === 'blob') return 'inline';
  return 'unloadable';
}
