/*
 * Checks the icon's SVG text against a fixture configuration, overriding just the name or the
 * theme in each case.
 */
import { loadAppConfig } from '../../src/config/loadAppConfig';
import { fixtureDocument } from '../../src/config/testing/fixtureDocument';
import { faviconSvg } from './favicon';

const loaded = loadAppConfig(fixtureDocument());
// Stops the run early and narrows the result, so config can be read below.
if (!loaded.ok) throw new Error('fixture does not load');
const config = loaded.config;

describe('faviconSvg', () => {
  it.each([
    ['Rock Pool Guide', '>R</text>'],
    ['  ébène', '>É</text>'],
    ['<b>Tags', '>&lt;</text>'],
    ['&Co', '>&amp;</text>'],
    ['🦀 Crabs', '>🦀</text>'],
    ['', '></text>'],
  ])('draws the first letter of %j', (appName, text) => {
    const svg = faviconSvg({ ...config, appName });
    expect(svg).toContain(text);
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
  });

  it("fills it with the app bar's colour, opaque", () => {
    // The alpha byte 0x80 must be ignored; 0x30, 0x50 and 0xc0 become 48, 80 and 192, with alpha
    // 1.
    const theme = { ...config.theme, appBarColor: 0x803050c0 };
    expect(faviconSvg({ ...config, theme })).toContain('fill="rgba(48, 80, 192, 1)"');
  });
});
