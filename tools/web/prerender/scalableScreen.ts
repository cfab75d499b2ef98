import type { RenderedScreen } from './firstScreenEntry';

/** The CSS variable that holds the width the scalable screen is laid out for, as a length. */
export const screenWidthVariable = '--predrawn-width';

/** One server render of a screen, for a window `width` wide. */
export interface SizedRender {
  readonly width: number;
  readonly screen: RenderedScreen;
}

const styleAttribute = /style="([^"]*)"/g;
// A length in an inline style: a number with a px unit.
const pixels = /(-?\d+(?:\.\d+)?(?:e[-+]?\d+)?)px/g;

/** The markup with every length inside an inline style masked, to compare the rest. */
function skeleton(html: string): string {
  return html.replace(styleAttribute, (_, style: string) => `style="${style.replace(pixels, '#px')}"`);
}

function pixelValues(html: string): number[] {
  const values: number[] = [];
  for (const [, style] of html.matchAll(styleAttribute))
    for (const [, value] of (style ?? '').matchAll(pixels)) values.push(Number(value));
  return values;
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** `base + slope × width` as a CSS length, the width read from `screenWidthVariable`. */
function lengthAt(base: number, slope: number): string {
  const b = round(base, 3);
  const s = round(slope, 6);
  if (s === 0) return `${b}px`;
  const scaled = s === 1 ? `var(${screenWidthVariable})` : `${s} * var(${screenWidthVariable})`;
  return b === 0 ? `calc(${scaled})` : `calc(${scaled} + ${b}px)`;
}

// Lengths the browser lays out to a hundredth of a pixel; the layout itself works in floats.
const TOLERANCE_PX = 0.01;

/**
 * One markup of a screen for every window width, from renders at two widths: every inline length that
 * differs between them is a linear function of the width (the grid is proportional to it; bars and
 * texts are not) and becomes a `calc()` of `screenWidthVariable`. The other renders check it: the
 * markup must differ only in inline lengths, each on the line through the two widths' values, or the
 * build fails rather than pre-draw a screen the app then draws otherwise.
 */
export function scalableScreen(
  narrow: SizedRender,
  wide: SizedRender,
  checks: readonly SizedRender[],
): RenderedScreen {
  if (wide.width === narrow.width) throw new Error('the two widths of a scalable screen must differ');
  const shape = skeleton(narrow.screen.html);
  const from = pixelValues(narrow.screen.html);
  const to = pixelValues(wide.screen.html);
  const lines = from.map((value, i) => {
    const slope = ((to[i] ?? NaN) - value) / (wide.width - narrow.width);
    return { base: value - slope * narrow.width, slope };
  });
  for (const render of [wide, ...checks]) {
    const differs = (what: string) =>
      new Error(
        `the pre-drawn screen at ${render.width} px differs from the one at ${narrow.width} px in ${what}`,
      );
    if (render.screen.css !== narrow.screen.css) throw differs('its style sheet');
    if (skeleton(render.screen.html) !== shape) throw differs('more than its lengths');
    const values = pixelValues(render.screen.html);
    values.forEach((value, i) => {
      const line = lines[i];
      if (!line || Math.abs(line.base + line.slope * render.width - value) > TOLERANCE_PX)
        throw differs(`a length that does not follow the width (${value}px)`);
    });
  }
  let at = 0;
  const html = narrow.screen.html.replace(styleAttribute, (_, style: string) => {
    const scaled = style.replace(pixels, () => {
      const line = lines[at++];
      if (!line) throw new Error('the pre-drawn screen lost a length');
      return lengthAt(line.base, line.slope);
    });
    return `style="${scaled}"`;
  });
  return { html, css: narrow.screen.css };
}
