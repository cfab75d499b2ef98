// The stand-in of the ad-control service: a real HTTPS server on loopback that answers pings with
// each app's settings and counts an impression event only when its signature is valid and new.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { printableLine } from '../../src/config/faults';
import { selfSignedCertificate } from './certificate';
import { pingAnswerOf, type PingAnswer, type SettingsByApp } from './settings';
import { statsHtml } from './statsPage';

export interface AdControlServerOptions {
  readonly apps: SettingsByApp;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Loopback by default. */
  readonly bindAddress?: string;
  /** Host names the certificate is made for besides localhost and the loopback addresses. */
  readonly hostNames?: readonly string[];
  readonly log?: (line: string) => void;
  /**
   * An event counts only when its "t" lies this close to the stand-in's clock, either way; a
   * signature is kept while its "t" is inside, so replays are refused and the store stays bounded.
   */
  readonly eventWindowMs?: number;
  /** The stand-in's clock, in ms since the epoch; Date.now by default. */
  readonly now?: () => number;
  /** How many of the latest requests `received` keeps (defaultKeptRequests). */
  readonly keptRequests?: number;
}

/** Enough for any test to look back over a run's pings and events, and a bounded store. */
export const defaultKeptRequests = 500;

/** Ten minutes either side: room for a phone's clock that is somewhat off. */
export const defaultEventWindowMs = 10 * 60 * 1000;

/** A request the stand-in received on one of its two protocol paths, as it arrived. */
export interface ReceivedRequest {
  readonly path: string;
  /** The query exactly as sent: its order and encoding are part of the protocol. */
  readonly rawQuery: string;
  readonly query: Readonly<Record<string, string>>;
  /** The status the stand-in answered with. */
  readonly status: number;
  readonly receivedAtMs: number;
}

export interface AdControlServer {
  /** https://127.0.0.1:port/ */
  readonly url: string;
  /** host:port, for Chromium's host resolver rules. */
  readonly address: string;
  readonly certPem: string;
  readonly spkiSha256: string;
  /** The latest requests, oldest first (at most `keptRequests` of them). */
  readonly received: readonly ReceivedRequest[];
  verifiedImpressions(appUuid: string): number;
  /** How many event signatures the stand-in holds to refuse their replay, over all apps. */
  heldSignatures(): number;
  /** Replaces an app's ping answer (the defaults fill fields it leaves out). */
  setAnswer(appUuid: string, answer: PingAnswer): void;
  close(): Promise<void>;
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-max-age': '600',
};

/** The query's keys and values; an object without a prototype, so any key is an ordinary one. */
function queryOf(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = Object.create(null);
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    if (Object.hasOwn(query, key)) throw new Refusal(400, `key "${key}" given twice`);
    query[key] = value;
  }
  return query;
}

function required(query: Record<string, string>, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in query));
  if (missing.length > 0) throw new Refusal(400, `missing ${missing.map((key) => `"${key}"`).join(', ')}`);
  if (query._v !== '3') throw new Refusal(400, `unsupported protocol version "${query._v}" (expected "3")`);
}

/** The lower-cased, unpadded base64url HMAC-SHA1 that the app sends as "_s". */
export function expectedSignature(serviceKey: string, query: Readonly<Record<string, string>>): string {
  const message = `${query.a}:${query.t}:${query.n}:${query.e}`;
  return createHmac('sha1', serviceKey).update(message).digest('base64url').toLowerCase();
}

