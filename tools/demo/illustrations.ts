/*
 * Composes pictures on a Canvas: subject figures on a card or in a full scene, two charts computed
 * from formulas, and abstract ad backgrounds. Layers are painted back to front, and the first has
 * to cover the canvas opaquely, since its pixels start out transparent. Most positions are
 * fractions of width and height, so a layout scales with the canvas. Where chance is used, one
 * Random made from the seed is handed through the steps, so adding or reordering a draw changes
 * what later steps receive.
 */
import * as fig from './creatures';
import { Canvas, Point, mix, rgb } from './png';
import { Random } from './random';

/** What a picture shows: a figure, the light backdrop of its card, and whether it lives under water. */
export interface Subject {
  figure: fig.Figure;
  /** Top and bottom colour of the card backdrop (kept light, because card titles are drawn in black). */
  backdrop: readonly [number, number];
  /**
   * Read by drawPicture to choose the scene; drawCardImage ignores it.
   */
  setting: 'pool' | 'open';
}

/**
 * The satisfies clause checks each entry against Subject while keeping the literal keys, which
 * SubjectName is derived from. Annotating the constant as a Record instead would widen that type
 * to string.
 */
export const SUBJECTS = {
  shore: { figure: fig.shoreScene, backdrop: [0xd7eef7, 0xf6f0df], setting: 'open' },
  tides: { figure: fig.moonAndTide, backdrop: [0xdfe3f5, 0xeef3f8], setting: 'open' },
  zones: { figure: fig.zonedRock, backdrop: [0xe4f1e6, 0xf7f2e2], setting: 'open' },
  safety: { figure: fig.lifebuoy, backdrop: [0xfbe3dc, 0xf8f2e8], setting: 'open' },
  kit: { figure: fig.bucketAndLens, backdrop: [0xfdf0cf, 0xf4f7f2], setting: 'open' },
  code: { figure: fig.stoneReturned, backdrop: [0xdaf0ea, 0xf4f1e6], setting: 'open' },
  beadlet: { figure: fig.beadletAnemone, backdrop: [0xfde2e2, 0xf6efe6], setting: 'pool' },
  snakelocks: { figure: fig.snakelocksAnemone, backdrop: [0xe9f3da, 0xf3efe6], setting: 'pool' },
  starfish: { figure: fig.commonStarfish, backdrop: [0xd8eef4, 0xf8eedc], setting: 'pool' },
  brittlestar: { figure: fig.brittleStar, backdrop: [0xeee3f1, 0xf5f1ea], setting: 'pool' },
  shorecrab: { figure: fig.shoreCrab, backdrop: [0xe3f0d6, 0xf6f1e2], setting: 'pool' },
  hermitcrab: { figure: fig.hermitCrab, backdrop: [0xfbe6d6, 0xf3f3ec], setting: 'pool' },
  prawn: { figure: fig.commonPrawn, backdrop: [0xd9ecf2, 0xeef2f0], setting: 'pool' },
  shanny: { figure: fig.shanny, backdrop: [0xeef0d6, 0xf2f0e8], setting: 'pool' },
  goby: { figure: fig.rockGoby, backdrop: [0xf3ead6, 0xeef4f2], setting: 'pool' },
  butterfish: { figure: fig.butterfish, backdrop: [0xfbe9d2, 0xf1f4ef], setting: 'pool' },
  limpet: { figure: fig.commonLimpet, backdrop: [0xe6ecef, 0xf7f1e4], setting: 'pool' },
  periwinkle: { figure: fig.periwinkle, backdrop: [0xefe6dc, 0xeef3f3], setting: 'pool' },
  topshell: { figure: fig.topShell, backdrop: [0xf0e4f3, 0xf5f2e9], setting: 'pool' },
  dogwhelk: { figure: fig.dogWhelk, backdrop: [0xf8f0d4, 0xecf2f1], setting: 'pool' },
  barnacles: { figure: fig.barnacles, backdrop: [0xdfe6e8, 0xf6f0e3], setting: 'pool' },
  mussels: { figure: fig.mussels, backdrop: [0xdde5f5, 0xf4f2ea], setting: 'pool' },
  seaslug: { figure: fig.seaSlug, backdrop: [0xfcebd9, 0xe9f2f4], setting: 'pool' },
  urchin: { figure: fig.seaUrchin, backdrop: [0xe5f2dc, 0xf1eff0], setting: 'pool' },
  wracks: { figure: fig.wracks, backdrop: [0xf1ecd5, 0xe9f2ee], setting: 'pool' },
  greenred: { figure: fig.seaLettuceAndCoralWeed, backdrop: [0xe2f4dc, 0xf9e9ef], setting: 'pool' },
  sponge: { figure: fig.breadcrumbSponge, backdrop: [0xfcf1d2, 0xe8f1f3], setting: 'pool' },
  camera: { figure: fig.camera, backdrop: [0xe3e8f2, 0xf5efe4], setting: 'open' },
} as const satisfies Record<string, Subject>;

