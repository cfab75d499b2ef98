// The ad-control stand-in's verified impression events per second on loopback (each one an HTTPS
// request whose HMAC is checked and whose signature is new), beside plain pings per second; and the
// client's own cost per ping (query, decoding, parsing, applying, arming), beside a bare JSON.parse.
import { Agent, request } from 'node:https';

import { AdControlSession } from '../src/ads/adControl/AdControlSession';
import { eventSignature } from '../src/ads/adControl/eventSignature';
import { startAdControlServer, type AdControlServer } from '../tools/adControl/server';

const uuid = '1b8989ff-9281-45fc-b269-aea3aa130421';
const serviceKey = '59ac3892';
const REQUESTS = 4000;
const PARALLEL = 16;
const PINGS = 20000;

/**
 * Resolves with the status only once the answer has ended; a connection error rejects, which makes
 * the whole `perSecond` run fail.
 */
function get(server: AdControlServer, agent: Agent, path: string): Promise<number> {
  const [host, port] = server.address.split(':');
  return new Promise((resolve, reject) => {
    const req = request(
      { host, port: Number(port), path, agent, ca: server.certPem, servername: 'localhost' },
      (res) => {
        // The body is discarded but must still be read: an unread response never emits `end`, so
        // the promise would stay pending and the socket would not return to the agent.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Requests per second for `REQUESTS` paths, `PARALLEL` at a time over kept-alive connections. */
async function perSecond(server: AdControlServer, pathOf: (i: number) => string): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: PARALLEL });
  // One counter shared by the 16 loops. Reading and incrementing it happen without an await
  // between them, so no index is taken twice; a loop that draws 4000 or more stops.
  let next = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let i = next++; i < REQUESTS; i = next++) {
        const status = await get(server, agent, pathOf(i));
        if (status !== 200) throw new Error(`request ${i} answered ${status}`);
      }
    }),
  );
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  return REQUESTS / seconds;
}

async function standInFigures(): Promise<void> {
  const server = await startAdControlServer({ apps: { [uuid]: { serviceKey } }, log: () => {} });
  try {
    const pings = await perSecond(server, (i) => `/v3/ping/?_v=3&a=${uuid}&l=0&f=0&_cb=${i}`);
    const base = 1_700_000_000_000;
    const events = await perSecond(server, (i) => {
      // A different millisecond for each event, from 1700000000000 to 1700000003999, so every
      // signature is over a new `t`.
      const t = String(base + i);
      return `/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=${t}&_s=${eventSignature(uuid, serviceKey, t)}`;
    });
    // Checked besides the status of each answer, so a rate is printed only if the server counted
    // all 4000 events as verified.
    if (server.verifiedImpressions(uuid) !== REQUESTS) throw new Error('not every event was verified');
    console.log(`stand-in on loopback, ${PARALLEL} connections, ${REQUESTS} requests of each kind:`);
    console.log(
      `  verified events/s ${events.toFixed(0)} | pings/s ${pings.toFixed(0)} | ratio ${(events / pings).toFixed(2)}`,
    );
  } finally {
    await server.close();
  }
}

async function clientFigures(): Promise<void> {
  const body = new TextEncoder().encode(
    '{"isEnabled":true,"interstitialDelay":120000,"splashDelayMin":1000,"splashDelayMax":3000}',
  );
  const answer = { status: 200, contentType: 'application/json; charset=utf-8', body };
  const client = new AdControlSession(
    { serviceUrl: 'https://adcontrol.example.com', appUuid: uuid, serviceKey, enabled: true },
    { minIntervalMs: 0 },
    {
      now: () => Date.now(),
      timers: { set: () => 0, clear: () => {} },
      http: async () => answer,
      random: Math.random,
      log: () => {},
      lifecycle: { onAppStateChange: () => () => {} },
    },
  );
  client.splashDelays.subscribe(() => {});
  // Lets the engine compile the hot paths before the clock starts.
  for (let i = 0; i < 1000; i++) await client.ping(); // warm-up
  let start = performance.now();
  for (let i = 0; i < PINGS; i++) await client.ping();
  // Milliseconds for the whole loop to microseconds per ping: 100 ms over 20000 pings gives 5 µs.
  const pingUs = ((performance.now() - start) * 1000) / PINGS;
  // Decoded once, outside the timed loop, so the baseline is parsing alone.
  const text = new TextDecoder().decode(body);
  let sink = 0;
  start = performance.now();
  for (let i = 0; i < PINGS; i++)
    sink += (JSON.parse(text) as { interstitialDelay: number }).interstitialDelay;
  const parseUs = ((performance.now() - start) * 1000) / PINGS;
  console.log(`client, ${PINGS} pings answered at once (network excluded):`);
  console.log(
    `  µs/ping ${pingUs.toFixed(2)} | µs/JSON.parse of the answer ${parseUs.toFixed(2)} | ratio ${(pingUs / parseUs).toFixed(1)}`,
  );
  // Uses the sum so that the parsing loop has an observable result. Each answer adds 120000, so
  // the condition is never true and nothing is printed.
  if (sink < 0) console.log(sink);
}

export async function runAdControlBench(): Promise<void> {
  // Awaited first, so the server's work does not share the thread with the client timing.
  await standInFigures();
  await clientFigures();
}
