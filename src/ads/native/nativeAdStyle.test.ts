/*
 * Checks that the style handed to the native ad view carries the scheme's colours as text and
 * keeps its fixed sizes, and that the colour text has a constant length.
 */
import { fixtureConfig } from '../testing/fixtures';
import { argbText, nativeAdStyle } from './nativeAdStyle';

/**
 * Takes colours as finished text, so the expected values do not pass through the conversion under
 * test.
 */
const text = (fontSize: number, color: string, backgroundColor: string | null = null) => ({
  backgroundColor,
  fontSize,
  androidTypeface: null,
  iosTypeface: null,
  color,
  isVisible: true,
});

describe('nativeAdStyle', () => {
  it('hands the option table over with the scheme colours as "#" + lowercase ARGB', () => {
    // Sets the scheme colours the style reads, so the expected text does not depend on the
    // fixture's theme.
    const scheme = { ...fixtureConfig().theme.colorScheme, onSurface: 0xff000000, onSecondary: 0xff000000 };
    expect(nativeAdStyle({ ...scheme, secondary: 0xffc2185b })).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: text(12, '#ffffffff', '#ffffcc66'),
      headlineTextStyle: text(16, '#ff000000'),
      advertiserTextStyle: text(14, '#ff000000'),
      bodyTextStyle: text(12, '#ff000000'),
      storeTextStyle: text(12, '#ff000000'),
      priceTextStyle: text(12, '#ff000000'),
      callToActionStyle: text(15, '#ff000000', '#ffc2185b'),
    });
  });

  it('follows the scheme it is given', () => {
    // Alpha values other than ff show that the scheme's transparency reaches the text too.
    const scheme = { ...fixtureConfig().theme.colorScheme, onSurface: 0xdd123456, onSecondary: 0xffabcdef };
    const style = nativeAdStyle({ ...scheme, secondary: 0x80010203 });
    expect(style.headlineTextStyle.color).toBe('#dd123456');
    expect(style.callToActionStyle).toMatchObject({ color: '#ffabcdef', backgroundColor: '#80010203' });
  });

  it.each([
    [0xff000000, '#ff000000'],
    [0x0000000f, '#0000000f'],
    [0x00ffffff, '#00ffffff'],
  ])('writes every colour with all eight digits: %i is %s', (argb, expected) => {
    // 0x0000000f is the single digit "f" in hexadecimal, so seven zeros must be padded in front.
    expect(argbText(argb)).toBe(expected);
  });
});
