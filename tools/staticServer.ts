import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { packagedFolders, packagedPageHeaders } from '../src/platform/webView/packagedAssets';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function isPackagedPath(pathname: string): boolean {
  const [, folder] = pathname.split('/');
  return packagedFolders.some((name) => name === folder);
}

/**
 * The headers of a file under `root` for what it is: a packaged file is sandboxed even when opened on
 * its own. Decided on the file served, not on the path's spelling ("//downloaded_assets/…").
 */
export function headersForFile(root: string, file: string): Record<string, string> {
  const [folder] = path.relative(root, file).split(path.sep);
  return packagedFolders.some((name) => name === folder) ? { ...packagedPageHeaders } : {};
}

/**
 * Serves a web export on localhost. Paths without a file extension are app routes and get the app's
 * index.html, except in the packaged folders; a missing file there, or one with an extension, is a 404,
 * which the page layer turns into its error page.
 */
export function startStaticServer(root: string, port: number): Promise<{ server: Server; url: string }> {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file)) {
      // App routes have no extension; a missing packaged file is a 404 whatever its name.
      if (path.extname(pathname) !== '' || isPackagedPath(pathname)) {
        res.writeHead(404, { 'content-type': 'text/plain', ...headersForFile(base, file) }).end('Not found');
        return;
      }
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, {
      'content-type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...headersForFile(base, file),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://localhost:${actualPort}/` });
    });
  });
}
