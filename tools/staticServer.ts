import { createReadStream, realpathSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { packagedFolders, packagedPageHeaders } from '../src/platform/webView/packagedAssets';
import { previewPageScript } from './previewNotice';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Types sent compressed; pictures and fonts are compressed formats already. */
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.map',
  '.ttf',
  '.otf',
  '.ico',
]);

/** The address a preview's page listens on for "reload" (server-sent events) while --watch runs. */
export const reloadEventsPath = '/__preview/events';
const reloadScriptPath = '/__preview/reload.js';
const reloadScript = previewPageScript(reloadEventsPath);

export interface StaticServerOptions {
  /** Adds a script to the app's page that reloads it when `reload()` is called. */
  readonly liveReload?: boolean;
  /**
   * The addresses the server was asked to listen on besides loopback; a request naming one of them in
   * its Host header is answered as well as one naming localhost.
   */
  readonly listenAddresses?: readonly string[];
  /** The address to listen on: loopback unless told otherwise ("::" or "0.0.0.0" for every interface). */
  readonly host?: string;
}

const loopbackHosts = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a request's Host header names this server: loopback or one of the addresses it listens on.
 * Any other name is refused, so a page whose own name has been pointed at this machine (DNS
 * rebinding) cannot read the preview.
 */
export function isServedHost(header: string | undefined, listenAddresses: readonly string[] = []): boolean {
  if (header === undefined) return false;
  const host = header.trim().toLowerCase();
  // "[::1]:8081" keeps its brackets; "localhost:8081" loses its port.
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
  const allowed = [...loopbackHosts, ...listenAddresses.map(bracketed)].map((a) => a.toLowerCase());
  return name !== '' && allowed.includes(name);
}

/** An IPv6 address as a Host header writes it. */
function bracketed(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

/** A file to send: where it really lies, and whether it is a packaged file by either of its paths. */
interface ServedFile {
  readonly real: string;
  readonly packaged: boolean;
}

/**
 * The regular file a path names under `base` (a folder's index.html), or undefined when there is none
 * or it really lies outside `base`, through a symbolic link or otherwise.
 */
function servedFile(base: string, asked: string): ServedFile | undefined {
  try {
    const realBase = realpathSync(base);
    let logical = asked;
    let real = realpathSync(asked);
    if (statSync(real).isDirectory()) {
      logical = path.join(asked, 'index.html');
      real = realpathSync(logical);
    }
    if (!real.startsWith(realBase + path.sep) || !statSync(real).isFile()) return undefined;
    // Sandboxed when asked for under a packaged folder or lying in one.
    return { real, packaged: isPackagedFile(base, logical) || isPackagedFile(realBase, real) };
  } catch {
    return undefined;
  }
}

export interface StaticServer {
  readonly server: Server;
  readonly url: string;
  readonly port: number;
  /** Tells every open page of the app (with liveReload) to load again; a shown problem is over. */
  reload(): void;
  /** Shows `text` in every open page of the app (with liveReload), and in each opened until `reload()`. */
  showProblem(text: string): void;
}

function isPackagedPath(pathname: string): boolean {
  const [, folder] = pathname.split('/');
  return packagedFolders.some((name) => name === folder);
}

/**
 * The headers of a file under `root` for what it is: a packaged file is sandboxed even when opened on
 * its own. Decided on the file served, not on the path's spelling ("//downloaded_assets/…").
 */
export function headersForFile(root: string, file: string): Record<string, string> {
  return sandboxHeaders(isPackagedFile(root, file));
}

function sandboxHeaders(packaged: boolean): Record<string, string> {
  return packaged ? { ...packagedPageHeaders } : {};
}

function isPackagedFile(root: string, file: string): boolean {
  const [folder] = path.relative(root, file).split(path.sep);
  return packagedFolders.some((name) => name === folder);
}

type Encoding = 'br' | 'gzip';
const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // A middle quality: close to the best ratio of a text bundle at a fraction of the time.
  br: (data) => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } }),
  gzip: (data) => promisify(gzip)(data),
};

