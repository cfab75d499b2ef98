/*
 * Drives the ad-control client with a fake network, clock, timers, lifecycle and random source,
 * and checks what it sends, what an answer changes and when it pings again. Creating a client
 * sends a ping at once, and that request waits in a queue until the test answers or fails it.
 * After that the test lets pending promises settle before it asserts. Results are read from the
 * client's flag, the sink's interval, the splash delays, the log lines and the armed timers.
 * Created clients are also reachable through a shared instance, so the test of its unset state has
 * to run before any other.
 */
import { createHmac } from 'node:crypto';

import type { AdControlConfig } from '../../config/model';
import { AdControlClient, StateError, refreshIntervalMs } from './AdControlClient';
import { maxAnswerBytes } from './AdControlSession';
import { eventSignature } from './eventSignature';
import { fakeAdControlDeps, settle, type PendingRequest } from './testing/fakeAdControlDeps';

const config: AdControlConfig = {
  serviceUrl: 'https://adcontrol.example.com',
  appUuid: '1b8989ff-9281-45fc-b269-aea3aa130421',
  serviceKey: '59ac3892',
  enabled: true,
};

/**
 * The launch ping is already in requests when this returns. A test about a later request must
 * answer that ping or take it off the queue first.
 */
function started(overrides: Partial<AdControlConfig> = {}) {
  const fake = fakeAdControlDeps();
  // The starting interval differs from every interval the answers carry, so 120000 afterwards
  // means that the client left it alone.
  const sink = { minIntervalMs: 120000 };
  const client = AdControlClient.create({ ...config, ...overrides }, sink, fake.deps);
  /** Answers the oldest open request and lets the client apply it. */
  const answer = async (response: Parameters<(typeof fake.requests)[number]['answer']>[0]) => {
    // With no open request this does nothing, so a timer has to fire, or the app return, before a
    // second answer can arrive.
    fake.requests.shift()?.answer(response);
    await settle();
  };
  return { ...fake, sink, client, answer };
}

const queryOf = (url: string | undefined) => new URL(url ?? '').searchParams;

describe('AdControlClient.instance', () => {
  it('is a state error "No initialized" before create, and the created client after', () => {
    // The instance outlives a single test, so this line holds only while no client has been
    // created in this file.
    expect(() => AdControlClient.instance()).toThrow(new StateError('No initialized'));
    const { client } = started();
    expect(AdControlClient.instance()).toBe(client);
  });
});