export async function startAdControlServer(options: AdControlServerOptions): Promise<AdControlServer> {
  const print = options.log ?? ((line: string) => console.log(line));
  // Queries and answers are anyone's text: escaped, they cannot drive the terminal or forge a line.
  const log = (line: string) => print(printableLine(line));
  const keptRequests = options.keptRequests ?? defaultKeptRequests;
  const certificate = selfSignedCertificate([...(options.hostNames ?? []), 'localhost', '127.0.0.1', '::1']);
  const settings = new Map(Object.entries(options.apps));
  const answers = new Map<string, PingAnswer>();
  const now = options.now ?? Date.now;
  const eventWindowMs = options.eventWindowMs ?? defaultEventWindowMs;
  // Per app, each signature seen with its "t"; one whose "t" has left the window is refused anyway.
  const seenSignatures = new Map<string, Map<string, number>>();
  let sweptAtMs = now();
  const sweep = () => {
    const oldest = now() - eventWindowMs;
    for (const seen of seenSignatures.values()) {
      for (const [signature, t] of seen) if (t < oldest) seen.delete(signature);
    }
    sweptAtMs = now();
  };
  const impressions = new Map<string, number>();
  const received: ReceivedRequest[] = [];

  const appOf = (query: Record<string, string>) => {
    const app = settings.get(query.a ?? '');
    if (!app) throw new Refusal(404, `unknown app "${query.a}"`);
    return app;
  };

  const ping = (query: Record<string, string>): PingAnswer => {
    required(query, ['_v', 'a', 'l', 'f', '_cb']);
    for (const flag of ['l', 'f']) {
      if (query[flag] !== '0' && query[flag] !== '1') throw new Refusal(400, `"${flag}" must be 0 or 1`);
    }
    if (!/^\d+$/.test(query._cb ?? '')) throw new Refusal(400, '"_cb" must be a decimal time');
    const app = appOf(query);
    return answers.get(query.a ?? '') ?? pingAnswerOf(app);
  };

  const event = (query: Record<string, string>): void => {
    required(query, ['_v', 'a', 'n', 'e', 't', '_s']);
    if (query.n !== 'admob' || query.e !== 'i') {
      throw new Refusal(400, `unsupported event "${query.n}"/"${query.e}" (expected "admob"/"i")`);
    }
    // No leading zeros: each time has one text, so the window holds one signature per millisecond.
    const t = /^(0|[1-9]\d{0,15})$/.test(query.t ?? '') ? Number(query.t) : NaN;
    if (!Number.isSafeInteger(t)) throw new Refusal(400, '"t" must be a decimal time');
    if (Math.abs(t - now()) > eventWindowMs) {
      throw new Refusal(400, `"t" is more than ${eventWindowMs / 1000} s away from the stand-in's clock`);
    }
    const uuid = query.a ?? '';
    const expected = Buffer.from(expectedSignature(appOf(query).serviceKey, query));
    const given = Buffer.from(query._s ?? '');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new Refusal(403, 'invalid signature');
    }
    if (now() - sweptAtMs >= 1000) sweep();
    const seen = seenSignatures.get(uuid) ?? new Map<string, number>();
    seenSignatures.set(uuid, seen);
    if (seen.has(query._s ?? '')) throw new Refusal(409, 'replayed signature');
    seen.set(query._s ?? '', t);
    impressions.set(uuid, (impressions.get(uuid) ?? 0) + 1);
  };

  const stats = () =>
    [...settings.keys()].map((uuid) => ({ appUuid: uuid, verifiedImpressions: impressions.get(uuid) ?? 0 }));

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
    const send = (status: number, type: string, body: string) => {
      res.writeHead(status, { ...corsHeaders, 'content-type': type, 'cache-control': 'no-store' }).end(body);
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    const isProtocol = path === '/v3/ping/' || path === '/v3/event/';
    let query: Record<string, string> = {};
    try {
      if (req.method !== 'GET') throw new Refusal(405, `method ${req.method} not allowed`);
      query = queryOf(rawQuery);
      if (path === '/v3/ping/') {
        const answer = ping(query);
        send(200, 'application/json; charset=utf-8', JSON.stringify(answer));
        log(`ping ${query.a} l=${query.l} f=${query.f} -> ${JSON.stringify(answer)}`);
      } else if (path === '/v3/event/') {
        event(query);
        send(200, 'application/json; charset=utf-8', '{"verified":true}');
        log(`impression ${query.a} verified (${impressions.get(query.a ?? '')} in all)`);
      } else if (path === '/') {
        const wantsJson = /application\/json/.test(req.headers.accept ?? '');
        if (wantsJson) send(200, 'application/json; charset=utf-8', JSON.stringify({ apps: stats() }));
        else send(200, 'text/html; charset=utf-8', statsHtml(stats()));
      } else {
        throw new Refusal(404, `no such path ${path}`);
      }
    } catch (error) {
      const status = error instanceof Refusal ? error.status : 400;
      const message = error instanceof Error ? error.message : String(error);
      send(status, 'application/json; charset=utf-8', JSON.stringify({ error: message }));
      log(`refused ${req.method} ${path}: ${message} (${status})`);
    }
    if (isProtocol) {
      received.push({ path, rawQuery, query, status: res.statusCode, receivedAtMs: Date.now() });
      if (received.length > keptRequests) received.splice(0, received.length - keptRequests);
    }
  };

  const server = createServer({ key: certificate.keyPem, cert: certificate.certPem }, (req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      // Nothing above should throw; if it does, the request fails and the server goes on.
      log(`internal error: ${(error as Error).message}`);
      if (!res.headersSent) res.writeHead(500, corsHeaders);
      res.end();
    }
  });
  // Garbage on the socket (a broken handshake, a bad request line) ends that connection only.
  server.on('tlsClientError', () => {});
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.bindAddress ?? '127.0.0.1', () => resolve());
  });
  const { port, address: host } = server.address() as AddressInfo;
  const hostText = host.includes(':') ? `[${host}]` : host;
  return {
    url: `https://${hostText}:${port}/`,
    address: `${hostText}:${port}`,
    certPem: certificate.certPem,
    spkiSha256: certificate.spkiSha256,
    received,
    verifiedImpressions: (uuid) => impressions.get(uuid) ?? 0,
    heldSignatures: () => {
      sweep();
      return [...seenSignatures.values()].reduce((sum, seen) => sum + seen.size, 0);
    },
    setAnswer: (uuid, answer) => {
      const app = settings.get(uuid);
      if (!app) throw new Error(`unknown app ${uuid}`);
      answers.set(uuid, pingAnswerOf({ ...app, answer }));
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
