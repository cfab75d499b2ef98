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
  it('hands the option table over with the scheme colours as "#" + lowercase ARGB, legible', () => {
    const scheme = { ...fixtureConfig().theme.colorScheme, onSurface: 0xff000000, onSecondary: 0xff000000 };
    expect(nativeAdStyle({ ...scheme, secondary: 0xffc2185b })).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      // White on the label's pale yellow (1.49:1) and black on raspberry (3.58:1) do not read.
      adLabelTextStyle: text(12, '#ff000000', '#ffffcc66'),
      headlineTextStyle: text(16, '#ff000000'),
      advertiserTextStyle: text(14, '#ff000000'),
      bodyTextStyle: text(12, '#ff000000'),
      storeTextStyle: text(12, '#ff000000'),
      priceTextStyle: text(12, '#ff000000'),
      callToActionStyle: text(15, '#ffffffff', '#ffc2185b'),
    });
  });

  it('follows the scheme it is given', () => {
    const scheme = { ...fixtureConfig().theme.colorScheme, onSurface: 0xdd123456, onSecondary: 0xffabcdef };
    const style = nativeAdStyle({ ...scheme, secondary: 0xff010203 });
    expect(style.headlineTextStyle.color).toBe('#dd123456');
    expect(style.callToActionStyle).toMatchObject({ color: '#ffabcdef', backgroundColor: '#ff010203' });
    // A dark scheme's white texts do not read on the ad's light background.
    expect(nativeAdStyle({ ...scheme, onSurface: 0xffffffff }).bodyTextStyle.color).toBe('#ff000000');
    // A translucent secondary is judged over white, as the ad is drawn on a light card.
    expect(nativeAdStyle({ ...scheme, secondary: 0x80010203 }).callToActionStyle.color).toBe('#ff000000');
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