export type SubjectName = keyof typeof SUBJECTS;

const SAND = rgb(0xfbf4e6);

/**
 * Radii are given for a canvas 360 high and scale with it: 4 to 16 px there, 8 to 32 px at 720.
 * The outline is 18% of the radius but at least 1.5 px, so bubbles under about 8.3 px do not fade
 * to hairlines.
 */
function scatterBubbles(
  c: Canvas,
  rng: Random,
  n: number,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
): void {
  for (let i = 0; i < n; i++) {
    const r = rng.range(4, 16) * (c.height / 360);
    c.ring(rng.range(x0, x1), rng.range(y0, y1), r, Math.max(1.5, r * 0.18), rgb(0xffffff, 0.55));
  }
}

/**
 * The y range limits the centres, not the outlines, so stones may hang over an edge, where Canvas
 * clips them. Each is 0.6 as high as wide and tilted by up to 0.4 radians, about 23 degrees,
 * either way.
 */
function pebbles(c: Canvas, rng: Random, n: number, y0: number, y1: number, alpha: number): void {
  const tones = [0xd9cfbf, 0xc7c2b8, 0xe4d7c2, 0xbfb3a1];
  for (let i = 0; i < n; i++) {
    const rx = rng.range(6, 18) * (c.height / 360);
    c.ellipse(
      rng.range(0, c.width),
      rng.range(y0, y1),
      rx,
      rx * 0.6,
      rgb(rng.pick(tones), alpha),
      rng.range(-0.4, 0.4),
    );
  }
}

/**
 * A card's background picture: light backdrop, a soft waterline and a sand band along the bottom
 * (where the runtime draws the black title), and the figure in the upper right.
 */
export function drawCardImage(subject: SubjectName, width: number, height: number, seed: number): Canvas {
  const { figure, backdrop } = SUBJECTS[subject];
  const rng = new Random(seed);
  const c = new Canvas(width, height);
  const top = rgb(backdrop[0]);
  const bottom = rgb(backdrop[1]);
  c.verticalGradient([
    [0, top],
    [1, bottom],
  ]);
  for (let i = 0; i < 3; i++) {
    c.circle(
      rng.range(0, width * 0.5),
      rng.range(0, height * 0.5),
      rng.range(0.15, 0.3) * height,
      rgb(0xffffff, 0.22),
    );
  }
  // Canvas.wave fills down to the bottom edge, so the water has to come before the sand, which
  // then covers it from about 0.68 of the height. At a height of 360 that leaves water between
  // roughly y 202 and 245.
  c.wave(height * 0.56, height * 0.02, width * 0.45, rng.range(0, 6), mix(top, rgb(0x8fc9da), 0.35));
  c.wave(height * 0.68, height * 0.025, width * 0.6, rng.range(0, 6), SAND);
  pebbles(c, rng, 7, height * 0.76, height, 0.45);
  // Drawn last so that waterline, sand and pebbles stay behind the figure.
  figure(c, width * 0.74, height * 0.44, height * 0.27, rng);
  return c;
}

