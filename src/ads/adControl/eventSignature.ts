import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import { encodeQueryComponent, impressionEvent } from './wireFormat';

/**
 * The "_s" value of an impression event at time `timeText` (the "t" parameter's text): HMAC-SHA1 of
 * "uuid:t:admob:i" keyed with the service key, base64url without padding, lower-cased.
 */
export function eventSignature(appUuid: string, serviceKey: string, timeText: string): string {
  const message = `${appUuid}:${timeText}:${impressionEvent.network}:${impressionEvent.event}`;
  const mac = hmac(sha1, utf8ToBytes(serviceKey), utf8ToBytes(message));
  return encodeQueryComponent(base64urlnopad.encode(mac)).toLowerCase();
}
