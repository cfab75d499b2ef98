/**
 * @jest-environment node
 */
import { Agent, request } from 'node:https';
import { connect as connectPlain } from 'node:net';
import { connect } from 'node:tls';

import { AdControlClient } from '../../src/ads/adControl/AdControlClient';
import { eventSignature } from '../../src/ads/adControl/eventSignature';
import { fakeAdControlDeps, settle } from '../../src/ads/adControl/testing/fakeAdControlDeps';
import { httpGetVia } from './httpGetVia';
import { defaultKeptRequests, startAdControlServer, type AdControlServer } from './server';

const uuid = '1b8989ff-9281-45fc-b269-aea3aa130421';
const serviceKey = '59ac3892';
/**
 * Uses the same UUID and service key as the server's settings below, so a signature the client
 * makes matches the one the server computes. The host is also listed in hostNames, so the
 * certificate covers it.
 */
const config = { serviceUrl: 'https://adcontrol.example.com/', appUuid: uuid, serviceKey, enabled: true };

/**
 * One server serves the whole file, so its counts, stored signatures and set answers carry over
 * from test to test. That is why the tests compare impression counts with a value read beforehand,
 * and why a changed answer has to be put back.
 */
let server: AdControlServer;
let lines: string[];
/** The stand-in's clock. */
let clockMs = 1_700_000_000_000;
const windowMs = 60_000;
beforeAll(async () => {
  lines = [];
  server = await startAdControlServer({
    apps: { [uuid]: { serviceKey, answer: { interstitialDelay: 90000 } } },
    hostNames: ['adcontrol.example.com'],
    log: (line) => lines.push(line),
    eventWindowMs: windowMs,
    // The closure reads clockMs anew on each call, so a test that adds to the variable moves the
    // server's time at once.
    now: () => clockMs,
  });
});
afterAll(() => server.close());

async function get(path: string) {
  const response = await httpGetVia(server)(`https://adcontrol.example.com${path}`, { timeoutMs: 5000 });
  return { ...response, text: Buffer.from(response.body).toString('utf8') };
}

