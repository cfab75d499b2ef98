/**
 * @jest-environment node
 */
import type { AdControlConfig } from '../../config/model';
import { seededRandom } from '../../lib/seededRandom';
import { createHttpGet } from '../../platform/http/http';
import type { HttpResponse } from '../../platform/http/http.types';
import { misbehavingServer } from '../../platform/http/testing/misbehavingServer';
import { fetch } from '../../platform/http/testing/nodeFetch';
import { AdControlClient, refreshIntervalMs } from './AdControlClient';
import { maxAnswerBytes } from './AdControlSession';
import { fakeAdControlDeps } from './testing/fakeAdControlDeps';

const config: AdControlConfig = {
  serviceUrl: 'https://adcontrol.example.com',
  appUuid: '1b8989ff-9281-45fc-b269-aea3aa130421',
  serviceKey: '59ac3892',
  enabled: true,
};

/**
 * One seeded sequence feeds the generators, the failure choices and the client's own draws, so a
 * failing answer comes up again at the same step of the next run. An added, removed or reordered
 * draw changes every case after it.
 */
const random = seededRandom(20261221);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
const chance = (p: number) => random() < p;

// Raw JSON texts of field values: every JSON type, integers at and past the safe range, overflow.
const values = [
  'true',
  'false',
  'null',
  '0',
  '-0',
  '3',
  '60000',
  '-5',
  '1e3',
  '60000.5',
  '9007199254740993',
  '1e400',
  '"60000"',
  '"true"',
  '""',
  '[]',
  '{}',
  '[1,2]',
  '{"a":1}',
];
/**
 * Two of these names, "other" and "ISENABLED", are read by nothing in allowedChange, so a client
 * that matched field names regardless of case would fail the comparison.
 */
const fields = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other', 'ISENABLED'];

// Content types and the charset each means: null for one the client must refuse.
const contentTypes: readonly [string | undefined, 'utf-8' | 'latin1' | 'ascii' | null][] = [
  [undefined, 'latin1'],
  ['application/json', 'latin1'],
  ['application/json; charset=utf-8', 'utf-8'],
  ['text/plain; charset="UTF-8"', 'utf-8'],
  ['application/json; charset=ISO-8859-1', 'latin1'],
  ['application/json; charset=us-ascii', 'ascii'],
  ['application/json; charset=', 'latin1'],
  ['application/json; charset=utf-16', null],
  ['application/json; charset=shift_jis', null],
];

// Mostly values of the field's own type, so that many answers get past their first fields.
function valueOf(field: string): string {
  // Four in ten values come from the whole list, whatever the field, which is where wrong types,
  // fractions and overflow enter.
  if (chance(0.4)) return pick(values);
  if (field === 'isEnabled') return pick(['true', 'false']);
  return pick(['0', '3', '1000', '60000', '1e3', '-5']);
}

function objectText(): string {
  // Zero to five entries, and a name may come up twice. JSON.parse keeps the last of two equal
  // keys, and the client has to agree with that.
  const entries = Array.from({ length: Math.floor(random() * 6) }, () => {
    const field = pick(fields);
    return `"${field}":${valueOf(field)}`;
  });
  // A million characters put the body far over maxAnswerBytes. The chance is kept tiny because
  // such bodies are slow to build: about 15 of the 10,000 answers, since three quarters of the
  // bodies are objects.
  if (chance(0.002)) entries.push(`"big":"${'x'.repeat(1_000_000)}"`);
  return `{${entries.join(',')}}`;
}

function bodyText(): string {
  // A single draw is compared with rising limits, so each share is the gap between two of them:
  // 75% objects, 5% other JSON, 5% empty, 5% cut off, 1% deeply nested and 9% random characters.
  const kind = random();
  if (kind < 0.75) return objectText();
  if (kind < 0.8) return pick(['5', '"text"', 'null', 'true', '[{"isEnabled":false}]', '[]']);
  if (kind < 0.85) return '';
  if (kind < 0.9) return `{"isEnabled": fal`;
  // 40,000 characters stay below the 65536-byte limit, so the nesting itself is put to the test
  // and not the size. The expected change is none whether JSON.parse accepts the text or throws,
  // because an array is refused too.
  if (kind < 0.91) return '['.repeat(20_000) + ']'.repeat(20_000);
  return String.fromCharCode(
    ...Array.from({ length: Math.floor(random() * 60) }, () => Math.floor(random() * 256)),
  );
}

