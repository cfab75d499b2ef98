/*
 * Builds the web fonts for the demo app's configuration and reads back which code points each
 * result maps, to compare them with the points asked for and with those of the full font. Subsets
 * pass through `sfntOf` before `mappedCodePoints` reads them, and `hex` turns sets into sorted
 * text that can be compared. The bare import stands first, so its module runs before the font code
 * loads.
 */
import './nodeTextDecoder';

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import subsetFont from 'subset-font';

import { loadAppConfig } from '../../src/config/loadAppConfig';
import type { AppConfig } from '../../src/config/model';
import { fontFaceFiles, type FontFaceName } from '../../src/platform/fonts/fontFaces';
import { mappedCodePoints } from './fontCmap';
import * as fonts from './webFonts';

function demoConfig(): AppConfig {
  const file = path.join(__dirname, '..', '..', 'apps', 'demo', 'generated-config.json');
  const loaded = loadAppConfig(JSON.parse(readFileSync(file, 'utf8')));
  if (!loaded.ok) throw new Error('the demo does not load');
  return loaded.config;
}

const original = (face: FontFaceName) => readFileSync(require.resolve(fontFaceFiles[face]));
const sfntOf = (woff2: Buffer) => subsetFont(woff2, undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' });
const hex = (points: Iterable<number>) => [...points].map((c) => c.toString(16)).sort();

describe('icon fonts of the web export', () => {
  // A function, so that the configuration is read while a test runs and not while the tests are
  // being declared.
  const wanted = () => fonts.iconCodePoints(demoConfig());

  it('keep every configured and built-in code point, and only those the full font draws', async () => {
    expect(hex(wanted().get('MaterialIcons') ?? [])).toEqual(
      expect.arrayContaining(['e5d2', 'e88f', 'e8b6', 'e5e0', 'e5c4']),
    );
    for (const [face, codePoints] of wanted()) {
      const full = mappedCodePoints(original(face));
      const kept = mappedCodePoints(await sfntOf(await fonts.subsetIconFont(original(face), codePoints)));
      // The face is part of the compared value so that a failure names it.
      expect({ face, missing: hex([...codePoints].filter((c) => !kept.has(c))) }).toEqual({
        face,
        missing: [],
      });
      // Subset for real: far fewer glyphs than the full font, none that nobody asked for.
      expect(kept.size).toBeLessThan(full.size / 10);
      // Points up to 7f may be present unasked; a higher one must have been requested.
      expect(hex([...kept].filter((c) => !codePoints.has(c) && c > 0x7f))).toEqual([]);
    }
  });

  it('collect the icons of every card, carousel item and app-bar action', () => {
    const config = demoConfig();
    const solid = wanted().get('FontAwesome5_Solid') ?? new Set();
    const regular = wanted().get('FontAwesome5') ?? new Set();
    // Searching the serialized text finds icons at any depth, but needs `fontFamily` to follow
    // `codePoint` directly.
    const configured =
      JSON.stringify(config).match(/"codePoint":\d+,"fontFamily":"FontAwesome5(_Solid)?"/g) ?? [];
    // Without a match the loop below would pass having compared nothing.
    expect(configured.length).toBeGreaterThan(0);
    for (const match of configured) {
      const codePoint = Number(/"codePoint":(\d+)/.exec(match)?.[1]);
      expect((match.includes('_Solid') ? solid : regular).has(codePoint)).toBe(true);
    }
  });
});

describe('text fonts of the web export', () => {
  it('fetch the Latin part of a face first, and the full face only for the other text', async () => {
    const outDir = mkdtempSync(path.join(tmpdir(), 'web-fonts-'));
    try {
      const { style, urls } = await fonts.writeWebFonts(demoConfig(), outDir);
      const head = fonts.fontPreloads(new Set(['Roboto-300']), urls) + style;
      // Matches come in the order of the text, so the first rule is taken as the full face and the
      // second as the Latin part.
      const rules = [...head.matchAll(/@font-face\{font-family:"Roboto-300";src:url\(([^)]+)\)[^}]*\}/g)];
      const [full, latin] = rules.map((rule) => ({ rule: rule[0], url: rule[1] ?? '' }));
      // The Latin part is declared last, so the browser prefers it for the text it covers.
      expect(full?.rule).not.toContain('unicode-range');
      expect(latin?.rule).toContain('unicode-range:U+20-FF,');
      expect(head).toContain(
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${latin?.url}">`,
      );
      // The full face's address does occur in its style rule, as `url(...)`; the `href` form
      // matches a preload link instead.
      expect(head).not.toContain(`href="${full?.url}"`);
      const kept = mappedCodePoints(await sfntOf(readFileSync(path.join(outDir, latin?.url ?? ''))));
      const drawable = mappedCodePoints(original('Roboto-300'));
      // Points the original font does not map are left out, since a subset of it cannot hold them.
      expect(hex([...fonts.latinCodePoints].filter((c) => drawable.has(c) && !kept.has(c)))).toEqual([]);
      expect(hex([...kept].filter((c) => !fonts.latinCodePoints.has(c) && c > 0x7f))).toEqual([]);
      expect(kept.size).toBeLessThan(drawable.size / 2);
    } finally {
      // Runs when an expectation throws too, so a failed test leaves no directory behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
