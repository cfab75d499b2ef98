/*
 * Tests the static server over real HTTP: each server gets a temporary folder and a free port, and
 * the requests go through `node:http`, which sends paths and Host headers as given and leaves
 * bodies compressed. The first server covers sandboxing, links, methods and host names, the second
 * compression, types and routes, and the third a preview whose export does not exist yet.
 * `isServedHost` and `acceptedEncoding` are also tested alone, as plain functions. The fixtures on
 * disk decide the expected answers, so a change to one can alter several rows.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  acceptedEncoding,
  isServedHost,
  reloadEventsPath,
  startStaticServer,
  type StaticServer,
} from './staticServer';

/**
 * Without `allow-same-origin` the browser gives the page an opaque origin, so it cannot reach the
 * app's storage or documents.
 */
const sandbox = 'sandbox allow-scripts allow-forms';

/** Status and content security policy of a path as written (no client tidies it first). */
function headOf(base: string, rawPath: string): Promise<[number | undefined, string | undefined]> {
  // Only `base` goes through `URL`. Parsing `rawPath` as well would turn
  // `/x/../downloaded_assets/…` into `/downloaded_assets/…` before it is sent, and the row would
  // no longer test the server.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    get({ hostname, port, path: rawPath, headers: { host: `localhost:${port}` } }, (response) => {
      response.resume();
      resolve([response.statusCode, response.headers['content-security-policy']?.toString()]);
    }).on('error', reject);
  });
}

describe('the static server', () => {
  // These fixtures are made while the tests are being collected, before `beforeAll` starts the
  // server on them.
  const root = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(root, 'downloaded_assets', 'custompage_1_a'), { recursive: true });
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  // This page lies under `downloaded_assets` only. `/custompage_1_a` therefore names no file in
  // the root and is answered as an app route, with the app's page and no sandbox.
  writeFileSync(path.join(root, 'downloaded_assets', 'custompage_1_a', 'index.html'), '<p>page</p>');
  writeFileSync(path.join(root, 'assets', 'error_page.html'), '<p>error</p>');
  // Links that lead out of the served folder, and one that stays inside it.
  const outside = mkdtempSync(path.join(tmpdir(), 'outside-'));
  writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'secret.txt'));
  // The two directory links lead to the same place and both give 404, but this one lies under
  // `downloaded_assets`, so its 404 still carries the sandbox policy.
  symlinkSync(outside, path.join(root, 'downloaded_assets', 'out'));
  symlinkSync(outside, path.join(root, 'elsewhere'));
  // The policy follows the requested path, not the link's target: the same `index.html` is
  // unsandboxed at `/` and sandboxed through this link.
  symlinkSync(path.join(root, 'index.html'), path.join(root, 'downloaded_assets', 'app.html'));
  let base = '';
  // Does nothing until the server has started, so that `afterAll` can still run when the start
  // fails.
  let close = () => {};
  beforeAll(async () => {
    const started = await startStaticServer(root, 0);
    base = started.url;
    close = () => started.server.close();
  });
  afterAll(() => close());

  // A packaged file has no origin of its own however it is reached; the app's own files are not sandboxed.
  it.each([
    ['/downloaded_assets/custompage_1_a/index.html', 200, sandbox],
    ['/downloaded_assets//custompage_1_a/index.html', 200, sandbox],
    ['/x/../downloaded_assets/custompage_1_a/index.html', 200, sandbox],
    ['/%64ownloaded_assets/custompage_1_a/index.html', 200, sandbox],
    ['/downloaded_assets/custompage_1_a/', 200, sandbox],
    ['/assets/error_page.html', 200, sandbox],
    ['/downloaded_assets/missing.html', 404, sandbox],
    ['/', 200, undefined],
    ['/custompage_1_a', 200, undefined],
    ['/secret.txt', 404, undefined],
    ['/downloaded_assets/out/secret.txt', 404, sandbox],
    ['/elsewhere/secret.txt', 404, undefined],
    ['/downloaded_assets/app.html', 200, sandbox],
  ])('%s: %i, content security policy %s', async (rawPath, status, policy) => {
    expect(await headOf(base, rawPath)).toEqual([status, policy]);
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'])('answers %s with 405', async (method) => {
    // The file exists, so a 405 can only come from the method; the body must not leak the page's
    // text either.
    const answer = await fetchPath(`${base}index.html`, {}, method);
    expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD']);
    expect(answer.body.toString()).not.toContain('app');
  });

  it.each([
    ['evil.example', 403],
    ['evil.example:80', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1', 200],
    ['LOCALHOST', 200],
  ])('answers a request for host %s with %i', async (host, status) => {
    const { port } = new URL(base);
    const answer = await fetchPath(`${base}index.html`, {
      host: host.includes(':') ? host : `${host}:${port}`,
    });
    expect(answer.status).toBe(status);
  });
});

