/*
 * Checks two choices buildTheme makes: which scheme colour is drawn on the primary colour, by
 * brightness, and where the app bar colour comes from.
 */
import { buildTheme } from './buildTheme';
import type { ThemeDocument } from './schema';
import { fixtureDocument } from './testing/fixtureDocument';

/** The fixture's theme with on-primary and on-surface told apart, in the given brightness. */
function theme(brightness: 'light' | 'dark', appBarColor?: string): ThemeDocument {
  const doc = structuredClone(fixtureDocument().theme) as ThemeDocument;
  return {
    ...doc,
    colorScheme: { ...doc.colorScheme, brightness, onPrimary: '0xFFFFFFFF', onSurface: '0xFF101010' },
    ...(appBarColor ? { appBarColor } : {}),
  };
}

describe('buildTheme', () => {
  it.each([
    ['light', 'on-primary', 0xffffffff],
    ['dark', 'on-surface', 0xff101010],
  ] as const)('a %s scheme draws text and icons on the primary colour in %s', (brightness, _name, colour) => {
    const built = buildTheme(theme(brightness));
    expect(built.primaryTextTheme.headline6.color).toBe(colour);
    expect(built.primaryTextTheme.overline.color).toBe(colour);
    expect(built.primaryIconTheme.color).toBe(colour);
    // The plain themes keep the on-background colour whatever the brightness.
    expect(built.textTheme.body1.color).toBe(built.colorScheme.onBackground);
    expect(built.iconTheme.color).toBe(built.colorScheme.onBackground);
  });

  it('colours the app bar with its own colour, else the primary colour', () => {
    // No app bar colour is passed, so the expected value is the fixture's primary colour.
    expect(buildTheme(theme('light')).appBarColor).toBe(0xff3250b9);
    // Differs from the primary colour in the alpha byte alone, 0x80 against 0xff, so the case
    // fails if the document's own colour is ignored or its alpha is lost.
    expect(buildTheme(theme('light', '0x803250B9')).appBarColor).toBe(0x803250b9);
  });
});