function poolBackdrop(c: Canvas, subject: Subject, rng: Random): void {
  const { width: w, height: h } = c;
  const tint = rgb(subject.backdrop[0]);
  // The subject's colour tints the water by 25% at the top and 20% at 0.7, and not at all at the
  // bottom, so scenes differ slightly but share the same deep tone.
  c.verticalGradient([
    [0, mix(rgb(0x9fd8e6), tint, 0.25)],
    [0.7, mix(rgb(0x5fb0c8), tint, 0.2)],
    [1, rgb(0x4d97ad)],
  ]);
  for (let i = 0; i < 4; i++) {
    const x = rng.range(0, w);
    const spread = rng.range(0.08, 0.16) * w;
    // A slanted light ray that widens downwards. With a spread of 100 it runs from x-30 to x+30 at
    // the top and from x+60 to x+160 at the bottom; at 0.08 alpha, crossing rays just brighten a
    // little.
    const ray: Point[] = [
      [x - spread * 0.3, 0],
      [x + spread * 0.3, 0],
      [x + spread * 1.6, h],
      [x + spread * 0.6, h],
    ];
    c.polygon(ray, rgb(0xffffff, 0.08));
  }
  c.wave(h * 0.84, h * 0.02, w * 0.5, rng.range(0, 6), rgb(0xe8dcc3));
  pebbles(c, rng, 16, h * 0.88, h, 0.9);
  // Two rocks frame the scene. Both reach past the side edges and are clipped there, and being
  // painted after the pebbles they cover those in the corners.
  c.ellipse(w * 0.06, h * 0.9, w * 0.16, h * 0.2, rgb(0x6d6a62));
  c.ellipse(w * 0.96, h * 0.86, w * 0.14, h * 0.26, rgb(0x7d786d));
  scatterBubbles(c, rng, 7, w * 0.05, w * 0.95, h * 0.05, h * 0.6);
}

function openBackdrop(c: Canvas, subject: Subject, rng: Random): void {
  const { width: w, height: h } = c;
  // The sky gradient is confined to the upper half; the sea rectangle continues where it ends.
  c.verticalGradient(
    [
      [0, rgb(0xbfe3f3)],
      [1, rgb(subject.backdrop[0])],
    ],
    0,
    h * 0.5,
  );
  // The wave that follows fills everything below its own line, so this colour remains visible in
  // the dips of that line, up to 0.01 of the height deep. Without it those pixels would still be
  // transparent.
  c.rect(0, h * 0.5, w, h * 0.5, rgb(0x6cb8cf));
  c.wave(h * 0.5, h * 0.01, w * 0.2, 0, rgb(0x8ccbdc));
  c.wave(h * 0.62, h * 0.03, w * 0.7, rng.range(0, 6), rgb(0xf0e2c3));
  pebbles(c, rng, 14, h * 0.7, h, 0.8);
  for (let i = 0; i < 3; i++) {
    c.ellipse(rng.range(0.1, 0.9) * w, rng.range(0.08, 0.3) * h, w * 0.07, h * 0.03, rgb(0xffffff, 0.8));
  }
}

/** A page's own picture: the figure large and centred in a rock-pool or open-shore setting. */
export function drawPicture(subject: SubjectName, width: number, height: number, seed: number): Canvas {
  const s = SUBJECTS[subject];
  const rng = new Random(seed);
  const c = new Canvas(width, height);
  if (s.setting === 'pool') poolBackdrop(c, s, rng);
  else openBackdrop(c, s, rng);
  // The figure comes after the whole backdrop, so bubbles and rocks never cover it.
  s.figure(c, width * 0.5, height * 0.5, height * 0.3, rng);
  return c;
}

