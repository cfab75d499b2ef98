import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import type { AppConfig, IconRef } from '../../src/config/model';
import { fontFaceFiles, iconFontFaces, type FontFaceName } from '../../src/platform/fonts/fontFaces';
import { drawnCodePoint } from '../../src/screens/icons/materialIconCodePoints';
import { toolkitIcons } from '../../src/screens/icons/toolkitIcons';
import { mappedCodePoints } from './fontCmap';

const fontFile = (face: FontFaceName) => require.resolve(fontFaceFiles[face]);

/** Every icon the configuration names, wherever it sits in the records. */
export function configuredIcons(config: AppConfig): IconRef[] {
  const icons: IconRef[] = [];
  const seen = new Set<object>();
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
      icons.push(record as unknown as IconRef);
      return;
    }
    for (const child of Object.values(record)) walk(child);
  };
  walk(config);
  return icons;
}

/** The code points each icon font must keep: the configured icons and the runtime's own. */
export function iconCodePoints(config: AppConfig): Map<FontFaceName, Set<number>> {
  const byFace = new Map<FontFaceName, Set<number>>(iconFontFaces.map((face) => [face, new Set<number>()]));
  for (const icon of [...configuredIcons(config), ...toolkitIcons]) {
    byFace.get(icon.fontFamily as FontFaceName)?.add(drawnCodePoint(icon));
  }
  return byFace;
}

/**
 * An icon font cut down to `codePoints`, as WOFF2. Fails when a code point that the full font draws
 * is missing from the cut, so a configured icon never turns blank in the export.
 */
export async function subsetIconFont(font: Buffer, codePoints: ReadonlySet<number>): Promise<Buffer> {
  const text = String.fromCodePoint(...codePoints);
  const sfnt = await subsetFont(font, text, { targetFormat: 'sfnt' });
  const kept = mappedCodePoints(sfnt);
  const drawable = mappedCodePoints(font);
  const lost = [...codePoints].filter((c) => drawable.has(c) && !kept.has(c));
  if (lost.length > 0) {
    throw new Error(`subsetting lost the code points ${lost.map((c) => c.toString(16)).join(', ')}`);
  }
  return subsetFont(sfnt, text, { targetFormat: 'woff2' });
}

/** Converted faces, kept by their source font and code points: the same inputs give the same file. */
const woff2Cache = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'web-export', 'fonts');

async function cachedWoff2(
  original: Buffer,
  codePoints: ReadonlySet<number> | undefined,
  convert: () => Promise<Buffer>,
): Promise<Buffer> {
  const kept = codePoints ? [...codePoints].sort((a, b) => a - b).join(',') : 'all';
  const key = createHash('sha256').update(original).update(`\0${kept}`).digest('hex').slice(0, 32);
  const file = path.join(woff2Cache, `${key}.woff2`);
  if (existsSync(file)) return readFileSync(file);
  const woff2 = await convert();
  mkdirSync(woff2Cache, { recursive: true });
  // Written whole under another name first, so that a build at the same time never reads half a font.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, woff2);
  renameSync(partial, file);
  return woff2;
}

/**
 * The Latin part of a text face (Google Fonts' "latin" range), in a file of its own that the page
 * fetches first; the full face is declared beside it and fetched only for text outside the range.
 */
const latinRanges: readonly (readonly [number, number])[] = [
  [0x20, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x304, 0x304],
  [0x308, 0x308],
  [0x329, 0x329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const latinCodePoints: ReadonlySet<number> = new Set(
  latinRanges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)),
);

const hexCode = (codePoint: number) => codePoint.toString(16).toUpperCase();
const latinUnicodeRange = latinRanges
  .map(([from, to]) => (from === to ? `U+${hexCode(from)}` : `U+${hexCode(from)}-${hexCode(to)}`))
  .join(',');

export interface WebFonts {
  /** The `<style>` element that declares every face, for the page's head. */
  readonly style: string;
  /** Each face's address, as the page requests it first (a text face's Latin part). */
  readonly urls: ReadonlyMap<FontFaceName, string>;
}

/**
 * Writes every face as WOFF2 under `<outDir>/fonts/` (icon fonts subset to the glyphs in use) and
 * returns the style element that declares them with `font-display: swap` (text faces with their Latin
 * part in a file of its own, which is what the page fetches), so text draws at once in its
 * fallback and a face is fetched when text first uses it; a page preloads the faces its pre-drawn
 * screen shows (`fontPreloads`), which are fetched at once.
 */
export async function writeWebFonts(config: AppConfig, outDir: string): Promise<WebFonts> {
  const fontsDir = path.join(outDir, 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  const icons = iconCodePoints(config);
  const urls = new Map<FontFaceName, string>();
  const rules: string[] = [];
  for (const face of Object.keys(fontFaceFiles) as FontFaceName[]) {
    const original = readFileSync(fontFile(face));
    const codePoints = icons.get(face);
    const woff2 = await cachedWoff2(original, codePoints, () =>
      codePoints
        ? subsetIconFont(original, codePoints)
        : subsetFont(original, undefined, { keepAllGlyphs: true, targetFormat: 'woff2' }),
    );
    const write = (file: Buffer, part = '') => {
      const hash = createHash('sha256').update(file).digest('hex').slice(0, 16);
      const url = `/fonts/${face}${part}.${hash}.woff2`;
      writeFileSync(path.join(outDir, url), file);
      return url;
    };
    const url = write(woff2);
    urls.set(face, url);
    rules.push(`@font-face{font-family:"${face}";src:url(${url}) format("woff2");font-display:swap}`);
    if (codePoints) continue;
    // Declared after the full face, so the browser takes it for the text it covers.
    const latin = await cachedWoff2(original, latinCodePoints, () =>
      subsetFont(original, String.fromCodePoint(...latinCodePoints), { targetFormat: 'woff2' }),
    );
    const latinUrl = write(latin, '.latin');
    urls.set(face, latinUrl);
    rules.push(
      `@font-face{font-family:"${face}";src:url(${latinUrl}) format("woff2");` +
        `unicode-range:${latinUnicodeRange};font-display:swap}`,
    );
  }
  return { style: `<style id="app-fonts">${rules.join('')}</style>`, urls };
}

/** Preload links of `faces`, at the addresses the page requests them by (`WebFonts.urls`). */
export function fontPreloads(
  faces: ReadonlySet<FontFaceName>,
  urls: ReadonlyMap<FontFaceName, string>,
): string {
  return [...faces]
    .map((face) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${urls.get(face)}">`)
    .join('');
}