/** A raw HTTP/1.0 request (no chunked answer), for methods and headers the app's adapter never sends. */
function raw(request: string): Promise<string> {
  const [host, port] = server.address.split(':');
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so it is passed as its own authority, and the server name
    // must be one it was made for.
    const socket = connect({ host, port: Number(port), ca: server.certPem, servername: 'localhost' }, () =>
      socket.end(request),
    );
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // The promise settles only when the server ends the connection, so a request given to this
    // helper must not leave it open; hence the "Connection: close" headers.
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

const ping = (query: string) => get(`/v3/ping/?${query}`);
const pingQuery = `_v=3&a=${uuid}&l=1&f=0&_cb=1700000000000`;

/**
 * The default signature is the right one for this time. A test passes its own to pair a time with
 * a signature made from another key, time or spelling.
 */
function event(t: string, signature = eventSignature(uuid, serviceKey, t)) {
  return get(`/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=${t}&_s=${signature}`);
}

describe('the stand-in: pings', () => {
  it('answers an app’s settings, the defaults filling the rest, as UTF-8 JSON with CORS', async () => {
    const response = await ping(pingQuery);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(response.text)).toEqual({ isEnabled: true, interstitialDelay: 90000 });
    // The server records a request in the same synchronous run that answers it, so the entry is
    // there once the response has arrived.
    expect(server.received.at(-1)).toMatchObject({ path: '/v3/ping/', rawQuery: pingQuery, status: 200 });
  });

  it('answers what a test set, then the defaults again for fields it leaves out', async () => {
    server.setAnswer(uuid, { isEnabled: false });
    // The delay is 120000 and not the app's 90000, because setAnswer replaces the configured
    // answer as a whole and only the built-in defaults fill the gaps.
    expect(JSON.parse((await ping(pingQuery)).text)).toEqual({ isEnabled: false, interstitialDelay: 120000 });
    // Puts the 90000 back, which a later test expects in the exact text of the answer.
    server.setAnswer(uuid, { interstitialDelay: 90000 });
  });

  // The checks run in a fixed order: repeated keys, missing keys, version, flags, cache buster,
  // app. A row meant for a late check must therefore pass the earlier ones; the unknown app, for
  // instance, needs all five keys well formed to reach its 404.
  it.each([
    ['no app', '_v=3&l=1&f=0&_cb=1', 400, 'missing "a"'],
    ['no keys at all', '', 400, 'missing "_v", "a", "l", "f", "_cb"'],
    ['another version', `_v=2&a=${uuid}&l=1&f=0&_cb=1`, 400, 'unsupported protocol version "2"'],
    ['a flag that is not 0 or 1', `_v=3&a=${uuid}&l=yes&f=0&_cb=1`, 400, '"l" must be 0 or 1'],
    ['a cache buster that is no time', `_v=3&a=${uuid}&l=1&f=0&_cb=x`, 400, '"_cb" must be a decimal time'],
    ['a key twice', `_v=3&_v=3&a=${uuid}&l=1&f=0&_cb=1`, 400, 'key "_v" given twice'],
    ['an unknown app', '_v=3&a=00000000-0000-0000-0000-000000000000&l=1&f=0&_cb=1', 404, 'unknown app'],
    ['garbage', '%ff%fe=%00&&&==', 400, 'missing'],
    ['"__proto__" twice', `__proto__=1&__proto__=2&${pingQuery}`, 400, 'key "__proto__" given twice'],
  ])('refuses %s with a 4xx and a log line', async (_, query, status, message) => {
    const response = await ping(query);
    expect(response.status).toBe(status);
    expect(JSON.parse(response.text).error).toContain(message);
    expect(lines.at(-1)).toMatch(new RegExp(`^refused GET /v3/ping/: .*\\(${status}\\)$`));
  });

  it('takes keys named like members of an object as ordinary keys', async () => {
    const odd = ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'];
    const response = await ping(`${odd.map((key) => `${key}=1`).join('&')}&${pingQuery}`);
    // Comparing the text also pins the order of the fields: the defaults are spread first, so
    // isEnabled keeps its place ahead of the overridden delay.
    expect([response.status, response.text]).toEqual([200, '{"isEnabled":true,"interstitialDelay":90000}']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await ping(`__proto__[polluted]=1&${pingQuery}`)).status).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('answers a preflight and refuses other methods and paths, and survives garbage on the socket', async () => {
    expect(await raw('OPTIONS /v3/ping/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).toMatch(
      /^HTTP\/1.1 204[^]*access-control-allow-origin: \*/i,
    );
    // The method is checked before the path, so even a valid path gives 405 here.
    expect(await raw('POST /v3/ping/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n')).toMatch(
      /^HTTP\/1.1 405/,
    );
    expect((await get('/v3/nothing/')).status).toBe(404);
    // The server may destroy the socket on such input, so an error is as acceptable as an answer.
    // What counts is the ping at the end of the test.
    await raw('\u0000\u00ff garbage \r\n\r\n').catch(() => '');
    const [host, port] = server.address.split(':');
    await new Promise<void>((resolve) => {
      const plain = connectPlain(Number(port), host, () => plain.end('not TLS at all\r\n'));
      plain.on('close', () => resolve());
      plain.on('error', () => resolve());
    });
    expect((await ping(pingQuery)).status).toBe(200);
  });
});

describe('the stand-in’s log', () => {
  it('prints what a request carries escaped, on one line', async () => {
    // Emptied so that the whole log can be compared with the one line this ping adds.
    lines.length = 0;
    await ping(`_v=3&a=${encodeURIComponent('x\u001b[2J\u0007\nping ok')}&l=1&f=0&_cb=1`);
    expect(lines).toEqual(['refused GET /v3/ping/: unknown app "x\\u001b[2J\\u0007\\u000aping ok" (404)']);
  });
});

describe('the stand-in: impression events', () => {
  it('counts a valid new signature once and refuses replayed, bad, upper-case and missing ones', async () => {
    const before = server.verifiedImpressions(uuid);
    // The awaits in this array run one after another, so the second event reaches the server after
    // the first has been stored.
    const statuses = [
      (await event('1700000000001')).status,
      (await event('1700000000001')).status, // the same event again
      (await event('1700000000002', eventSignature(uuid, '00000000', '1700000000002'))).status, // another key
      (await event('1700000000003', eventSignature(uuid, serviceKey, '1700000000003').toUpperCase())).status,
      (await get(`/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=1`)).status,
      (await event('1700000000004', eventSignature(uuid, serviceKey, '1700000000005'))).status, // another time
    ];
    // The fifth event has a time far outside the window, yet it is refused for its missing "_s",
    // because required keys are checked before the time.
    expect(statuses).toEqual([200, 409, 403, 403, 400, 403]);
    expect(server.verifiedImpressions(uuid)).toBe(before + 1);
    expect(lines.filter((line) => line.startsWith('refused GET /v3/event/')).slice(-5)).toEqual([
      'refused GET /v3/event/: replayed signature (409)',
      'refused GET /v3/event/: invalid signature (403)',
      'refused GET /v3/event/: invalid signature (403)',
      'refused GET /v3/event/: missing "_s" (400)',
      'refused GET /v3/event/: invalid signature (403)',
    ]);
  });

  it('verifies what the real client sends, through its own URLs, and shows the count at "/"', async () => {
    const fake = fakeAdControlDeps(clockMs + 100); // times that the test above did not use
    const client = AdControlClient.create(
      config,
      { minIntervalMs: 0 },
      { ...fake.deps, http: httpGetVia(server) },
    );
    const before = server.verifiedImpressions(uuid);
    await client.reportImpression();
    // The signature covers the app, time and event kind, so two reports at the same millisecond
    // would share one and the second would get 409.
    fake.advance(1);
    await client.reportImpression();
    await settle();
    expect(server.verifiedImpressions(uuid)).toBe(before + 2);

    const json = await httpGetVia(server)('https://adcontrol.example.com/', { timeoutMs: 5000 });
    expect(json.contentType).toBe('text/html; charset=utf-8'); // no Accept: the page for a person
    const html = Buffer.from(json.body).toString();
    expect(html).toContain(`<td><code>${uuid}</code></td><td>${before + 2}</td>`);
    const asked = await raw(
      `GET / HTTP/1.0\r\nHost: x\r\nAccept: application/json\r\nConnection: close\r\n\r\n`,
    );
    expect(JSON.parse(asked.slice(asked.indexOf('\r\n\r\n') + 4))).toEqual({
      apps: [{ appUuid: uuid, verifiedImpressions: before + 2 }],
    });
  });
});

describe('the stand-in under load', () => {
  it('counts 2,000 valid events sent at once exactly, and refuses each replay among them', async () => {
    // Over 64 kept-alive connections: as many TLS handshakes at once would only measure the machine.
    const [host, port] = server.address.split(':');
    const agent = new Agent({ keepAlive: true, maxSockets: 64, ca: server.certPem });
    const send = (t: string) =>
      new Promise<number>((resolve, reject) => {
        const signature = eventSignature(uuid, serviceKey, t);
        const path = `/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=${t}&_s=${signature}`;
        const req = request({ host, port: Number(port), path, agent, servername: 'localhost' }, (res) => {
          // Without reading the body, "end" would not fire and the connection would not go back to
          // the agent for the next request.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end();
      });
    const before = server.verifiedImpressions(uuid);
    // The times run from 59,999 ms before the clock to 20,019 ms before it (-59,999 + 1999 * 20),
    // so they are distinct, inside the window and clear of the times used earlier.
    const times = Array.from({ length: 2000 }, (_, i) => String(clockMs - windowMs + 1 + i * 20));
    try {
      // Either copy of a repeated event may arrive first, so the checks count statuses and do not
      // look at positions. One copy wins, as the server looks up and stores a signature without
      // yielding in between.
      const statuses = await Promise.all([...times, ...times.slice(0, 100)].map(send));
      expect(statuses.filter((status) => status === 200)).toHaveLength(2000);
      expect(statuses.filter((status) => status === 409)).toHaveLength(100);
      expect(server.verifiedImpressions(uuid)).toBe(before + 2000);
      // Only the latest requests are kept, however many came.
      expect(server.received).toHaveLength(defaultKeptRequests);
      // The 2,100 events have pushed every earlier ping out of the 500 kept entries.
      expect(server.received.every((request) => request.path === '/v3/event/')).toBe(true);
    } finally {
      agent.destroy();
    }
  });

  it('keeps answering while 500 connections hang half-way through their request', async () => {
    const [host, port] = server.address.split(':');
    const hanging = await Promise.all(
      Array.from(
        { length: 500 },
        () =>
          new Promise<ReturnType<typeof connect>>((resolve, reject) => {
            const socket = connect(
              { host, port: Number(port), ca: server.certPem, servername: 'localhost' },
              () => {
                // The blank line that ends the headers is left out, so the server keeps waiting
                // and its request handler does not run for this connection.
                socket.write('GET /v3/ping/?_v=3 HTTP/1.1\r\nHost: x\r\n'); // and never the end of it
                resolve(socket);
              },
            );
            // The listener stays useful after the promise has resolved: a later error on the
            // socket would otherwise be thrown as unhandled.
            socket.on('error', reject);
          }),
      ),
    );
    try {
      expect((await ping(pingQuery)).status).toBe(200);
    } finally {
      for (const socket of hanging) socket.destroy();
    }
  });
});

describe('the stand-in: the window of event times', () => {
  // Reads the clock when a test runs. The table holds offsets because its rows are built before
  // any test starts.
  const at = (offsetMs: number) => String(clockMs + offsetMs);
  // Both ends belong to the window: a distance of 60,000 ms passes and 60,001 ms is refused.
  it.each([
    ['at the far end of the window in the past', -windowMs, 200, undefined],
    ['at the far end in the future', windowMs, 200, undefined],
    ['just before the window', -windowMs - 1, 400, '"t" is more than 60 s away from the stand-in\'s clock'],
    ['just after it', windowMs + 1, 400, '"t" is more than 60 s away from the stand-in\'s clock'],
  ])('%s', async (_, offset, status, error) => {
    const response = await event(at(offset));
    expect(response.status).toBe(status);
    expect(JSON.parse(response.text).error).toBe(error);
  });

  // A second spelling of the same time would carry a different signature and so could be counted
  // again. The signatures here are valid for the text sent, so only the format check refuses them.
  it.each([
    ['a leading zero', (t: string) => `0${t}`],
    ['digits beyond the safe integers', () => '90071992547409930'],
    ['a sign', (t: string) => `+${t}`],
  ])('refuses a time with %s', async (_, spell) => {
    const response = await event(spell(at(5)));
    expect([response.status, JSON.parse(response.text).error]).toEqual([400, '"t" must be a decimal time']);
  });

  it('forgets a signature once its time has left the window, and its replay is still refused', async () => {
    clockMs += 10 * windowMs; // a clean start: what earlier tests stored is out of the window
    // Asking for the count sweeps expired signatures first, so the result does not depend on when
    // an event last triggered a sweep.
    const held = server.heldSignatures();
    expect(held).toBe(0);
    const first = at(0);
    expect((await event(first)).status).toBe(200);
    clockMs += windowMs / 2;
    expect((await event(at(0))).status).toBe(200);
    // The first event is 30,000 ms old here, still inside the window, so its stored signature is
    // what refuses it.
    expect((await event(first)).status).toBe(409);
    expect(server.heldSignatures()).toBe(2);
    // The first event is now 60,001 ms old and is dropped, while the second, at 30,001 ms, stays.
    clockMs += windowMs / 2 + 1;
    expect(server.heldSignatures()).toBe(1);
    // The status changes from 409 to 400: the signature is forgotten, but the time check comes
    // before the signature lookup and refuses the replay.
    expect((await event(first)).status).toBe(400);
    clockMs += windowMs;
    expect(server.heldSignatures()).toBe(0);
  });
});
