import { composite, contrastRatio, LARGE_TEXT_RATIO, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    // The pairs the native ad and the About screen were drawn with, and the extremes.
    [0xffffffff, 0xffffcc66, 1.49],
    [0xff000000, 0xffc2185b, 3.58],
    [0xff000000, 0xff000000, 1],
    [0xffffffff, 0xff000000, 21],
  ])('%s on %s is %s:1', (text, background, ratio) =>
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2),
  );

  it('blends a translucent colour over what lies behind it', () => {
    expect(composite(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(composite(0x00123456, 0xff9ddcb8)).toBe(0xff9ddcb8);
    // Black at 45 % over the demo's background, with black text on it: under 4.5.
    expect(contrastRatio(0xff000000, composite(0x73000000, 0xff9ddcb8))).toBeCloseTo(4.32, 1);
  });

  it.each([
    ['keeps a legible pair', 0xffffffff, 0xff3250b9, {}, 0xffffffff],
    ['turns white on pale yellow black', 0xffffffff, 0xffffcc66, {}, 0xff000000],
    ['turns black on raspberry white', 0xff000000, 0xffc2185b, {}, 0xffffffff],
    [
      'judges a translucent ground over what is behind',
      0xff000000,
      0x73000000,
      { behind: 0xff9ddcb8 },
      0xffffffff,
    ],
    // 3.58:1 is enough for large text.
    ['keeps large text at 3:1', 0xff000000, 0xffc2185b, { minRatio: LARGE_TEXT_RATIO }, 0xff000000],
    ['turns white on a light primary black', 0xffffffff, 0xff90caf9, {}, 0xff000000],
  ])('%s', (_what, text, background, options, expected) =>
    expect(readableOn(text, background, options)).toBe(expected),
  );
});
