/*
 * Checks where a preview listens, which Host names it answers and what it prints. The first tests
 * start real servers through `listenForPreview` on a free port and probe them over loopback,
 * telling an accepted Host header (503, as nothing is built) from a refused one (403). The others
 * call the functions of `previewHost` with fixed input, so their results do not depend on the
 * machine's network.
 */
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';

import { everyInterface, listenHostFrom, networkNotice, previewUrl, reachableAddresses } from './previewHost';
import { listenForPreview, type PreviewServer } from './previewServer';

/** The status of a request sent to loopback, naming `host` in its Host header. */
function statusVia(port: number, host: string): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const req = request({ hostname: '127.0.0.1', port, path: '/', headers: { host } }, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    req.on('error', reject).end();
  });
}

describe('a preview’s server', () => {
  const started: PreviewServer[] = [];
  // Port 0 makes `bind` start twice: once to learn a free port, then again on that port, whose
  // number names the folder. The server is recorded for `afterAll` to close.
  const listen = async (host?: string) => {
    const preview = await listenForPreview('apps/demo', 0, { watching: false, host });
    started.push(preview);
    return preview;
  };
  afterAll(() => started.forEach((preview) => preview.server.close()));

  it('listens on loopback only by default', async () => {
    const preview = await listen();
    expect(preview.boundHost).toBe('127.0.0.1');
    expect(preview.networkAddresses).toEqual([]);
  });

  it('with --host listens on every interface and answers the machine’s addresses, not other names', async () => {
    const preview = await listen(everyInterface);
    expect(['::', '0.0.0.0']).toContain(preview.boundHost);
    const machine = Object.values(networkInterfaces())
      .flat()
      .filter((info) => info && !info.internal && !info.address.startsWith('fe80'))
      .filter((info) => preview.boundHost === '::' || info?.family === 'IPv4')
      .map((info) => info!.address);
    // Both sides are sorted because `reachableAddresses` puts IPv4 first, while `machine` follows
    // the order of the interfaces.
    expect([...preview.networkAddresses].sort()).toEqual(machine.sort());
    // The traffic stays on loopback; only the Host header names the network address.
    for (const address of preview.networkAddresses) {
      // `URL.host` gives the header as a browser writes it, with the port and with brackets around
      // IPv6.
      expect(await statusVia(preview.port, new URL(previewUrl(address, preview.port)).host)).toBe(503);
    }
    expect(await statusVia(preview.port, `localhost:${preview.port}`)).toBe(503);
    expect(await statusVia(preview.port, `rebound.example:${preview.port}`)).toBe(403);
  });

  it('prints each address with a QR code and the warning', () => {
    const notice = networkNotice(['192.0.2.7', '2001:db8::7'], 8081);
    expect(notice).toMatch(/anyone on this network can open the preview/);
    expect(notice).toContain('  http://192.0.2.7:8081/\n');
    expect(notice).toContain('  http://[2001:db8::7]:8081/\n');
    // Two codes of block characters, one under each address.
    expect(notice.match(/^[█▀▄ ]{20,}$/gmu)?.length).toBeGreaterThan(20);
    expect(networkNotice([], 8081)).toMatch(/no network address besides loopback/);
  });

  it.each([
    ['::', ['192.0.2.2', '2001:db8::2']],
    ['0.0.0.0', ['192.0.2.2']],
    ['192.0.2.2', ['192.0.2.2']],
    ['127.0.0.1', []],
  ])('bound to %s, is reached at %j', (bound, expected) => {
    const interfaces = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      eth0: [
        { address: 'fe80::1', family: 'IPv6', internal: false },
        { address: '2001:db8::2', family: 'IPv6', internal: false },
        { address: '192.0.2.2', family: 'IPv4', internal: false },
      ],
    } as unknown as Parameters<typeof reachableAddresses>[1];
    expect(reachableAddresses(bound, interfaces)).toEqual(expected);
  });

  // `--host` beats HOST, an empty HOST counts as unset, and ` [2001:db8::9] ` must lose its spaces
  // before its brackets, since the bracket pattern is anchored at both ends.
  it.each<[string[], Record<string, string>, string | undefined]>([
    [[], {}, undefined],
    [[], { HOST: '' }, undefined],
    [['--host'], {}, '::'],
    [['--host'], { HOST: '192.0.2.9' }, '::'],
    [[], { HOST: '0.0.0.0' }, '0.0.0.0'],
    [[], { HOST: ' [2001:db8::9] ' }, '2001:db8::9'],
  ])('with %j and %j listens on %s', (args, env, expected) => {
    expect(listenHostFrom(args, env)).toBe(expected);
  });
});
