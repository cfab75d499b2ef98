/**
 * @jest-environment node
 */
import { createHttpGet } from './http';
import { fetch } from './testing/nodeFetch';
import { misbehavingServer } from './testing/misbehavingServer';

const httpGet = createHttpGet(fetch);

describe('httpGet over a real socket', () => {
  let server: Awaited<ReturnType<typeof misbehavingServer>>;
  let behaviour: Parameters<typeof misbehavingServer>[0];
  beforeAll(async () => {
    server = await misbehavingServer((req, res) => behaviour(req, res));
  });
  afterAll(() => server.close());

  it('gives any status with the Content-Type and the body as bytes, and adds no headers of its own', async () => {
    let headers: Record<string, unknown> = {};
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
    expect(Object.keys(headers).filter((name) => name.startsWith('x-') || name === 'content-type')).toEqual(
      [],
    );
  });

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
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
