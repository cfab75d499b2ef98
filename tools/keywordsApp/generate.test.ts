/**
 * @jest-environment node
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadAppConfig } from '../../src/config/loadAppConfig';
import type { ConfigDocument } from '../../src/config/schema';
import { searchActivities } from '../../src/search/searchActivities';
import { validateConfigDir } from '../validateConfigDir';
import { buildKeywordsDocument, keywordsAppName, writeKeywordsApp } from './generate';

const apps = join(__dirname, '..', '..', 'apps');
const readDocument = (app: string) =>
  JSON.parse(readFileSync(join(apps, app, 'generated-config.json'), 'utf8')) as ConfigDocument;
/**
 * Cuts `dir` off each path, so that listings of two different roots can be compared: a picture
 * `a.png` directly inside becomes `/a.png` in both. Sorted because the order of a directory
 * listing is not guaranteed; empty folders do not show up.
 */
const filesUnder = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length))
    .sort();

describe('the keyword app', () => {
  // Read once and shared by the tests, which is sound because `buildKeywordsDocument` works on a
  // clone.
  const demo = readDocument('demo');

  it("writes a sound app directory with the demo's pages and pictures", () => {
    const dir = mkdtempSync(join(tmpdir(), 'keywords-'));
    try {
      writeKeywordsApp(join(apps, 'demo'), dir);
      expect(validateConfigDir(dir).faults).toEqual([]);
      expect(JSON.parse(readFileSync(join(dir, 'generated-config.json'), 'utf8'))).toEqual(
        buildKeywordsDocument(demo),
      );
      expect(filesUnder(join(dir, 'downloaded_assets'))).toEqual(
        filesUnder(join(apps, 'demo', 'downloaded_assets')),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has its own name, two activities sharing one keyword list and a keyword padded with spaces', () => {
    const document = buildKeywordsDocument(demo);
    expect(document.appName).toBe(keywordsAppName);
    expect(keywordsAppName).not.toBe(demo.appName);
    // Activities without keywords join to an empty string and are dropped; otherwise they would
    // count as sharing a list and the next check would prove nothing.
    const lists = document.activities.map((entry) => entry.activity.keywords.join('\n')).filter(Boolean);
    // Top Shells and Dog Whelk both give "sea snail" and "shell", so the table's 13 lists make
    // only 12 distinct ones.
    expect(new Set(lists).size).toBeLessThan(lists.length);
    const keywords = document.activities.flatMap((entry) => entry.activity.keywords);
    expect(keywords.some((keyword) => keyword !== keyword.trim())).toBe(true);
  });

  // Only the leading titles are compared, so further matches may follow them. For "snail" the
  // first two match through "sea snail", Periwinkles through "snail".
  it.each([
    ['crab', ['Shore Crab', 'Hermit Crab']],
    ['snail', ['Top Shells', 'Dog Whelk', 'Periwinkles']],
  ])('ranks "%s" with %j first', (query, leaders) => {
    const loaded = loadAppConfig(buildKeywordsDocument(demo));
    if (!loaded.ok) throw new Error(JSON.stringify(loaded.faults));
    const titles = searchActivities(query, loaded.config).map((activity) => activity.title);
    expect(titles.slice(0, leaders.length)).toEqual(leaders);
  });

  it('refuses a demo that lacks a titled activity', () => {
    // Renamed in a clone, so the shared demo keeps its title. "Shore Crab" then stays in the
    // builder's set of unused titles, and the error names it.
    const renamed = structuredClone(demo);
    const first = renamed.activities.find((entry) => entry.activity.title === 'Shore Crab');
    if (first) first.activity.title = 'Velvet Swimming Crab';
    expect(() => buildKeywordsDocument(renamed)).toThrow('Shore Crab');
  });
});
