/** An HTTP response as the app reads it: the status, the Content-Type and the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the response has one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** The whole exchange, body included, fails with a timeout error after this many milliseconds. */
  readonly timeoutMs: number;
  /** A body longer than this fails the request (unread when its Content-Length says so). */
  readonly maxBytes?: number;
}

/**
 * A GET with no body and no headers of the app's own. Completes with any status; rejects on a
 * network failure, the timeout, or an HTTPS request that redirects lead to plain HTTP.
 */
export type HttpGet = (url: string, options: HttpGetOptions) => Promise<HttpResponse>;