describe('isServedHost', () => {
  it.each([
    ['localhost:8081', [], true],
    ['127.0.0.1:8081', [], true],
    ['[::1]:8081', [], true],
    ['[::1]', [], true],
    [undefined, [], false],
    ['', [], false],
    ['rebound.example:8081', [], false],
    ['127.0.0.2:8081', [], false],
    ['[::2]:8081', [], false],
    ['192.168.1.20:8081', [], false],
    ['192.168.1.20:8081', ['192.168.1.20'], true],
    ['[fe80::1]:8081', ['fe80::1'], true],
    ['[FE80::1]:8081', ['fe80::1'], true],
  ])('%j with listen addresses %j: %s', (host, addresses, expected) => {
    expect(isServedHost(host, addresses)).toBe(expected);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as they came over the wire, still compressed; `decoded` turns them into text.
   */
  body: Buffer;
}

function fetchPath(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay buffers until the end, since decoding them one by one would damage fonts and
      // compressed data.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

/**
 * Long and repetitive, so that compression shows: the text has 5016 characters, and a compressed
 * answer must stay below a tenth of that, 501.6 bytes.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
const font = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);

describe('the preview server', () => {
  let root: string;
  let served: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'served-'));
    mkdirSync(path.join(root, 'fonts'));
    writeFileSync(path.join(root, 'index.html'), '<html><body><div id="root"></div></body></html>');
    writeFileSync(path.join(root, 'app.js'), script);
    writeFileSync(path.join(root, 'fonts', 'Face.woff2'), font);
    served = await startStaticServer(root, 0);
  });
  afterAll(() => {
    served.server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends JavaScript to a client accepting %s as %s, whole', async (accept, encoding) => {
    // With `accept` undefined the header is left out altogether, which is a different case from
    // sending `identity`.
    const answer = await fetchPath(
      `${served.url}app.js`,
      accept === undefined ? {} : { 'accept-encoding': accept },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too: without it a cache could hand one client's encoding to
    // another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decoded(answer)).toBe(script);
  });

  it('sends a new version of a file once it changes, not the compressed copy of the old one', async () => {
    const file = path.join(root, 'changing.js');
    writeFileSync(file, 'one();');
    // This first request gives the server the chance to keep a compressed copy. The second text
    // has another length (13 bytes after 6), so the versions differ even if both writes get the
    // same timestamp.
    expect(decoded(await fetchPath(`${served.url}changing.js`, { 'accept-encoding': 'br' }))).toBe('one();');
    writeFileSync(file, 'two(); two();');
    expect(decoded(await fetchPath(`${served.url}changing.js`, { 'accept-encoding': 'br' }))).toBe(
      'two(); two();',
    );
  });

  it('sends fonts as they are, with their type', async () => {
    const answer = await fetchPath(`${served.url}fonts/Face.woff2`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-type']).toBe('font/woff2');
    // WOFF2 is compressed already, so a second pass would cost time and gain next to nothing.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual(font);
  });

  it('answers app routes with the page, and a missing file with 404', async () => {
    expect(decoded(await fetchPath(`${served.url}custompage_1`))).toContain('<div id="root">');
    // A missing path with a file extension is not taken for an app route, and neither is one under
    // `downloaded_assets`, even without an extension.
    expect((await fetchPath(`${served.url}missing.js`)).status).toBe(404);
    expect((await fetchPath(`${served.url}downloaded_assets/gone`)).status).toBe(404);
  });
});

describe('a preview server while its app is built', () => {
  it('says so until the export is there, then serves it with the reload script', async () => {
    // `out` is not created yet: the server has to start on a folder that does not exist, as it
    // does before a first build.
    const root = path.join(mkdtempSync(path.join(tmpdir(), 'building-')), 'out');
    const served = await startStaticServer(root, 0, { liveReload: true });
    try {
      const waiting = await fetchPath(served.url);
      expect(waiting.status).toBe(503);
      expect(waiting.body.toString()).toMatch(/being built/);
      mkdirSync(root);
      writeFileSync(path.join(root, 'index.html'), '<html><body><p>app</p></body></html>');
      // Asking for gzip shows that the script tag is added before the page is compressed.
      const page = decoded(await fetchPath(served.url, { 'accept-encoding': 'gzip' }));
      expect(page).toMatch(/<p>app<\/p><script src="\/__preview\/reload\.js"><\/script><\/body>/);
      mkdirSync(path.join(root, 'custompage_1'));
      writeFileSync(path.join(root, 'custompage_1', 'index.html'), '<html><body><p>copy</p></body></html>');
      mkdirSync(path.join(root, 'downloaded_assets', 'custompage_1'), { recursive: true });
      // Shares its folder name with the app's copy above, but as a packaged page it must arrive
      // unchanged, without the reload script.
      writeFileSync(path.join(root, 'downloaded_assets', 'custompage_1', 'index.html'), '<body>page</body>');
      expect(decoded(await fetchPath(`${served.url}custompage_1`))).toContain('/__preview/reload.js');
      expect(decoded(await fetchPath(`${served.url}downloaded_assets/custompage_1/index.html`))).toBe(
        '<body>page</body>',
      );
      // The event stream stays open, so `fetchPath`, which waits for the end, would never resolve.
      // The text is gathered across chunks because an event may arrive in pieces.
      const events = await new Promise<string>((resolve, reject) => {
        request(`${served.url}${reloadEventsPath.slice(1)}`, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => {
            text += chunk.toString();
            // Reloading any earlier could send the event before this client is listening, and the
            // test would hang.
            if (text.includes(': connected')) served.reload();
            if (text.includes('event: reload')) {
              res.destroy();
              resolve(text);
            }
          });
        })
          .on('error', reject)
          .end();
      });
      expect(events).toMatch(/event: reload\n/);
    } finally {
      // `close` alone waits for open connections to finish, and a failed test may leave the event
      // stream open.
      served.server.closeAllConnections();
      served.server.close();
    }
  });
});

// The server's preference decides, not the header's order: `br` wins even when listed after
// `gzip`. In `br;q=0, *;q=0.5` the explicit zero rules out `br`, and the wildcard then admits
// `gzip`.
describe('acceptedEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['', undefined],
  ])('picks from %j: %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});