/** Water height over a day with two highs and two lows, with the high and low points marked. */
export function drawTideCurve(width: number, height: number): Canvas {
  const c = new Canvas(width, height);
  c.fill(rgb(0xf7fafb));
  // Eight columns over the 24 hours of the curve make each grid column three hours wide.
  for (let k = 0; k <= 8; k++) c.line((k * width) / 8, 0, (k * width) / 8, height, 1.5, rgb(0xdbe6ea));
  for (let k = 0; k <= 4; k++) c.line(0, (k * height) / 4, width, (k * height) / 4, 1.5, rgb(0xdbe6ea));
  // Gives a canvas y, so a smaller value means higher water; it swings between 0.16 and 0.84 of
  // the height. The pattern repeats every 12.42 hours and the shift of 0.6 radians puts the first
  // high at about 1.2 hours. Further turning points fall near 7.4, 13.6 and 19.8, which makes two
  // highs and two lows.
  const level = (x: number): number =>
    height * (0.5 - 0.34 * Math.cos(((x / width) * 24 * 2 * Math.PI) / 12.42 - 0.6));
  // Fills the water column by column at half alpha, so the grid drawn before stays visible through
  // it.
  for (let x = 0; x < width; x++) c.line(x + 0.5, level(x + 0.5), x + 0.5, height, 1.2, rgb(0x7cc3d6, 0.5));
  const curve: Point[] = [];
  // Canvas.polyline measures each pixel in its box against every segment, so a point every 4 px
  // keeps that work down.
  for (let x = 0; x <= width; x += 4) curve.push([x, level(x)]);
  c.polyline(curve, 5, rgb(0x1f6f8b));
  for (let x = 1; x < width; x++) {
    const a = level(x - 1);
    const b = level(x);
    const d = level(x + 1);
    // The comparison is strict on the left and loose on the right, so if two neighbouring samples
    // are equal at a turning point, just the first is marked instead of both.
    if ((b < a && b <= d) || (b > a && b >= d)) {
      // A y in the upper half is a high and gets the blue marker; a low gets the orange one.
      c.circle(x, b, 10, rgb(b < height / 2 ? 0x1f6f8b : 0xe0793a));
      c.circle(x, b, 4, rgb(0xffffff));
    }
  }
  return c;
}

/** A cross-section of a shore from the splash zone down to the kelp at the lowest tides. */
export function drawZoneChart(width: number, height: number): Canvas {
  const c = new Canvas(width, height);
  c.verticalGradient([
    [0, rgb(0xd3ecf6)],
    [1, rgb(0xf4f8f9)],
  ]);
  const zones = [0xe8d98f, 0xa9b36a, 0x8a8a45, 0x9b6b46, 0x4f7a6a];
  // Falls from 0.12 to 0.92 of the height, exactly the span of the five bands of 0.16 each. At
  // height 500, band 1 covers y 140 to 220, which the slope crosses between 0.2 and 0.4 of the
  // width.
  const slope = (x: number): number => height * 0.12 + (x / width) * height * 0.8;
  zones.forEach((hex, k) => {
    const y0 = height * (0.12 + k * 0.16);
    const y1 = y0 + height * 0.16;
    const band: Point[] = [
      [0, y0],
      [width, y0],
      [width, y1],
      [0, y1],
    ];
    c.polygon(band, rgb(hex, 0.3));
  });
  // Starts and ends in the bottom corners, so the closed outline fills everything under the
  // surface line.
  const ground: Point[] = [[0, height]];
  for (let x = 0; x <= width; x += 8) ground.push([x, slope(x) + Math.sin(x / 23) * 6]);
  ground.push([width, height]);
  c.polygon(ground, rgb(0x7b766c));
  zones.forEach((hex, k) => {
    const y0 = height * (0.12 + k * 0.16);
    const coat: Point[] = [];
    for (let x = 0; x <= width; x += 4) {
      // Has to repeat the surface formula of the ground above, bumps included, or the coat would
      // drift off the rock. The coat is 14 px thick and centred 5 px lower, so it lies mostly on
      // the rock and sticks out by about 2 px.
      const y = slope(x) + Math.sin(x / 23) * 6;
      if (y >= y0 && y <= y0 + height * 0.16) coat.push([x, y + 5]);
    }
    c.polyline(coat, 14, rgb(hex));
  });
  // Painted after ground and coats with a translucent colour, so the lowest part of the shore
  // shows through the water.
  c.wave(height * 0.82, 6, width * 0.3, 0, rgb(0x3e94b3, 0.55));
  c.line(0, height * 0.12, width, height * 0.12, 3, rgb(0x1f6f8b, 0.6));
  return c;
}

