/*
 * Builds a miniature export in a temporary folder, runs the web app step over it and reads the
 * written files back. The tests share that folder and one configuration, and each calls the writer
 * itself, so none relies on files that an earlier test wrote.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadAppConfig } from '../../src/config/loadAppConfig';
import { fixtureDocument } from '../../src/config/testing/fixtureDocument';
import { manifestFile, serviceWorkerFile, webAppHead, writeWebApp } from './webApp';

const loaded = loadAppConfig(fixtureDocument());
if (!loaded.ok) throw new Error('fixture does not load');
/**
 * The quotes and the tag show that the name survives JSON escaping; its first letter is the T
 * expected in the maskable icon.
 */
const config = { ...loaded.config, appName: 'Tide "Pools" <b>' };

/** The cache name and the file list the written worker carries. */
function workerOf(dir: string): { cache: string; files: string[] } {
  // Each value must stay on a line of its own as a JSON literal: without a match `exec` gives null
  // and the helper throws.
  const source = readFileSync(path.join(dir, serviceWorkerFile), 'utf8');
  return {
    cache: JSON.parse(/^var CACHE = (.*);$/m.exec(source)![1]!),
    files: JSON.parse(/^var FILES = (.*);$/m.exec(source)![1]!),
  };
}

describe('the installable web app', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'webapp-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, 'downloaded_assets', 'custompage_1'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
  // The space and the # check that the worker lists plain file paths, not percent-encoded ones.
  writeFileSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'a page #1.html'), '<p>page</p>');
  // Neither this file nor the dot file below may reach the worker's list: one is named in
  // `notServed`, the other is dropped for its leading dot.
  writeFileSync(path.join(dir, 'metadata.json'), '{}');
  writeFileSync(path.join(dir, '.generated-config.json'), '{}');

  it('has a manifest with the app’s name, its theme colours and its icons', () => {
    writeWebApp(dir, config, false);
    const manifest = JSON.parse(readFileSync(path.join(dir, manifestFile), 'utf8'));
    // Extra manifest fields such as `sizes` are ignored here, but the number and order of the
    // icons must match.
    expect(manifest).toMatchObject({
      name: config.appName,
      start_url: '/',
      display: 'standalone',
      theme_color: 'rgba(50, 80, 185, 1)',
      icons: [
        { src: '/favicon.svg', purpose: 'any' },
        { src: '/icon-maskable.svg', purpose: 'maskable' },
      ],
    });
    expect(readFileSync(path.join(dir, 'icon-maskable.svg'), 'utf8')).toContain('>T</text>');
  });

  it('leaves the worker out of a preview, and its registration out of the page', () => {
    // `writeWebApp` without a worker returns early and deletes nothing, so a worker from another
    // test would otherwise remain.
    rmSync(path.join(dir, serviceWorkerFile), { force: true });
    writeWebApp(dir, config, false);
    expect(() => readFileSync(path.join(dir, serviceWorkerFile))).toThrow();
    expect(webAppHead(config, false)).not.toContain('serviceWorker');
    expect(webAppHead(config, true)).toContain(`register("/${serviceWorkerFile}")`);
  });

  it('caches every served file under a name that changes with any file', () => {
    writeWebApp(dir, config, true);
    const first = workerOf(dir);
    expect(first.files).toEqual([
      '/downloaded_assets/custompage_1/a page #1.html',
      '/icon-maskable.svg',
      '/index.html',
      `/${manifestFile}`,
    ]);
    // The folder now holds the first worker; the key stays the same because the worker's own file
    // is left out of the hash.
    writeWebApp(dir, config, true);
    expect(workerOf(dir).cache).toBe(first.cache);
    // Only the content changes, the path stays, so this shows that the cache name covers the bytes
    // as well as the list.
    writeFileSync(path.join(dir, 'downloaded_assets', 'custompage_1', 'a page #1.html'), '<p>edited</p>');
    writeWebApp(dir, config, true);
    expect(workerOf(dir).cache).not.toBe(first.cache);
  });
});
