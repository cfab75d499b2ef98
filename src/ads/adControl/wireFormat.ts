/** The requests of the ad-control protocol: addresses and queries, as the service expects them. */

import { urlHost } from '../../lib/urlHost';

export const protocolVersion = '3';
export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/**
 * Percent-encodes a query key or value (UTF-8). Only A–Z, a–z, 0–9 and "-._~" stay as they are; a
 * space becomes "+". Throws a URIError for text with a lone surrogate, which has no UTF-8 form.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
}

/** The service's host (see urlHost); an address without one is a fault of the configuration. */
export function hostOf(serviceUrl: string): string {
  const host = urlHost(serviceUrl);
  if (host === undefined) throw new Error(`no host in the service address ${serviceUrl}`);
  return host;
}

/** HTTPS, the service's host, the default port, whatever scheme, port or path `serviceUrl` names. */
export function serviceRequestUrl(serviceUrl: string, path: string, query: string): string {
  return `https://${hostOf(serviceUrl)}${path}?${query}`;
}

export interface PingFlags {
  readonly launch: boolean;
  readonly fromBackground: boolean;
}

export function pingQuery(appUuid: string, flags: PingFlags, nowMs: number): string {
  return buildQuery([
    ['_v', protocolVersion],
    ['a', appUuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.fromBackground ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

/** The ad network and event kind of the only event the app sends: an AdMob interstitial impression. */
export const impressionEvent = { network: 'admob', event: 'i' } as const;

export function eventQuery(appUuid: string, timeText: string, signature: string): string {
  return buildQuery([
    ['_v', protocolVersion],
    ['a', appUuid],
    ['n', impressionEvent.network],
    ['e', impressionEvent.event],
    ['t', timeText],
    ['_s', signature],
  ]);
}