/** A soft abstract background for a native ad card; the pattern and colours vary with the index. */
export function drawAdBackground(index: number, width: number, height: number, seed: number): Canvas {
  // Used by patterns 0, 3 and 4; patterns 1 and 2 look the same for any seed.
  const rng = new Random(seed);
  const palettes: readonly (readonly [number, number, number])[] = [
    [0xe6f3f7, 0xb9dde9, 0xf6e7d8],
    [0xf3eefa, 0xd8cdee, 0xe0f0ea],
    [0xf7f1e3, 0xeed9b4, 0xd7ebf0],
    [0xe9f5ec, 0xc3e3cc, 0xf4e3e8],
    [0xfbeeee, 0xf0cfcf, 0xe3eef7],
    [0xeef2f6, 0xcbd8e6, 0xf5efd9],
  ];
  // Six palettes against five patterns: a pairing comes back after 30 indexes. The index has to be
  // a non-negative integer, since a negative remainder finds no palette and the destructuring
  // throws.
  const [base, accent, third] = palettes[index % palettes.length] as readonly [number, number, number];
  const c = new Canvas(width, height);
  c.fill(rgb(base));
  const a = rgb(accent, 0.55);
  const b = rgb(third, 0.7);
  switch (index % 5) {
    case 0:
      {
        const x = rng.range(0.6, 1) * width;
        const y = rng.range(0, 0.4) * height;
        // Largest circle first, so the smaller ones land on top and form rings of alternating
        // colour.
        for (let k = 7; k >= 1; k--) c.circle(x, y, k * height * 0.22, rgb(k % 2 ? accent : base, 0.5));
      }
      break;
    case 1:
      for (let y = 24; y < height; y += 48) {
        // Alternate rows are shifted by half the spacing: y 24 gives a remainder of 0.5 and starts
        // at x 36, y 72 gives 1.5 and starts at x 60. Dots grow from a radius of 4 on the left
        // towards 16 on the right.
        for (let x = 24 + ((y / 48) % 2) * 24; x < width; x += 48) c.circle(x, y, 4 + (12 * x) / width, a);
      }
      break;
    case 2:
      // Each stripe leans right by the full height, so the first ones must start at -height for
      // the upper left corner to be covered.
      for (let x = -height; x < width; x += 90) {
        c.polygon(
          [
            [x, height],
            [x + 40, height],
            [x + 40 + height, 0],
            [x + height, 0],
          ],
          a,
        );
      }
      c.circle(width * 0.8, height * 0.3, height * 0.35, b);
      break;
    case 3:
      for (let i = 0; i < 9; i++) {
        c.circle(rng.range(0, width), rng.range(0, height), rng.range(0.15, 0.45) * height, i % 2 ? a : b);
      }
      break;
    default:
      // Each wave fills to the bottom, so the translucent layers add up and the colour deepens
      // downwards. The counter k also serves as the phase, which keeps the crests from lining up.
      for (let k = 0; k < 5; k++) {
        c.wave(height * (0.2 + k * 0.17), height * 0.05, width * rng.range(0.35, 0.6), k, k % 2 ? a : b);
      }
  }
  return c;
}