/** The best encoding the request accepts (a q=0 refuses one), or none. */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of the files served, made once per file version and encoding. */
class CompressedFiles {
  private readonly cache = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, version: string, encoding: Encoding, read: () => Promise<Buffer>): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const hit = this.cache.get(key);
    if (hit?.version === version) return hit.body;
    const body = read().then((data) => compressors[encoding](data));
    this.cache.set(key, { version, body });
    body.catch(() => this.cache.delete(key));
    return body;
  }
}

function withReloadScript(html: Buffer): Buffer {
  const tag = `<script src="${reloadScriptPath}"></script>`;
  const text = html.toString('utf8');
  const at = text.lastIndexOf('</body>');
  return Buffer.from(at < 0 ? text + tag : text.slice(0, at) + tag + text.slice(at));
}

/**
 * Serves a web export on localhost. Paths without a file extension are app routes and get the app's
 * index.html, except in the packaged folders; a missing file there, or one with an extension, is a 404,
 * which the page layer turns into its error page. Text is sent compressed (brotli or gzip) to a client
 * that accepts it. Until the folder holds an export, every request is told that the app is being built.
 */
export function startStaticServer(
  root: string,
  port: number,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = path.resolve(root);
  const listenAddresses = options.listenAddresses ?? [];
  const compressed = new CompressedFiles();
  const listeners = new Set<ServerResponse>();

  const sendFile = async (req: IncomingMessage, res: ServerResponse, served: ServedFile) => {
    const file = served.real;
    const ext = path.extname(file).toLowerCase();
    const stat = statSync(file);
    // The app's pages: its index.html and the pre-drawn copies at its routes, not the packaged pages.
    const isPage = options.liveReload === true && path.basename(file) === 'index.html' && !served.packaged;
    const headers: Record<string, string | number> = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...sandboxHeaders(served.packaged),
    };
    const encoding = compressible.has(ext) ? acceptedEncoding(req.headers['accept-encoding']) : undefined;
    if (compressible.has(ext)) headers.vary = 'Accept-Encoding';
    if (!encoding && !isPage) {
      res.writeHead(200, { ...headers, 'content-length': stat.size });
      if (req.method === 'HEAD') res.end();
      else
        createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res);
      return;
    }
    const read = async () => {
      const data = await readFile(file);
      return isPage ? withReloadScript(data) : data;
    };
    const body = encoding
      ? await compressed.get(file, `${stat.mtimeMs}:${stat.size}:${isPage}`, encoding, read)
      : await read();
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' }).end('Method not allowed');
      return;
    }
    if (!isServedHost(req.headers.host, listenAddresses)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('Unknown host');
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    if (options.liveReload && pathname === reloadScriptPath) {
      res.writeHead(200, { 'content-type': types['.js']!, 'cache-control': 'no-cache' }).end(reloadScript);
      return;
    }
    if (options.liveReload && pathname === reloadEventsPath) {
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      res.write(': connected\n\n');
      if (problem !== undefined) res.write(problemEvent(problem));
      listeners.add(res);
      req.on('close', () => listeners.delete(res));
      return;
    }
    const appPage = servedFile(base, path.join(base, 'index.html'));
    if (appPage === undefined) {
      res
        .writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '5' })
        .end('The app is being built; load this page again in a few seconds.');
      return;
    }
    const asked = path.resolve(base, `.${pathname}`);
    if (asked !== base && !asked.startsWith(base + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    const file = servedFile(base, asked);
    if (file === undefined) {
      // App routes have no extension; a missing packaged file is a 404 whatever its name.
      if (path.extname(pathname) !== '' || isPackagedPath(pathname)) {
        res.writeHead(404, { 'content-type': 'text/plain', ...headersForFile(base, asked) }).end('Not found');
        return;
      }
      await sendFile(req, res, appPage);
      return;
    }
    await sendFile(req, res, file);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // The export was replaced while it was read: the client asks again.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' }).end('Try again');
      else res.destroy();
    });
  });
  let problem: string | undefined;
  const problemEvent = (text: string) => `event: problem\ndata: ${JSON.stringify(text)}\n\n`;
  const reload = () => {
    problem = undefined;
    for (const listener of listeners) listener.write('event: reload\ndata: {}\n\n');
  };
  const showProblem = (text: string) => {
    problem = text;
    for (const listener of listeners) listener.write(problemEvent(text));
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://localhost:${actualPort}/`, port: actualPort, reload, showProblem });
    });
  });
}
