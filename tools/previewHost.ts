// Where a preview listens: loopback by default; with --host (or HOST=…) on the local network, so that a
// phone on the same network can open it. The addresses are printed with a QR code each for the phone's
// camera, and with a warning, since anyone on that network can then open the preview too.
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

import { renderUnicodeCompact } from 'uqr';

/** Every interface, IPv6 and IPv4 (a dual-stack socket); hosts without IPv6 fall back to IPv4 only. */
export const everyInterface = '::';
const everyIPv4Interface = '0.0.0.0';
const loopbackNames = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

/**
 * The address to listen on from the command line and the environment: `--host` alone means every
 * interface, `HOST=<address>` that address ("0.0.0.0" or "::" every interface); loopback otherwise.
 */
export function listenHostFrom(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  if (args.includes('--host')) return everyInterface;
  const host = env.HOST?.trim();
  return host === undefined || host === '' ? undefined : host.replace(/^\[(.*)\]$/, '$1');
}

export const isLoopback = (host: string | undefined) => host === undefined || loopbackNames.has(host);
export const isWildcard = (host: string) => host === everyInterface || host === everyIPv4Interface;

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

/**
 * The machine's addresses that a socket bound to `bound` answers on, other than loopback: all of them
 * for "::", the IPv4 ones for "0.0.0.0", else `bound` itself. IPv6 link-local addresses are left out: a
 * browser needs their zone, which differs from one machine to the next.
 */
export function reachableAddresses(bound: string, interfaces: Interfaces = networkInterfaces()): string[] {
  if (!isWildcard(bound)) return isLoopback(bound) ? [] : [bound];
  const all = Object.values(interfaces).flatMap((list) => list ?? []);
  return all
    .filter((info) => !info.internal)
    .filter((info) => (bound === everyIPv4Interface ? info.family === 'IPv4' : true))
    .filter((info) => !(info.family === 'IPv6' && /^fe[89ab]/i.test(info.address)))
    .sort((a, b) => Number(a.family === 'IPv6') - Number(b.family === 'IPv6'))
    .map((info) => info.address);
}

/** The preview's address on the network, as a browser and a Host header write it. */
export function previewUrl(address: string, port: number): string {
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}/`;
}

/**
 * What `npm start` prints when it listens beyond loopback: each address with its QR code, and the
 * warning. A machine with no network address gets a line that says so.
 */
export function networkNotice(addresses: readonly string[], port: number): string {
  const lines = [
    'Served on the local network too: anyone on this network can open the preview at these addresses.',
    'Leave out --host (and HOST) to serve it on this machine only.',
  ];
  if (addresses.length === 0) lines.push('This machine has no network address besides loopback.');
  for (const address of addresses) {
    const url = previewUrl(address, port);
    lines.push('', `  ${url}`, renderUnicodeCompact(url, { border: 2 }));
  }
  lines.push('', 'Open one of them on a phone on the same network (its camera reads the code).');
  return lines.join('\n');
}
