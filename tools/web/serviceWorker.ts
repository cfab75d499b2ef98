import { packagedFolders, packagedPageHeaders } from '../../src/platform/webView/packagedAssets';

/** The prefix of the caches the worker owns; the export's key follows it. */
export const cachePrefix = 'app-export-';

/**
 * The service worker of one export: on install it caches every file of the export (`files`, paths from
 * the site root such as "/index.html") under a
 * cache named after the export's `key`; on activation it deletes the caches of earlier exports, so a new
 * export replaces the old one in one step. It answers only its own origin's GET requests: the
 * ad-control service, the ads and the crash-report host are other origins and always go to the
 * network, uncached. Addresses are answered as the static host answers them: a file, a folder's
 * index.html (a page's copy at its route), else the app's index.html for an app route; a packaged
 * file is always sent with the sandbox header, from the cache as from the network, so a cached page
 * never gains the app's origin.
 */
export function serviceWorkerSource(key: string, files: readonly string[]): string {
  const [sandboxHeader, sandboxValue] = Object.entries(packagedPageHeaders)[0]!;
  return `'use strict';
var CACHE = ${JSON.stringify(cachePrefix + key)};
var PREFIX = ${JSON.stringify(cachePrefix)};
var FILES = ${JSON.stringify(files)};
var PACKAGED = ${JSON.stringify(packagedFolders)};
var SANDBOX = [${JSON.stringify(sandboxHeader)}, ${JSON.stringify(sandboxValue)}];
var cached = new Set(FILES);

/** A file's address: each segment of its path percent-encoded. */
function addressOf(file) {
  return file.split('/').map(encodeURIComponent).join('/');
}

self.addEventListener('install', function (event) {
  event.waitUntil(
    caches.open(CACHE).then(function (cache) {
      return cache.addAll(FILES.map(function (file) { return new Request(addressOf(file), { cache: 'reload' }); }));
    }),
  );
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches.keys().then(function (names) {
      return Promise.all(
        names
          .filter(function (name) { return name.indexOf(PREFIX) === 0 && name !== CACHE; })
          .map(function (name) { return caches.delete(name); }),
      );
    }).then(function () { return self.clients.claim(); }),
  );
});

function isPackaged(pathname) {
  return PACKAGED.indexOf(pathname.split('/')[1]) >= 0;
}

/** The cached file that answers an address, as the static host would choose it; none when it has none. */
function fileFor(pathname) {
  if (cached.has(pathname)) return pathname;
  var index = pathname.replace(/\\/?$/, '/index.html');
  if (cached.has(index)) return index;
  var last = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (isPackaged(pathname) || last.indexOf('.') >= 0) return undefined;
  return '/index.html';
}

function sandboxed(response) {
  var headers = new Headers(response.headers);
  headers.set(SANDBOX[0], SANDBOX[1]);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers: headers });
}

self.addEventListener('fetch', function (event) {
  var request = event.request;
  var url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  var pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch (error) {
    return;
  }
  var file = fileFor(pathname);
  var packaged = isPackaged(pathname);
  event.respondWith(
    caches.open(CACHE)
      .then(function (cache) { return file ? cache.match(addressOf(file)) : undefined; })
      .then(function (hit) { return hit || fetch(request); })
      .then(function (response) { return packaged ? sandboxed(response) : response; }),
  );
});
`;
}
