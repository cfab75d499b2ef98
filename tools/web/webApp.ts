// The export as an installable web app that opens offline: a web app manifest (the app's name, its
// theme colour, its icon drawn as the favicon is) and a service worker that keeps every file of the
// export in a cache named after the export (serviceWorker.ts).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AppConfig } from '../../src/config/model';
import { argbToCss } from '../../src/lib/color';
import { faviconFile, faviconSvg } from './favicon';
import { escapeHtmlAttribute } from './htmlEscape';
import { serviceWorkerSource } from './serviceWorker';

export const manifestFile = 'manifest.webmanifest';
export const maskableIconFile = 'icon-maskable.svg';
export const serviceWorkerFile = 'service-worker.js';

/** Files of an export the app never loads: the bundler's own notes. */
const notServed = new Set(['metadata.json']);

const opaque = (argb: number) => argbToCss((argb | 0xff000000) >>> 0);

export function webAppManifest(config: Pick<AppConfig, 'appName' | 'theme'>): string {
  return JSON.stringify(
    {
      id: '/',
      name: config.appName,
      short_name: config.appName,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: opaque(config.theme.appBarColor),
      background_color: opaque(config.theme.colorScheme.background),
      icons: [
        { src: `/${faviconFile}`, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        { src: `/${maskableIconFile}`, sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
      ],
    },
    null,
    2,
  );
}

/**
 * What every page of the export carries in its head: the manifest, the theme colour for the browser's
 * bar, and, in an export meant for hosting, the service worker's registration. It registers once the
 * page has loaded and the browser is idle, so its downloads never compete with the first screen's.
 */
export function webAppHead(config: Pick<AppConfig, 'theme'>, serviceWorker: boolean): string {
  const parts = [
    `<link rel="manifest" href="/${manifestFile}">`,
    `<meta name="theme-color" content="${escapeHtmlAttribute(opaque(config.theme.appBarColor))}">`,
  ];
  if (serviceWorker) {
    parts.push(
      '<script>if("serviceWorker"in navigator&&window.top===window)addEventListener("load",function(){' +
        '(window.requestIdleCallback||setTimeout)(function(){' +
        `navigator.serviceWorker.register("/${serviceWorkerFile}").catch(function(){})})})</script>`,
    );
  }
  return parts.join('');
}

/** Every file under `dir`, as a URL path from the site root, in a stable order. */
function filesOf(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesOf(full, base);
      return entry.isFile() ? [path.relative(base, full).split(path.sep).join('/')] : [];
    });
}

/**
 * Writes the manifest and the maskable icon, and with `serviceWorker` the service worker, last: its
 * list and its cache name cover every other file of the export, so that a new export (any file changed)
 * is a new worker with a new cache.
 */
export function writeWebApp(
  outDir: string,
  config: Pick<AppConfig, 'appName' | 'theme'>,
  serviceWorker: boolean,
): void {
  writeFileSync(path.join(outDir, manifestFile), webAppManifest(config));
  writeFileSync(path.join(outDir, maskableIconFile), faviconSvg(config, { maskable: true }));
  if (!serviceWorker) return;
  // Dot files are the build's own (the document it hands this step, removed after it).
  const files = filesOf(outDir).filter(
    (file) =>
      !notServed.has(file) &&
      file !== serviceWorkerFile &&
      !file.split('/').some((part) => part.startsWith('.')),
  );
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(path.join(outDir, file)));
  const key = hash.digest('hex').slice(0, 16);
  const paths = files.map((file) => `/${file}`);
  writeFileSync(path.join(outDir, serviceWorkerFile), serviceWorkerSource(key, paths));
}
