// An app of many pages for the export benchmark: the demo's custom pages copied, each copy an activity
// of its own with its own folder and a card on the dashboard, up to the number asked for.
import { cpSync } from 'node:fs';
import path from 'node:path';

import type { ConfigDocument } from '../src/config/schema';
import { writeDerivedApp } from '../tools/derivedApp';

type Entry = ConfigDocument['activities'][number];

/** The demo's document with its pages copied until it has `pages`, and each copy's folder and origin. */
export function manyPagesDocument(
  demo: ConfigDocument,
  pages: number,
): { document: ConfigDocument; folders: [copy: string, original: string][] } {
  const document = structuredClone(demo);
  const originals = document.activities.filter((entry) => entry.activity.kind === 'customPage');
  const dashboard = document.activities.find((entry) => entry.activity.route === document.dashboardRoute);
  if (dashboard?.activity.kind !== 'dashboard') throw new Error('the demo has no dashboard');
  const copies: Entry[] = [];
  const folders: [string, string][] = [];
  for (let n = 1; originals.length + copies.length < pages; n++) {
    const original = originals[(n - 1) % originals.length]!;
    const id = original.activity.route.slice(1);
    // Same kind and shape: the 10 hex digits numbered.
    const copyId = id.replace(/_[0-9a-f]{10}$/, `_${n.toString(16).padStart(10, '0')}`);
    const copy = JSON.parse(JSON.stringify(original).replaceAll(id, copyId)) as Entry;
    // Its one card, on the dashboard, under an id of its own.
    const [card] = Object.values(copy.cards);
    if (card?.type !== 'page') throw new Error(`the page ${id} has no card`);
    copy.cards = { [document.dashboardRoute]: { ...card, id: `${card.id}_${n}` } };
    copies.push(copy);
    folders.push([copyId, id]);
    dashboard.activity.itemRefs.push({ ownerRoute: `/${copyId}`, cardKey: document.dashboardRoute });
  }
  document.activities.splice(document.activities.indexOf(dashboard), 0, ...copies);
  return { document, folders };
}

/** Writes the app of `pages` pages into `appDir`: the demo's files and a folder per copy. */
export function writeManyPagesApp(demoDir: string, appDir: string, pages: number): void {
  let folders: [string, string][] = [];
  writeDerivedApp(demoDir, appDir, (demo) => {
    const made = manyPagesDocument(demo, pages);
    folders = made.folders;
    return made.document;
  });
  const assets = path.join(appDir, 'downloaded_assets');
  for (const [copy, original] of folders)
    cpSync(path.join(assets, original), path.join(assets, copy), { recursive: true });
}