function encode(text: string): Uint8Array {
  // The encoding is drawn apart from the declared charset, so the two often disagree. For plain
  // ASCII text both branches give the same bytes.
  let bytes = chance(0.5) ? Buffer.from(text, 'utf8') : Buffer.from(text, 'latin1');
  if (chance(0.05)) bytes = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), bytes]); // a BOM
  if (chance(0.05)) bytes = Buffer.concat([bytes, Buffer.from([0xc3])]); // a cut UTF-8 sequence
  return new Uint8Array(bytes);
}

/** What an answer may change, read with Node's own decoders and the field table. */
function allowedChange(response: HttpResponse, charset: 'utf-8' | 'latin1' | 'ascii' | null) {
  // Filled in the order isEnabled, interval, splash range; a field of the wrong type returns what
  // was gathered so far. {"isEnabled":false,"interstitialDelay":"60000"} thus gives adsEnabled
  // false and nothing more.
  const change: { adsEnabled?: boolean; interval?: number; splash?: [number, number] } = {};
  let text: string;
  // An answer over the size limit is refused unread.
  if (response.body.length > maxAnswerBytes) return change;
  try {
    if (charset === null) return change;
    if (charset === 'ascii' && response.body.some((byte) => byte > 0x7f)) return change;
    // The fatal flag makes malformed UTF-8 throw instead of turning into replacement characters.
    // With ignoreBOM the mark stays in the text, where JSON.parse refuses it, so an answer with a
    // BOM changes nothing.
    text =
      charset === 'utf-8'
        ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(response.body)
        : Buffer.from(response.body).toString('latin1');
  } catch {
    return change;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return change;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return change;
  // A null is turned into undefined here, so a field sent as null counts as absent and does not
  // stop the fields after it.
  const get = (name: string) => (answer as Record<string, unknown>)[name] ?? undefined;
  const enabled = get('isEnabled');
  if (enabled !== undefined && typeof enabled !== 'boolean') return change;
  if (typeof enabled === 'boolean') change.adsEnabled = enabled;
  const interval = get('interstitialDelay');
  // Besides strings and fractions this refuses 9007199254740993, which lies past the safe range,
  // and 1e400, which parses to Infinity. 1e3 passes as 1000. So does -0, and as toEqual tells -0
  // from 0, the client must store it unchanged.
  if (interval !== undefined && !Number.isSafeInteger(interval)) return change;
  // A delay below 0 leaves the interval as it was.
  if (interval !== undefined && (interval as number) >= 0) change.interval = interval as number;
  const [min, max] = [get('splashDelayMin'), get('splashDelayMax')];
  // Both ends are checked for type before the range is looked at. A bad one ends the reading, but
  // the flag and interval found earlier still count.
  if (min !== undefined && !Number.isSafeInteger(min)) return change;
  if (max !== undefined && !Number.isSafeInteger(max)) return change;
  if (typeof min === 'number' && typeof max === 'number' && min <= max && min >= 0)
    change.splash = [min, max];
  return change;
}

describe('the ad-control client under fuzzed answers', () => {
  it('10,000 answers: no uncaught error, only the changes the field table allows, always one armed timer', async () => {
    const fake = fakeAdControlDeps();
    let lastLine = '';
    // Only the latest log line is kept, to be shown in the message of a failed comparison.
    const deps = { ...fake.deps, random, log: (line: string) => (lastLine = line) };
    const sink = { minIntervalMs: 120000 };
    const client = AdControlClient.create(config, sink, deps);
    const delays: number[] = [];
    client.splashDelays.subscribe((value) => delays.push(value));
    // Creation has already sent a ping. It is taken off the queue here, so that the request each
    // later step picks up is the one that step caused.
    fake.requests.shift()?.answer({ text: '{}' });

    const answerOne = async (ping: () => Promise<void>) => {
      const [contentType, charset] = pick(contentTypes);
      const response: HttpResponse = {
        status: pick([200, 204, 400, 404, 500, 503]),
        contentType,
        body: encode(bodyText()),
      };
      // Taken before the ping, because a field the answer may not change is compared with its
      // value from just before.
      const before = { adsEnabled: client.adsEnabled, interval: sink.minIntervalMs, delays: delays.length };
      // Not awaited yet: the ping can end only after its request is answered below. The request
      // has to be in the queue by the time this call returns.
      const done = ping();
      const request = fake.requests.shift();
      const fails = chance(0.05);
      // The plain string 'reset' is among the errors because a promise can reject with something
      // that is not an Error.
      if (fails)
        request?.fail(pick([new TypeError('Network request failed'), new Error('timeout'), 'reset']));
      else request?.answer(response);
      await expect(done).resolves.toBeUndefined();
      const change = fails ? {} : allowedChange(response, charset);
      if (Object.keys(change).length > 0) changed += 1;
      const context = `${lastLine.slice(0, 300)} after ${contentType} ${Buffer.from(response.body.slice(0, 80))}`;
      // The context stands on both sides, so it never causes a mismatch itself but is printed with
      // one and shows which answer led to it.
      expect([client.adsEnabled, sink.minIntervalMs, context]).toEqual([
        change.adsEnabled ?? before.adsEnabled,
        change.interval ?? before.interval,
        context,
      ]);
      expect(delays.length).toBe(before.delays + (change.splash ? 1 : 0));
      if (change.splash) {
        const drawn = delays.at(-1)!;
        expect(drawn >= change.splash[0] && drawn <= change.splash[1]).toBe(true);
      }
      expect(fake.armedDelays()).toEqual([refreshIntervalMs]);
    };

    // answerOne uses this counter although it is declared above it; that works because answerOne
    // is first called in the loop below.
    let changed = 0;
    for (let i = 0; i < 10_000; i++) {
      if (i % 50 === 0) {
        // The app leaves and comes back: the refresh stops, the return pings.
        fake.lifecycle('paused');
        expect(fake.armedDelays()).toEqual([]);
        await answerOne(async () => {
          fake.lifecycle('resumed');
          // The lifecycle call gives no promise to wait for. setImmediate runs after the pending
          // promise callbacks, so the ping has applied its answer and armed its timer by then.
          await new Promise((resolve) => setImmediate(resolve));
        });
      } else {
        await answerOne(() => client.ping());
      }
    }
    expect(fake.requests).toEqual([]);
    expect(changed).toBeGreaterThan(1000); // the answers reach the fields, not only the parser
  });

  describe('over real sockets', () => {
    let server: Awaited<ReturnType<typeof misbehavingServer>>;
    // The server looks this variable up at each request, so a test changes the behaviour by
    // assigning it, without a restart. It must be assigned before the ping.
    let behaviour: Parameters<typeof misbehavingServer>[0];
    beforeAll(async () => {
      server = await misbehavingServer((req, res) => behaviour(req, res));
    });
    afterAll(() => server.close());

    it.each([
      ['a reset connection', () => (behaviour = (req) => req.socket.destroy()), /Ad-control ping failed: /],
      ['a server that never answers', () => (behaviour = () => {}), /within 300 ms/],
      [
        'a body that stops half-way',
        () =>
          (behaviour = (_req, res) => res.writeHead(200, { 'content-length': '99' }).write('{"isEnabled"')),
        /within 300 ms/,
      ],
    ])('%s: logged, nothing changed, the next ping armed', async (_, arrange, logged) => {
      arrange();
      const fake = fakeAdControlDeps();
      const realGet = createHttpGet(fetch);
      // The client's own URLs, sent to the local server; 300 ms stands in for the 10 s timeout.
      const http = (url: string) =>
        realGet(url.replace(/^https:\/\/[^/]+/, server.origin), { timeoutMs: 300 });
      const sink = { minIntervalMs: 120000 };
      const client = new AdControlClient(config, sink, { ...fake.deps, http });
      await client.ping();
      // These are the starting values. In the half-sent case the text {"isEnabled" did arrive, and
      // it must have no effect.
      expect([client.adsEnabled, sink.minIntervalMs]).toEqual([true, 120000]);
      expect(fake.lines.find((line) => line.startsWith('Ad-control ping failed'))).toMatch(logged);
      expect(fake.armedDelays()).toEqual([refreshIntervalMs]);
    });

    it('applies an answer with status 500 that arrives over the socket', async () => {
      // The error status is deliberate: the body alone decides what changes, so false and 7 must
      // still be applied.
      behaviour = (_req, res) =>
        res
          .writeHead(500, { 'content-type': 'application/json' })
          .end('{"isEnabled":false,"interstitialDelay":7}');
      const fake = fakeAdControlDeps();
      const realGet = createHttpGet(fetch);
      const http = (url: string) =>
        realGet(url.replace(/^https:\/\/[^/]+/, server.origin), { timeoutMs: 2000 });
      const sink = { minIntervalMs: 120000 };
      const client = new AdControlClient(config, sink, { ...fake.deps, http });
      await client.ping();
      expect([client.adsEnabled, sink.minIntervalMs, fake.armedDelays()]).toEqual([
        false,
        7,
        [refreshIntervalMs],
      ]);
    });
  });
});
