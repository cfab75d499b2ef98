// An HTTP adapter for Node that sends every request to one server whatever host its URL names, as
// Chromium's host resolver rules do for the browser: the client's own URLs reach the stand-in.
import { request } from 'node:https';

import type { HttpGet } from '../../src/platform/http/http.types';

export interface Endpoint {
  /** host:port of the server. */
  readonly address: string;
  /** The certificate the server must present (trusted for this adapter only). */
  readonly certPem: string;
}

export function httpGetVia(endpoint: Endpoint): HttpGet {
  const separator = endpoint.address.lastIndexOf(':');
  const host = endpoint.address.slice(0, separator).replace(/^\[|\]$/g, '');
  const port = Number(endpoint.address.slice(separator + 1));
  return (url, { timeoutMs }) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const req = request(
        {
          host,
          port,
          path: target.pathname + target.search,
          method: 'GET',
          servername: target.hostname,
          headers: { host: target.host },
          ca: endpoint.certPem,
          // The name is checked against the certificate only; the stand-in's covers loopback names.
          checkServerIdentity: () => undefined,
          timeout: timeoutMs,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              contentType: res.headers['content-type'],
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          );
          res.on('error', reject);
        },
      );
      req.on('timeout', () => req.destroy(new Error(`no answer from ${url} within ${timeoutMs} ms`)));
      req.on('error', reject);
      req.end();
    });
}
