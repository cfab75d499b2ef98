import type { HttpGet } from './http.types';

type Fetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  /** Where the answer came from after redirects; empty or absent where the platform does not say. */
  readonly url?: string;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

type FetchResponse = Awaited<ReturnType<Fetch>>;

const isHttps = (url: string) => /^https:/i.test(url);

/**
 * An answer to an HTTPS request that a redirect brought from a plain HTTP address is anybody's on the
 * way, so it is refused. Fetch follows redirects by itself on every platform (React Native has no
 * other mode), so the final address is checked before the body is read.
 */
function refuseRedirectOffHttps(requested: string, final: string | undefined): void {
  if (isHttps(requested) && final !== undefined && final !== '' && !isHttps(final)) {
    throw new Error(`refused the answer to ${requested}: a redirect took it off HTTPS, to ${final}`);
  }
}

function tooLarge(url: string, maxBytes: number): Error {
  return new Error(`the answer of ${url} is larger than ${maxBytes} bytes`);
}

/**
 * The body's bytes, at most `maxBytes` of them: a body whose Content-Length is larger fails before it
 * is read; one without a length fails once read, before anything decodes or parses it.
 */
async function boundedBody(
  url: string,
  response: FetchResponse,
  maxBytes: number | undefined,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (maxBytes !== undefined && declared > maxBytes) throw tooLarge(url, maxBytes);
  const body = new Uint8Array(await response.arrayBuffer());
  if (maxBytes !== undefined && body.length > maxBytes) throw tooLarge(url, maxBytes);
  return body;
}

/**
 * An HttpGet over a fetch function. The timeout covers the whole exchange, body included: it aborts
 * the request and fails at once, even where an abort does not reach a body that is still arriving.
 * An HTTPS request whose redirects end on plain HTTP fails.
 */
export function createHttpGet(fetchFn: Fetch): HttpGet {
  return async (url, { timeoutMs, maxBytes }) => {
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
      refuseRedirectOffHttps(url, response.url);
      // A refused body is dropped with its connection.
      const body = await boundedBody(url, response, maxBytes).catch((error: unknown) => {
        controller.abort();
        throw error;
      });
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
