/**
 * @jest-environment node
 */
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { selfSignedCertificate } from '../../../tools/adControl/certificate';
import { createHttpGet } from './http';
import { Agent, fetch } from './testing/nodeFetch';
import { misbehavingServer } from './testing/misbehavingServer';

/**
 * The getter under test takes its fetch as an argument, so the later tests can pass one that
 * trusts a test certificate, or a stub that opens no socket.
 */
const httpGet = createHttpGet(fetch);

describe('httpGet over a real socket', () => {
  let server: Awaited<ReturnType<typeof misbehavingServer>>;
  // Each test assigns this before it makes a request; the one server shared by the block then
  // answers as that test needs.
  let behaviour: Parameters<typeof misbehavingServer>[0];
  beforeAll(async () => {
    // The arrow function reads `behaviour` at each request. Passing the variable itself would hand
    // over undefined, as no test has set it yet.
    server = await misbehavingServer((req, res) => behaviour(req, res));
  });
  afterAll(() => server.close());

  it('gives any status with the Content-Type and the body as bytes, and adds no headers of its own', async () => {
    let headers: Record<string, unknown> = {};
    // 0xe9 is "é" in ISO-8859-1 but is not valid UTF-8 between these two bytes. A getter that
    // decoded the body as UTF-8 text on the way would change it, and the comparison of bytes below
    // would fail.
    behaviour = (req, res) => {
      headers = req.headers;
      res
        .writeHead(500, { 'content-type': 'application/json; charset=iso-8859-1' })
        .end(Buffer.from([0x7b, 0xe9, 0x7d]));
    };
    const response = await httpGet(`${server.origin}/v3/ping/?a=1`, { timeoutMs: 2000 });
    expect(response).toEqual({
      status: 500,
      contentType: 'application/json; charset=iso-8859-1',
      body: Uint8Array.from([0x7b, 0xe9, 0x7d]),
    });
    // Headers that fetch adds by itself, such as host, pass this filter; a custom "x-" header or a
    // content-type on a GET does not.
    expect(Object.keys(headers).filter((name) => name.startsWith('x-') || name === 'content-type')).toEqual(
      [],
    );
  });

  it.each([
    ['declared by its length', true],
    ['streamed without a length', false],
  ])('refuses a body over the limit %s, and takes one at the limit', async (_, declared) => {
    // Read when the request arrives, so it must be set before each call. It has to be even, as the
    // body is sent in two halves: 4000 goes out as 2000 + 2000, 1000 as 500 + 500.
    let size = 0;
    behaviour = (_req, res) => {
      res.writeHead(200, declared ? { 'content-length': String(size) } : {});
      // Without a length the body comes in chunks.
      res.write(Buffer.alloc(size / 2, 0x20));
      res.end(Buffer.alloc(size / 2, 0x20));
    };
    size = 4000;
    await expect(httpGet(`${server.origin}/`, { timeoutMs: 5000, maxBytes: 1000 })).rejects.toThrow(
      /larger than 1000 bytes/,
    );
    // The limit is inclusive: exactly 1000 bytes against a `maxBytes` of 1000 is taken whole.
    size = 1000;
    expect((await httpGet(`${server.origin}/`, { timeoutMs: 5000, maxBytes: 1000 })).body).toHaveLength(1000);
  });

  // The reset connection fails by itself, with wording that varies, hence the loose pattern. The
  // other two never end, so only the 300 ms timeout can reject them; the last shows that it still
  // runs after the headers have come.
  it.each([
    [
      'a reset connection',
      () => (behaviour = (req) => req.socket.destroy()),
      /fetch failed|terminated|reset/i,
    ],
    ['a server that never answers', () => (behaviour = () => {}), /no answer from .* within 300 ms/],
    [
      'a body that stops half-way',
      () => (behaviour = (_req, res) => res.writeHead(200, { 'content-length': '100' }).write('{"isEn')),
      /no answer from .* within 300 ms/,
    ],
  ])('rejects %s', async (_, arrange, error) => {
    arrange();
    const started = Date.now();
    await expect(httpGet(`${server.origin}/`, { timeoutMs: 300 })).rejects.toThrow(error);
    // Well above the 300 ms timeout, to allow for a slow machine, yet low enough to catch a call
    // that hangs on.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('httpGet and redirects', () => {
  const certificate = selfSignedCertificate(['127.0.0.1']);
  // The self-signed certificate is its own authority, and only requests sent through this agent
  // accept it.
  const trusting = new Agent({ connect: { ca: certificate.certPem } });
  // Spreading `init` first keeps what the getter passes to fetch and adds only the agent.
  const httpsGet = createHttpGet((url, init) => fetch(url, { ...init, dispatcher: trusting }));
  let plain: Awaited<ReturnType<typeof misbehavingServer>>;
  let secure: { origin: string; close(): void };
  beforeAll(async () => {
    plain = await misbehavingServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"isEnabled": false}');
    });
    // Redirects to the path given after "/to/": another path of its own, or the plain server.
    const server = createServer({ key: certificate.keyPem, cert: certificate.certPem }, (req, res) => {
      // "/to/%2Flanded" gives "/landed" and a 302 there; the second request has no "/to/" prefix,
      // so it gets the 200 below.
      const target = decodeURIComponent((req.url ?? '').replace(/^\/to\//, ''));
      if (req.url?.startsWith('/to/')) res.writeHead(302, { location: target }).end();
      else res.writeHead(200, { 'content-type': 'application/json' }).end('{"isEnabled": true}');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    secure = {
      origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`,
      close: () => {
        // Connections kept alive for reuse would otherwise hold the server open after `close`.
        server.closeAllConnections();
        server.close();
      },
    };
  });
  afterAll(async () => {
    secure.close();
    await plain.close();
    await trusting.close();
  });

  it('follows a redirect that stays on HTTPS', async () => {
    const response = await httpsGet(`${secure.origin}/to/${encodeURIComponent('/landed')}`, {
      timeoutMs: 2000,
    });
    expect(Buffer.from(response.body).toString()).toBe('{"isEnabled": true}');
  });

  it('refuses the answer when a redirect leads off HTTPS to plain HTTP, to another host', async () => {
    // The plain server under another host name. It does answer with a 200, so the rejection comes
    // from the getter's check and not from a failed request.
    const away = `${plain.origin.replace('127.0.0.1', 'localhost')}/v3/ping/?a=1`;
    const url = `${secure.origin}/to/${encodeURIComponent(away)}`;
    await expect(httpsGet(url, { timeoutMs: 2000 })).rejects.toThrow(
      `refused the answer to ${url}: a redirect took it off HTTPS, to ${away}`,
    );
  });

  it.each([
    ['taken: plain HTTP that stays plain', 'http://a.example/x', 'http://a.example/y', true],
    ['taken: a platform that does not say where the answer came from', 'https://a.example/x', '', true],
    ['taken: HTTPS to HTTPS on another host', 'https://a.example/x', 'https://b.example/y', true],
    ['refused: HTTPS to HTTP', 'https://a.example/x', 'http://a.example/x', false],
    ['refused: HTTPS to a scheme of another kind', 'https://a.example/x', 'ftp://a.example/x', false],
  ])('%s', async (_, requested, final, taken) => {
    // The stub's `url` plays the address a fetch reports after its redirects, so each pair of
    // schemes is checked without a server.
    const get = createHttpGet(async () => ({
      status: 200,
      url: final,
      headers: { get: () => null },
      arrayBuffer: async () => new ArrayBuffer(0),
    }));
    const outcome = get(requested, { timeoutMs: 1000 });
    if (taken) await expect(outcome).resolves.toMatchObject({ status: 200 });
    else await expect(outcome).rejects.toThrow('a redirect took it off HTTPS');
  });
});