describe('ping requests', () => {
  it('pings at creation over HTTPS with the keys in order, "l" 1 and "f" 0, and logs the address', () => {
    const { requests, lines } = started();
    // The whole address is compared as text, which fixes the order of the keys as well as their
    // values. The last one, _cb, is the fake clock's time in milliseconds.
    const url = `https://adcontrol.example.com/v3/ping/?_v=3&a=${config.appUuid}&l=1&f=0&_cb=1700000000000`;
    expect(requests.map((request) => request.url)).toEqual([url]);
    expect(lines).toEqual([`Ping url -> ${url}`]);
  });

  it('sends "l" 1 only on the first ping and "f" 1 only on the ping after a return from the background', async () => {
    const { requests, answer, fireTimers, lifecycle, advance } = started();
    const flags = () => {
      const query = queryOf(requests[0]?.url);
      return `l=${query.get('l')} f=${query.get('f')}`;
    };
    const seen: string[] = [];
    // The flags are read between the action and the answer, because answering takes the request
    // off the queue. The answer also ends the ping, which arms the timer that a later step fires.
    const step = async (action: () => void) => {
      action();
      seen.push(flags());
      await answer({ text: '{}' });
    };
    await step(() => {}); // the ping of create
    await step(() => (advance(refreshIntervalMs), fireTimers()));
    await step(() => (lifecycle('paused'), lifecycle('resumed')));
    await step(() => fireTimers());
    // Launch gives l=1. The timer's ping has both flags at 0, the return sets f=1, and the next
    // timer's ping is back to 0, so each flag is spent after one request.
    expect(seen).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(requests).toHaveLength(0);
  });

  it('uses up "l" and "f" with the request that carries them, even when it then fails', async () => {
    const { requests, fireTimers, lifecycle } = started();
    const flagsOfNext = () => {
      const query = queryOf(requests[0]?.url);
      return `l=${query.get('l')} f=${query.get('f')}`;
    };
    const seen: string[] = [];
    const failNext = async () => {
      seen.push(flagsOfNext());
      // Failing the request instead of answering it shows that sending alone clears the flags; a
      // client that waited for success would repeat l=1 on the second ping.
      requests.shift()?.fail(new TypeError('Network request failed'));
      await settle();
    };
    await failNext(); // the launch ping
    lifecycle('paused');
    lifecycle('resumed');
    await failNext(); // the ping of the return from the background
    fireTimers();
    await failNext();
    expect(seen).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it.each([
    ['a path, a port and another scheme', 'http://svc.example.org:8443/base/path?x=1#top', 'svc.example.org'],
    ['user info and an upper-case host', 'https://user:pw@AdControl.Example.COM/', 'adcontrol.example.com'],
    ['an IPv6 literal with a port', 'https://[2001:db8::1]:9000/x', '[2001:db8::1]'],
  ])(
    'sends the ping for a service address with %s to /v3/ping/ on its host, HTTPS, default port',
    (_, url, host) => {
      const { requests } = started({ serviceUrl: url });
      // Dots and square brackets in the host are escaped so that they match literally. Because
      // /v3/ping/ must follow the host directly, a leftover port, user info or base path would
      // break the match.
      expect(requests[0]?.url).toMatch(
        new RegExp(`^https://${host.replace(/[[\].]/g, '\\$&')}/v3/ping/\\?_v=3&`),
      );
    },
  );

  it('percent-encodes keys and values, space as "+", only unreserved characters kept', () => {
    const { requests } = started({ appUuid: "a b/c?d&e=f~g.h_i-j!'()*é" });
    // The characters !'()* are encoded as well, though encodeURIComponent would leave them as they
    // are. The é becomes %C3%A9, its two UTF-8 bytes.
    expect(requests[0]?.url).toContain('&a=a+b%2Fc%3Fd%26e%3Df~g.h_i-j%21%27%28%29%2A%C3%A9&');
  });
});

describe('ping answers', () => {
  const utf8 = 'application/json; charset=utf-8';
  // Equal ends leave a single possible draw, so the expected delay is 3 whatever the random source
  // returns.
  const splash3 = '"splashDelayMin": 3, "splashDelayMax": 3';
  // The rows rely on the order isEnabled, interstitialDelay, splash range: a bad field stops those
  // after it but does not undo those before it. With splash 5..2 the interval 1 is therefore kept
  // although the ping counts as failed.
  it.each([
    // [case, status, body, adsEnabled, minIntervalMs, splash delays, a failure logged]
    ['isEnabled false', 200, '{"isEnabled": false}', false, 120000, [], false],
    ['interstitialDelay 60000', 200, '{"interstitialDelay": 60000}', true, 60000, [], false],
    [
      'a string interval stops the rest',
      200,
      `{"isEnabled": false, "interstitialDelay": "60000", ${splash3}}`,
      false,
      120000,
      [],
      true,
    ],
    [
      'a fractional interval is not an integer',
      200,
      '{"interstitialDelay": 60000.5}',
      true,
      120000,
      [],
      true,
    ],
    [
      'isEnabled as a string',
      200,
      '{"isEnabled": "false", "interstitialDelay": 60000}',
      true,
      120000,
      [],
      true,
    ],
    ['splash 3..3', 200, `{${splash3}}`, true, 120000, [3], false],
    ['only one splash field', 200, '{"splashDelayMin": 3}', true, 120000, [], false],
    [
      'splash 5..2 is an invalid range',
      200,
      '{"interstitialDelay": 1, "splashDelayMin": 5, "splashDelayMax": 2}',
      true,
      1,
      [],
      true,
    ],
    [
      'nulls are skipped',
      200,
      '{"isEnabled": null, "interstitialDelay": 60000, "splashDelayMax": null}',
      true,
      60000,
      [],
      false,
    ],
    [
      'status 500 with a JSON body is applied',
      500,
      '{"isEnabled": false, "interstitialDelay": 5000}',
      false,
      5000,
      [],
      false,
    ],
    [
      'an interval below 0 leaves the interval',
      200,
      '{"interstitialDelay": -9007199254740991, "splashDelayMin": -3, "splashDelayMax": -3}',
      true,
      120000,
      [],
      false,
    ],
    [
      'a splash range reaching below 0 draws nothing',
      200,
      '{"splashDelayMin": -3, "splashDelayMax": 9}',
      true,
      120000,
      [],
      false,
    ],
    ['an interval of 0 is kept', 200, '{"interstitialDelay": 0}', true, 0, [], false],
    ['invalid JSON', 200, '{"isEnabled": false', true, 120000, [], true],
    ['an array', 200, '[{"isEnabled": false}]', true, 120000, [], true],
    ['a number', 200, '5', true, 120000, [], true],
    ['an empty body', 200, '', true, 120000, [], true],
  ] as const)('%s', async (_, status, text, adsEnabled, minIntervalMs, splash, failed) => {
    const { client, sink, answer, lines, armedDelays } = started();
    const delays: number[] = [];
    client.splashDelays.subscribe((value) => delays.push(value));
    await answer({ status, text, contentType: utf8 });
    expect({ adsEnabled: client.adsEnabled, minIntervalMs: sink.minIntervalMs, delays }).toEqual({
      adsEnabled,
      minIntervalMs,
      delays: splash,
    });
    // Checked both ways: a row that expects no failure also fails when such a line is logged.
    expect(lines.some((line) => line.startsWith('Ad-control ping failed: '))).toBe(failed);
    // Holds for the failing rows too; without it one bad answer would end the refreshing for good.
    expect(armedDelays()).toEqual([refreshIntervalMs]);
  });

  it('says so when it leaves a value below 0 at its default', async () => {
    const { answer, lines } = started();
    await answer({ text: '{"interstitialDelay": -1, "splashDelayMin": -3, "splashDelayMax": -3}' });
    expect(lines.filter((line) => line.includes('below 0'))).toEqual([
      'Ad-control: interstitialDelay -1 is below 0; the interval stays as it was',
      'Ad-control: splash delay range [-3, -3] is below 0; no splash delay is drawn',
    ]);
  });

  it('refuses an answer over 64 KiB or nested deep before parsing it, as a failed ping', async () => {
    const { client, sink, answer, lines, fireTimers, armedDelays } = started();
    // Set before the first answer, so that a call to JSON.parse during either ping is seen.
    const parse = jest.spyOn(JSON, 'parse');
    // The padding alone fills the limit, and the 29 characters around it push the body to 65565
    // bytes, just over 65536.
    const big = 'x'.repeat(maxAnswerBytes);
    await answer({ text: `{"isEnabled": false, "n": "${big}"}` });
    fireTimers();
    // About 2,000 bytes, well within the size limit, so only the nesting check can refuse this
    // one.
    await answer({ text: `{"isEnabled": false, "n": ${'['.repeat(1_000)}${']'.repeat(1_000)}}` });
    expect(parse).not.toHaveBeenCalled();
    // Restored only after the check above, since restoring also clears the recorded calls.
    parse.mockRestore();
    // Both bodies say isEnabled false, so a flag that is still true shows that neither was
    // applied.
    expect([client.adsEnabled, sink.minIntervalMs]).toEqual([true, 120000]);
    const failures = lines.filter((line) => line.startsWith('Ad-control ping failed: '));
    expect(failures).toEqual([
      expect.stringMatching(/larger than 65536 bytes/),
      expect.stringMatching(/nested deeper than 16 levels/),
    ]);
    expect(armedDelays()).toEqual([refreshIntervalMs]);
  });

  it('logs only the start of a long answer, and cuts a failure line alike', async () => {
    // Long enough to need cutting in the log, yet below the 65536-byte limit, so the answer is
    // still read and applied.
    const long = 'x'.repeat(60_000);
    const { client, answer, lines, fireTimers } = started();
    await answer({ text: `{"isEnabled": false, "n": "${long}", "a": [[["\\"[{"]]]}` });
    expect(client.adsEnabled).toBe(false);
    const answerLine = lines.find((line) => line.startsWith('Ping answer -> '));
    // The line shows the start of the answer written out again without spaces, then its full
    // length: the 60,000 x's and the few characters around them.
    expect(answerLine).toMatch(/^Ping answer -> \{"isEnabled":false,"n":"x+… \(600\d\d characters\)$/);
    expect(answerLine?.length).toBeLessThan(2100);
    fireTimers();
    // The two failures arise at different points: this text is valid JSON with a value of the
    // wrong type, while the next one has no quotes and does not parse. Either error could carry
    // the long text into the log.
    await answer({ text: `{"isEnabled": "${long}"}` });
    fireTimers();
    await answer({ text: `{"isEnabled": ${long}` });
    const failures = lines.filter((line) => line.startsWith('Ad-control ping failed: '));
    expect(failures).toHaveLength(2);
    for (const line of failures) expect(line.length).toBeLessThan(2100);
  });

  it('keeps isEnabled false until an answer says true', async () => {
    const { client, answer, fireTimers } = started();
    await answer({ text: '{"isEnabled": false}' });
    fireTimers();
    // An answer without isEnabled must leave the flag alone; falling back to true here would turn
    // the ads on again.
    await answer({ text: '{"interstitialDelay": 1000}' });
    expect(client.adsEnabled).toBe(false);
    fireTimers();
    await answer({ text: '{"isEnabled": true}' });
    expect(client.adsEnabled).toBe(true);
  });

  it('draws splash delays uniformly over both ends, and keeps them until someone subscribes', async () => {
    const { client, answer, fireTimers, setRandom } = started();
    setRandom(0);
    await answer({ text: '{"splashDelayMin": 1000, "splashDelayMax": 3000}' });
    // From 1000 to 3000 there are 2001 whole numbers: 0.99999 × 2001 is 2000.98, cut to 2000,
    // which gives 3000. A draw over only 2000 numbers would stop at 2999 and miss the upper end.
    setRandom(0.99999);
    fireTimers();
    await answer({ text: '{"splashDelayMin": 1000, "splashDelayMax": 3000}' });
    const delays: number[] = [];
    // Both draws were made before anyone listened. They have to arrive during this call, in order,
    // as the next line reads them without waiting.
    client.splashDelays.subscribe((value) => delays.push(value));
    expect(delays).toEqual([1000, 3000]);
  });

  it('logs a network failure, keeps the values and arms the next ping', async () => {
    const { client, sink, requests, lines, armedDelays } = started();
    requests.shift()?.fail(new TypeError('Network request failed'));
    await settle();
    expect([client.adsEnabled, sink.minIntervalMs]).toEqual([true, 120000]);
    expect(lines).toContain('Ad-control ping failed: TypeError: Network request failed');
    expect(armedDelays()).toEqual([refreshIntervalMs]);
  });

  // The body {"isEnabled": false, "n": "<text>"} as bytes; applied means it decoded and parsed.
  const body = (...text: number[]) =>
    Uint8Array.from([...Buffer.from('{"isEnabled": false, "n": "'), ...text, ...Buffer.from('"}')]);
  // The last column is the text the bytes must decode to, or undefined where the answer must be
  // refused. The same bytes c3 a9 read as é in UTF-8 and as Ã© in ISO-8859-1, so those rows show
  // which decoder was used.
  it.each([
    ['no Content-Type: ISO-8859-1', undefined, body(0xe9), 'é'],
    ['no charset: ISO-8859-1, even for UTF-8 bytes', 'application/json', body(0xc3, 0xa9), 'Ã©'],
    ['UTF-8', 'application/json; charset=utf-8', body(0xc3, 0xa9, 0xf0, 0x9f, 0x90, 0x9a), 'é🐚'],
    ['UTF-8, quoted and upper-case', 'text/plain; Charset="UTF-8"', body(0xc3, 0xa9), 'é'],
    ['UTF-8 with a Latin-1 byte', 'application/json; charset=utf-8', body(0xe9), undefined],
    ['ISO-8859-1', 'application/json;charset=ISO-8859-1', body(0xc3, 0xa9), 'Ã©'],
    ['latin1 alias', 'application/json; charset=latin1', body(0xff), 'ÿ'],
    ['US-ASCII', 'application/json; charset=US-ASCII', body(0x41), 'A'],
    ['US-ASCII with a high byte', 'application/json; charset=us-ascii', body(0xe9), undefined],
    ['an unsupported charset', 'application/json; charset=shift_jis', body(0x41), undefined],
  ])('decodes the body by charset: %s', async (_, contentType, bytes, decoded) => {
    const { client, answer, lines } = started();
    await answer({ body: bytes, contentType });
    // Every body says isEnabled false, so the flag stays true exactly when the answer was refused.
    expect(client.adsEnabled).toBe(decoded === undefined);
    if (decoded !== undefined) expect(lines).toContain(`Ping answer -> {"isEnabled":false,"n":"${decoded}"}`);
  });
});

describe('the refresh timer', () => {
  it('arms one timer of 30 minutes after every ping; pause cancels it; a ping ending while paused arms it', async () => {
    const { requests, answer, armedDelays, lifecycle, fireTimers } = started();
    expect(armedDelays()).toEqual([]); // armed only when the ping has ended
    await answer({ text: '{}' });
    expect(armedDelays()).toEqual([refreshIntervalMs]);
    lifecycle('paused');
    expect(armedDelays()).toEqual([]);
    // Nothing is armed during the pause, so firing the timers must not send a request.
    fireTimers();
    expect(requests).toHaveLength(0);
    lifecycle('resumed');
    lifecycle('paused'); // paused again while the resume ping is in flight
    await answer({ text: '{}' });
    // The ping began before the second pause and ended during it, and its end arms the timer all
    // the same.
    expect(armedDelays()).toEqual([refreshIntervalMs]);
  });

  it.each([
    ['answered', (request: PendingRequest) => request.answer({ text: '{}' })],
    ['failed', (request: PendingRequest) => request.fail(new Error('connection reset'))],
  ])('pings again 30 minutes of the clock after a ping was %s, not before', async (_, end) => {
    const { requests, passTime } = started();
    passTime(5000); // the answer takes a while: the half hour counts from its end
    end(requests.shift()!);
    await settle();
    // One millisecond short of the half hour. A client that counted from the sending of the ping
    // would already have pinged, 5 seconds early.
    passTime(30 * 60 * 1000 - 1);
    expect(requests).toHaveLength(0);
    passTime(1);
    // The request's own time confirms the moment: 1700000000000 + 5000 + 1800000 = 1700001805000.
    expect(requests.map((request) => queryOf(request.url).get('_cb'))).toEqual([
      String(1_700_000_000_000 + 5000 + 30 * 60 * 1000),
    ]);
  });

  it('lets two overlapping pings each apply their answer as it arrives, leaving one armed timer', async () => {
    const { client, sink, requests, lifecycle, armedDelays, fireTimers } = started();
    lifecycle('resumed'); // a second ping while the first is in flight
    // Both requests are taken off the queue at once, so they can be answered in reverse order and
    // the final count starts from zero.
    const [first, second] = requests.splice(0, 2);
    second?.answer({ text: '{"interstitialDelay": 2000}' });
    await settle();
    expect([sink.minIntervalMs, armedDelays()]).toEqual([2000, [refreshIntervalMs]]);
    first?.answer({ text: '{"isEnabled": false, "interstitialDelay": 1000}' });
    await settle();
    // The answer that arrives last wins, even though its request was sent first: the interval goes
    // from 2000 to 1000.
    expect([client.adsEnabled, sink.minIntervalMs, armedDelays()]).toEqual([
      false,
      1000,
      [refreshIntervalMs],
    ]);
    fireTimers();
    // One request, not two: the second ping to end replaced the timer that the first had armed.
    expect(requests).toHaveLength(1);
  });
});

describe('impression events', () => {
  it('sends the signed event with the keys in order and logs its address; the signature matches HMAC-SHA1', async () => {
    const { client, requests, lines, advance } = started();
    // Drops the launch ping unanswered, so that the event is the only request left to compare.
    requests.shift();
    // The clock starts at 1700000000000, so the event must carry 1700000001234, the time of the
    // report and not that of the launch.
    advance(1234);
    const sent = client.reportImpression();
    const t = '1700000001234';
    // Computed with Node's own crypto, apart from the client's code.
    const expected = createHmac('sha1', config.serviceKey)
      .update(`${config.appUuid}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://adcontrol.example.com/v3/event/?_v=3&a=${config.appUuid}&n=admob&e=i&t=${t}&_s=${expected}`;
    expect(requests.map((request) => request.url)).toEqual([url]);
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
    // SHA-1 gives 20 bytes, or 160 bits. At 6 bits a character that makes 27 characters without
    // padding, and lower-casing leaves only these letters.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    // An error status still lets the report resolve, and the body is plain text, which would fail
    // if it were parsed as JSON.
    requests.shift()?.answer({ status: 500, text: 'not read' });
    await expect(sent).resolves.toBeUndefined();
  });

  it.each([
    ['key 00000000, t 0', '00000000', '0'],
    ['a key of capitals', 'ABCDEF12', '1700000000000'],
  ])('signature vector: %s', (_, serviceKey, t) => {
    const expected = createHmac('sha1', serviceKey)
      .update(`${config.appUuid}:${t}:admob:i`)
      .digest('base64url');
    // Lower case applies to the finished signature only. The key goes into the HMAC as it is
    // given, which the row with capitals checks.
    expect(eventSignature(config.appUuid, serviceKey, t)).toBe(expected.toLowerCase());
  });

  it('logs a failed event once and does not retry', async () => {
    const { client, requests, lines } = started();
    requests.shift();
    const sent = client.reportImpression();
    requests.shift()?.fail(new Error('connection reset'));
    await sent;
    expect(lines.at(-1)).toBe('Ad-control event failed: Error: connection reset');
    // A retry would have left a new request in the queue.
    expect(requests).toHaveLength(0);
  });
});

describe('a client that is not enabled', () => {
  it('neither pings, nor reports, nor follows the lifecycle', async () => {
    const { client, requests, lifecycle, armedDelays } = started({ enabled: false });
    lifecycle('paused');
    lifecycle('resumed');
    await client.reportImpression();
    // The empty queue covers the launch ping as well, which nothing here takes off, besides the
    // return to the app and the impression.
    expect([requests.length, armedDelays()]).toEqual([0, []]);
  });
});
