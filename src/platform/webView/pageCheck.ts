import { frameBridgeTagStart } from './frameBridgeProtocol';
import { loadKindOf } from './frameUrls';
import type { WebViewLoadError } from './webView.types';

type Failure = Pick<WebViewLoadError, 'code' | 'description'>;

/** The code of a check that got no answer at all (a failed connection, no network). */
export const noAnswer = -2;
/** What a check found: a failure, a page with the bridge, or another file (a picture, a data: page). */
export type Checked = Failure | 'page' | 'silent';

/**
 * Fetches a URL the frame is to show before it is shown: a missing packaged file (a 404), an HTML file
 * without the bridge (not one of the app's pages) and a page that does not answer within `timeoutMs`
 * are failures, which the layer turns into the error page. Another site's answer cannot be read, so it
 * only has to answer at all.
 */
export async function checkPage(
  frameUrl: string,
  origin: string,
  fetchUrl: typeof fetch,
  timeoutMs: number,
): Promise<Checked> {
  const kind = loadKindOf(frameUrl, origin);
  if (kind === 'inline') return 'silent';
  if (kind === 'unloadable') return { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    if (kind === 'web') {
      // The answer of another site cannot be read; a failed or silent connection still shows.
      await fetchUrl(frameUrl, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return 'silent';
    }
    const response = await fetchUrl(frameUrl, { cache: 'no-cache', signal: abort.signal });
    if (!response.ok) {
      void response.body?.cancel();
      return { code: response.status, description: response.statusText || `HTTP ${response.status}` };
    }
    // An HTML file without the bridge is not one of the app's pages (a host's fallback page, say).
    if (!(response.headers.get('content-type') ?? '').includes('text/html')) {
      void response.body?.cancel();
      return 'silent';
    }
    const text = await response.text();
    return text.includes(frameBridgeTagStart)
      ? 'page'
      : { code: -14, description: 'net::ERR_FILE_NOT_FOUND' };
  } catch (error) {
    return abort.signal.aborted
      ? { code: -8, description: 'net::ERR_TIMED_OUT' }
      : { code: noAnswer, description: String(error) };
  } finally {
    clearTimeout(timer);
  }
}
