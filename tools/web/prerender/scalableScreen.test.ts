/*
 * Exercises scalableScreen with a synthetic screen whose tile width is chosen per test, so the
 * expected line through two renders can be worked out by hand. The first tests read the merged
 * markup; the last feeds in a render that breaks one rule and expects the matching error.
 */
import { scalableScreen, type SizedRender } from './scalableScreen';

/** A screen whose tile is `w / 2` wide at `left: 8px`, under a bar 56 high, with `opacity`. */
const screenAt = (width: number, tile = width / 2, opacity = '1'): SizedRender => ({
  width,
  screen: {
    html: `<div style="height:56px"></div><div style="left:8px;width:${tile}px;opacity:${opacity}">Top 10</div>`,
    css: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  },
});

describe('one pre-drawn screen for every width', () => {
  it('turns the lengths that follow the width into calc() of the width and keeps the others', () => {
    const { html, css } = scalableScreen(screenAt(320), screenAt(480), [screenAt(360), screenAt(412)]);
    // The tile is 160px at 320 and 240px at 480: slope 80 / 160 = 0.5, base 0. Equal lengths get
    // slope 0 and stay plain.
    expect(html).toBe(
      '<div style="height:56px"></div>' +
        '<div style="left:8px;width:calc(0.5 * var(--predrawn-width));opacity:1">Top 10</div>',
    );
    expect(css).toBe(screenAt(320).screen.css);
  });

  it('writes a length with an offset as a sum', () => {
    // 264px at 320 and 424px at 480 give slope 1, written without a factor, and base -56.
    const offset = (width: number) => screenAt(width, width - 56);
    expect(scalableScreen(offset(320), offset(480), []).html).toContain(
      'width:calc(var(--predrawn-width) + -56px)',
    );
  });

  it('reads a length written with an exponent, as a card a billionth of a cell high is', () => {
    // At one width the length is written 1e-7px, at another 0.0000015px.
    const tiny = (width: number) => screenAt(width, width * 5e-10);
    // Without the exponent, 1e-7px would be read as -7px. The slope of 5e-10 rounds to 0 at six
    // digits, leaving 0px.
    const { html } = scalableScreen(tiny(200), tiny(3000), [tiny(320)]);
    expect(html).toContain('width:0px;');
  });

  // At 400 the line gives 200px, so 210px exceeds the tolerance; opacity has no px unit and
  // therefore counts as markup.
  it.each<[string, SizedRender, RegExp]>([
    [
      'a length off the line between the two widths',
      screenAt(400, 210),
      /does not follow the width \(210px\)/,
    ],
    ['another number than a length', screenAt(400, 200, '0.5'), /more than its lengths/],
    [
      'other markup',
      { width: 400, screen: { ...screenAt(400).screen, html: `${screenAt(400).screen.html}<p></p>` } },
      /more than its lengths/,
    ],
    [
      'another style sheet',
      { width: 400, screen: { ...screenAt(400).screen, css: '<style></style>' } },
      /style sheet/,
    ],
  ])('refuses a screen that differs at a width between in %s', (_, check, message) => {
    expect(() => scalableScreen(screenAt(320), screenAt(480), [check])).toThrow(message);
  });
});
