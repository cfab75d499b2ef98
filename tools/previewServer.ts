// Takes the port of a preview and starts its server, before anything is built, so that a port in use
// is refused at once. Each preview has a folder of its own, named after the port.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { everyInterface, isLoopback, reachableAddresses } from './previewHost';
import { repoRoot } from './selectApp';
import { startStaticServer, type StaticServer } from './staticServer';

export interface PreviewServer extends StaticServer {
  /** The address the socket is bound to, as the socket reports it. */
  readonly boundHost: string;
  /** The machine's addresses the preview answers on besides loopback: empty on loopback only. */
  readonly networkAddresses: readonly string[];
}

export interface PreviewOptions {
  readonly watching: boolean;
  /** Where to listen; loopback when absent. */
  readonly host?: string;
}

export const previewDir = (port: number) => path.join(repoRoot, 'dist-preview', String(port));

/** A directory as the user would type it here: relative inside the working directory, else absolute. */
export function shownPath(dir: string): string {
  const relative = path.relative(process.cwd(), dir);
  return relative === '' ? '.' : relative.startsWith('..') || path.isAbsolute(relative) ? dir : relative;
}

async function bind(port: number, options: PreviewOptions): Promise<PreviewServer> {
  const host = options.host ?? '127.0.0.1';
  const start = async (listenOn: string, actual: number) => {
    // The addresses a phone may name in its Host header are known before listening, from the interfaces.
    const networkAddresses = isLoopback(listenOn) ? [] : reachableAddresses(listenOn);
    const server = await startStaticServer(previewDir(actual), actual, {
      liveReload: options.watching,
      host: listenOn,
      listenAddresses: [...networkAddresses, ...(isLoopback(listenOn) ? [] : [listenOn])],
    });
    const boundHost = (server.server.address() as AddressInfo).address;
    return { ...server, boundHost, networkAddresses: reachableAddresses(boundHost) };
  };
  // The folder is named after the port, which is known once it is taken; with PORT=0 it is chosen then.
  const take = async (listenOn: string) => {
    const server = await start(listenOn, port);
    if (port !== 0) return server;
    server.server.close();
    return start(listenOn, server.port);
  };
  try {
    return await take(host);
  } catch (error) {
    // A machine without IPv6 cannot bind "::"; every IPv4 interface is then what --host means.
    const code = (error as NodeJS.ErrnoException).code;
    if (host === everyInterface && (code === 'EAFNOSUPPORT' || code === 'EADDRNOTAVAIL'))
      return take('0.0.0.0');
    throw error;
  }
}

/** Takes the port, or explains in one line that it is taken and how to choose another. */
export async function listenForPreview(
  dir: string,
  port: number,
  options: PreviewOptions,
): Promise<PreviewServer> {
  try {
    return await bind(port, options);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const next = port === 65535 ? 8082 : port + 1;
    if (code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} is already in use; choose another with PORT=…, e.g. PORT=${next} npm start -- --app ${shownPath(dir)}`,
      );
    }
    if (code === 'EACCES') throw new Error(`Port ${port} may not be used here; choose another with PORT=…`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
      throw new Error(
        `${options.host} is not an address of this machine; choose another with HOST=…, or use --host`,
      );
    }
    throw error;
  }
}
