import type { HttpGet } from './http.types';

/**
 * `fetch` serves both targets: the browser's on web, React Native's (over the native networking
 * module) on phones; both support AbortController and reading the body as bytes.
 */
export const httpGet = (async (url, { timeoutMs }) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? undefined, body };
  } catch (error) {
    if (timedOut) throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}) satisfies HttpGet;
