// What an export makes the browser read: its web JavaScript, loaded at once and later, and its page.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ExportSizes {
  initialRaw: number;
  initialGz: number;
  laterRaw: number;
  laterGz: number;
  /** index.html, gzipped. */
  htmlGz: number;
}

const gz = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length;

/** The scripts index.html names count as loaded at once, every other script file as loaded later. */
export function exportSizes(dir: string): ExportSizes {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sizes: ExportSizes = { initialRaw: 0, initialGz: 0, laterRaw: 0, laterGz: 0, htmlGz: gz(html) };
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(file);
        const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
        if (html.includes(url)) {
          sizes.initialRaw += bytes.length;
          sizes.initialGz += gz(bytes);
        } else {
          sizes.laterRaw += bytes.length;
          sizes.laterGz += gz(bytes);
        }
      }
    }
  };
  walk(path.join(dir, '_expo'));
  return sizes;
}

/** A page's size, gzipped. */
export function pageSizeGz(file: string): number {
  return gz(readFileSync(file));
}
