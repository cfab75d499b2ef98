import type { HttpGet } from './http.types';

type Fetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/**
 * An HttpGet over a fetch function. The timeout covers the whole exchange, body included: it aborts
 * the request and fails at once, even where an abort does not reach a body that is still arriving.
 */
export function createHttpGet(fetchFn: Fetch): HttpGet {
  return async (url, { timeoutMs }) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`no answer from ${url} within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    const exchange = (async () => {
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        body,
      };
    })();
    exchange.catch(() => {}); // its failure after the timeout is the abort: already reported
    try {
      return await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * The global fetch serves both targets: the browser's on web, React Native's on phones; both support
 * AbortController and reading the body as bytes. It is looked up at each call, as test set-ups replace it.
 */
export const httpGet: HttpGet = createHttpGet((url, init) => fetch(url, init));
