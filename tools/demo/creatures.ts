/*
 * Paints small illustrations onto a canvas out of plain shapes. Each figure measures its offsets
 * from (cx, cy) in multiples of s, with smaller y meaning higher up, so one set of numbers serves
 * at different sizes. Shapes are laid down from back to front: what is drawn later covers what is
 * already there, so the order of the calls is part of the picture. Some helpers only compute point
 * lists for polygons and polylines, while others paint a part that several figures or both sides
 * of one figure need. Nothing is kept between calls; the figures change only the canvas and, where
 * they use chance, advance the rng they are given.
 */
import { Canvas, Point, Rgba, mix, rgb } from './png';
import { Random } from './random';

/**
 * Figures of shore life, each drawn around a centre (cx, cy) at a size unit s (the figure fits roughly
 * in a box 2.4·s wide and 2·s high).
 */
export type Figure = (c: Canvas, cx: number, cy: number, s: number, rng: Random) => void;

const TAU = Math.PI * 2;

/**
 * Samples an arc at equal angles, both ends included, so 24 steps give 25 points. When a1 is less
 * than a0 the points run backwards, which arcBand relies on. steps must be at least 1, because 0
 * would divide zero by zero and give NaN coordinates.
 */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 24): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A band between two radii and two angles, as a polygon (used for striped rings). */
export function arcBand(cx: number, cy: number, rIn: number, rOut: number, a0: number, a1: number): Point[] {
  // The inner arc is walked from a1 back to a0, so the outline goes out along one edge and returns
  // along the other. Walking both in the same direction would make the polygon cross itself.
  return [...arc(cx, cy, rOut, a0, a1), ...arc(cx, cy, rIn, a1, a0)];
}

/** A wavy line from (x, y) in direction angle, of the given length, swaying sideways. */
function wavy(x: number, y: number, angle: number, length: number, sway: number, phase: number): Point[] {
  const pts: Point[] = [];
  // 14 steps give 15 points. Callers depend on that number: one recolours the last four points,
  // others pick points by index.
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The sideways offset is multiplied by t, so the line starts exactly at (x, y) whatever the
    // phase and swings wider towards its tip. The sway is thus an upper limit, approached only
    // near the end.
    const off = sway * Math.sin(t * Math.PI * 1.6 + phase) * t;
    // The direction is (cos, sin) of the angle, and the offset runs along (-sin, cos), at right
    // angles to it.
    pts.push([
      x + Math.cos(angle) * length * t - Math.sin(angle) * off,
      y + Math.sin(angle) * length * t + Math.cos(angle) * off,
    ]);
  }
  return pts;
}

/**
 * A faint flat ellipse whose height is 0.18 of its width. Figures call it before the shapes that
 * stand on it, or it would tint them.
 */
function shadow(c: Canvas, cx: number, cy: number, rx: number): void {
  c.ellipse(cx, cy, rx, rx * 0.18, rgb(0x1d3b45, 0.16));
}

export const beadletAnemone: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.72, s * 0.95);
  const n = 17;
  for (let i = 0; i < n; i++) {
    // The half step spreads 17 tentacles evenly over the upper half turn without any lying quite
    // flat: i = 8 gives 1.5π, which is straight up.
    const a = Math.PI + (Math.PI * (i + 0.5)) / n;
    // The sine of the index varies the lengths between 0.38·s and 0.62·s without using the rng, so
    // the figure is the same on every call.
    const len = s * (0.5 + 0.12 * Math.sin(i * 1.7));
    const bx = cx + Math.cos(a) * s * 0.35;
    const by = cy - s * 0.05 + Math.sin(a) * s * 0.12;
    c.line(bx, by, bx + Math.cos(a) * len, by + Math.sin(a) * len, s * 0.13, rgb(0xe0525a));
  }
  c.ellipse(cx, cy + s * 0.32, s * 0.78, s * 0.42, rgb(0xa81f2b));
  // Fills the straight sides below the dome. It has the same half-width as the ellipse above,
  // 0.78·s, and begins at that ellipse's centre line, so the two join without a step; the next
  // ellipse rounds off the bottom at 0.7·s.
  c.rect(cx - s * 0.78, cy + s * 0.32, s * 1.56, s * 0.38, rgb(0xa81f2b));
  c.ellipse(cx, cy + s * 0.7, s * 0.78, s * 0.1, rgb(0x8e1a25));
  c.ellipse(cx, cy - s * 0.02, s * 0.62, s * 0.16, rgb(0xc9323e));
  c.ellipse(cx, cy - s * 0.02, s * 0.22, s * 0.06, rgb(0x6e1019));
  for (let i = 0; i < 9; i++) {
    // Nine beads run from 0.08π to 0.92π, with i = 4 at the middle. The minus sign before the
    // cosine below makes them go from left to right.
    const a = Math.PI * (0.08 + (0.84 * i) / 8);
    c.circle(cx - Math.cos(a) * s * 0.7, cy + s * 0.2 + Math.sin(a) * s * 0.04, s * 0.055, rgb(0x4a86e0));
  }
  c.ellipse(cx - s * 0.4, cy + s * 0.35, s * 0.12, s * 0.2, rgb(0xffffff, 0.18), 0.3);
};

export const snakelocksAnemone: Figure = (c, cx, cy, s, rng) => {
  shadow(c, cx, cy + s * 0.8, s * 0.9);
  c.ellipse(cx, cy + s * 0.55, s * 0.3, s * 0.3, rgb(0x8a9a6a));
  const n = 15;
  for (let i = 0; i < n; i++) {
    // Neighbouring tentacles are π/15, about 0.21 radians, apart. A jitter of at most 0.08 each
    // way brings two of them no closer than about 0.05, so their directions never swap order.
    const a = Math.PI + (Math.PI * (i + 0.5)) / n + rng.range(-0.08, 0.08);
    const len = s * rng.range(0.85, 1.15);
    const pts = wavy(cx, cy + s * 0.35, a, len, s * 0.16, rng.range(0, TAU));
    c.polyline(pts, s * 0.1, rgb(0x8fc45c));
    // Repaints the last four points, which are three of the 14 segments, to give a coloured tip.
    // It must follow the full line and use the same width to cover it.
    c.polyline(pts.slice(-4), s * 0.1, rgb(0xb35cae));
  }
  c.circle(cx, cy + s * 0.35, s * 0.16, rgb(0x6f9b45));
};

export const commonStarfish: Figure = (c, cx, cy, s, rng) => {
  // The first arm points roughly upwards, up to 0.3 radians to either side. Both stars and the
  // rows of dots share this angle; giving one of them another would move the dots off the arms.
  const rot = -Math.PI / 2 + rng.range(-0.3, 0.3);
  shadow(c, cx, cy + s * 0.85, s * 0.9);
  c.star(cx, cy, s, s * 0.36, 5, rot, rgb(0xd9702a));
  c.star(cx, cy, s * 0.86, s * 0.28, 5, rot, rgb(0xec8f45));
  for (let arm = 0; arm < 5; arm++) {
    const a = rot + (arm * TAU) / 5;
    for (let k = 1; k <= 5; k++) {
      const d = s * 0.14 * k;
      // The dots move outwards from 0.14·s to 0.70·s while their radius shrinks from 0.049·s to
      // 0.025·s, following the narrowing arm. At k = 10 the radius would fall below zero.
      c.circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, s * (0.055 - k * 0.006), rgb(0xfad2a5));
    }
  }
  c.circle(cx, cy, s * 0.09, rgb(0xfad2a5));
};

export const brittleStar: Figure = (c, cx, cy, s, rng) => {
  const rot = rng.range(0, TAU);
  for (let arm = 0; arm < 5; arm++) {
    const a = rot + (arm * TAU) / 5;
    // The phase grows with the arm number, so the five arms bend differently although their length
    // and sway are the same.
    const pts = wavy(cx, cy, a, s * 1.15, s * 0.22, arm * 1.3);
    c.polyline(pts, s * 0.08, rgb(0x7b4f7a));
    pts.forEach(([x, y], i) => {
      // Dots go on points 2, 4 and so on up to 14. The one at point 2, about 0.16·s from the
      // centre, ends up under the disc of radius 0.26·s drawn afterwards.
      if (i % 2 === 0 && i > 0) c.circle(x, y, s * 0.035, rgb(0xd8b3d4));
    });
  }
  c.circle(cx, cy, s * 0.26, rgb(0x6a3f6a));
  c.star(cx, cy, s * 0.22, s * 0.1, 5, rot, rgb(0xb98ab7));
};

/**
 * Draws the three legs of one side; side is the sign of every horizontal offset, so 1 and -1 give
 * mirror images. Each leg starts 0.16·s lower than the one before, and its knee rises less above
 * the root: 0.12·s, 0.07·s, then 0.02·s.
 */
function legs(c: Canvas, cx: number, cy: number, s: number, side: 1 | -1, colour: Rgba): void {
  for (let k = 0; k < 3; k++) {
    const bx = cx + side * s * 0.5;
    const by = cy + s * (0.05 + k * 0.16);
    const kx = bx + side * s * 0.45;
    const ky = by - s * 0.12 + k * s * 0.05;
    c.polyline(
      [
        [bx, by],
        [kx, ky],
        [kx + side * s * 0.18, ky + s * 0.38],
      ],
      s * 0.09,
      colour,
    );
  }
}

function claw(c: Canvas, x: number, y: number, s: number, side: 1 | -1, colour: Rgba, tip: Rgba): void {
  // The tilt changes sign with side, as the offsets do; a fixed tilt would break the mirror
  // symmetry of the two claws.
  c.ellipse(x, y, s * 0.26, s * 0.17, colour, side * -0.6);
  c.polygon(
    [
      [x + side * s * 0.1, y - s * 0.12],
      [x + side * s * 0.34, y - s * 0.34],
      [x + side * s * 0.22, y - s * 0.06],
    ],
    tip,
  );
  c.polygon(
    [
      [x - side * s * 0.02, y - s * 0.16],
      [x + side * s * 0.12, y - s * 0.42],
      [x + side * s * 0.08, y - s * 0.12],
    ],
    tip,
  );
}

export const shoreCrab: Figure = (c, cx, cy, s) => {
  const shell = rgb(0x4f7a3a);
  const dark = rgb(0x3b5c2b);
  shadow(c, cx, cy + s * 0.75, s * 1.1);
  // Legs, arms and claws come before the shell, so that the shell covers the places where the
  // limbs join the body.
  legs(c, cx, cy, s, 1, dark);
  legs(c, cx, cy, s, -1, dark);
  c.line(cx - s * 0.45, cy - s * 0.15, cx - s * 0.7, cy - s * 0.45, s * 0.12, dark);
  c.line(cx + s * 0.45, cy - s * 0.15, cx + s * 0.7, cy - s * 0.45, s * 0.12, dark);
  claw(c, cx - s * 0.78, cy - s * 0.5, s, -1, shell, rgb(0x2e4722));
  claw(c, cx + s * 0.78, cy - s * 0.5, s, 1, shell, rgb(0x2e4722));
  c.ellipse(cx, cy, s * 0.72, s * 0.5, shell);
  // Five teeth along the front edge, 0.13·s apart and 0.12·s wide. Their bases lie at 0.44·s above
  // the centre, just inside the shell ellipse, so no gap shows between tooth and shell.
  for (let k = -2; k <= 2; k++) {
    const x = cx + k * s * 0.13;
    c.polygon(
      [
        [x - s * 0.06, cy - s * 0.44],
        [x, cy - s * 0.56],
        [x + s * 0.06, cy - s * 0.44],
      ],
      shell,
    );
  }
  c.ellipse(cx, cy + s * 0.05, s * 0.4, s * 0.22, rgb(0x638d4a));
  for (const side of [-1, 1]) {
    c.line(cx + side * s * 0.18, cy - s * 0.4, cx + side * s * 0.22, cy - s * 0.62, s * 0.05, dark);
    c.circle(cx + side * s * 0.22, cy - s * 0.64, s * 0.07, rgb(0x1f2a18));
  }
};

function spiralShell(c: Canvas, cx: number, cy: number, s: number, base: Rgba, band: Rgba): void {
  // Six circles go from the big whorl to the tip: the radius falls from 0.62·s to 0.17·s while the
  // centre moves 0.55·s right and 0.45·s up. The order matters, as each smaller circle has to lie
  // on top of the larger one before it.
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    const r = s * (0.62 - t * 0.45);
    const x = cx + s * (0.05 + t * 0.55);
    const y = cy - s * (t * 0.45);
    // Even whorls take the plain base colour and odd ones a 0.35 share of the band colour, which
    // gives the stripes.
    c.circle(x, y, r, mix(base, band, (i % 2) * 0.35));
    c.ring(x, y, r * 0.96, s * 0.03, rgb(0x6b4b2a, 0.3));
  }
}

export const hermitCrab: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.7, s * 1.1);
  // The shell is painted first, so the crab's body and legs appear in front of its opening. Its
  // centre is moved 0.2·s to the right to leave room for them.
  spiralShell(c, cx + s * 0.2, cy, s, rgb(0xe2c294), rgb(0xb98a55));
  const red = rgb(0xd2553a);
  for (let k = 0; k < 3; k++) {
    c.polyline(
      [
        [cx - s * 0.3, cy + s * 0.2 + k * s * 0.1],
        [cx - s * 0.75, cy + s * 0.05 + k * s * 0.12],
        [cx - s * 0.95, cy + s * 0.55],
      ],
      s * 0.08,
      rgb(0xc4472f),
    );
  }
  c.ellipse(cx - s * 0.55, cy - s * 0.05, s * 0.3, s * 0.17, red, 0.3);
  c.ellipse(cx - s * 0.6, cy + s * 0.25, s * 0.2, s * 0.12, rgb(0xe0704f), -0.2);
  c.ellipse(cx - s * 0.25, cy + s * 0.05, s * 0.3, s * 0.28, rgb(0xe07d58));
  c.line(cx - s * 0.35, cy - s * 0.2, cx - s * 0.42, cy - s * 0.5, s * 0.04, red);
  c.line(cx - s * 0.25, cy - s * 0.2, cx - s * 0.25, cy - s * 0.52, s * 0.04, red);
  c.circle(cx - s * 0.42, cy - s * 0.53, s * 0.05, rgb(0x222222));
  c.circle(cx - s * 0.25, cy - s * 0.55, s * 0.05, rgb(0x222222));
};

export const commonPrawn: Figure = (c, cx, cy, s) => {
  const body = rgb(0xeadfcd, 0.95);
  const stripe = rgb(0x9c6b4e, 0.75);
  const thin = s * 0.025;
  c.polyline(
    [
      [cx + s * 0.8, cy - s * 0.08],
      [cx + s * 1.1, cy - s * 0.6],
      [cx + s * 0.3, cy - s * 0.92],
      [cx - s * 0.9, cy - s * 0.7],
    ],
    thin,
    stripe,
  );
  c.polyline(
    [
      [cx + s * 0.8, cy - s * 0.05],
      [cx + s * 1.2, cy - s * 0.4],
      [cx + s * 0.6, cy - s * 0.75],
      [cx - s * 0.4, cy - s * 0.85],
    ],
    thin,
    stripe,
  );
  for (let k = 0; k < 6; k++) {
    const x = cx + s * (0.65 - k * 0.22);
    c.polyline(
      [
        [x, cy + s * 0.12],
        [x + s * 0.08, cy + s * 0.32],
        [x - s * 0.02, cy + s * 0.45],
      ],
      thin,
      stripe,
    );
  }
  const segments: [number, number, number][] = [];
  // Lays out six body segments from front to back, x going from -0.05·s to -0.90·s and the radius
  // from 0.22·s to 0.12·s. The sine lifts the back slightly at first, then the squared term wins
  // and bends the tail down, to about 0.27·s below the centre at t = 1.
  for (let k = 0; k < 6; k++) {
    const t = k / 5;
    segments.push([
      cx - s * (0.05 + t * 0.85),
      cy - Math.sin(t * 2.4) * s * 0.12 + t * t * s * 0.35,
      s * (0.22 - t * 0.1),
    ]);
  }
  // The tail fan hangs on the last segment. The index 5 belongs to the loop count of 6 above, and
  // the cast hides a mismatch from the type checker, so change both together.
  const [tx, ty] = segments[5] as [number, number, number];
  c.polygon(
    [
      [tx, ty],
      [tx - s * 0.32, ty - s * 0.12],
      [tx - s * 0.36, ty + s * 0.1],
      [tx - s * 0.2, ty + s * 0.3],
    ],
    body,
  );
  for (const [x, y, r] of segments) c.ellipse(x, y, r * 0.85, r, body);
  // The stripes need a second pass: the segment ellipses overlap, and drawing both in one loop
  // would let a later ellipse paint over an earlier stripe.
  for (const [x, y, r] of segments) c.line(x, y - r * 0.9, x, y + r * 0.9, thin, stripe);
  c.ellipse(cx + s * 0.42, cy - s * 0.02, s * 0.42, s * 0.24, body);
  c.polygon(
    [
      [cx + s * 0.75, cy - s * 0.14],
      [cx + s * 1.05, cy - s * 0.22],
      [cx + s * 0.78, cy - s * 0.04],
    ],
    body,
  );
  for (let k = 0; k < 3; k++) {
    c.line(cx + s * (0.15 + k * 0.2), cy - s * 0.2, cx + s * (0.2 + k * 0.2), cy + s * 0.18, thin, stripe);
  }
  c.circle(cx + s * 0.74, cy - s * 0.1, s * 0.06, rgb(0x1b1b1b));
};

/**
 * Proportions and colours that tell one fish from another; the shared outline is in fish().
 */
interface FishStyle {
  /**
   * Half the body length in units of s, since it is used as an ellipse radius: 0.9 gives a body
   * 1.8·s long, without the tail fin.
   */
  length: number;
  /**
   * Half the body height in units of s. The fins, belly and eye position scale with it too.
   */
  depth: number;
  body: Rgba;
  belly: Rgba;
  fin: Rgba;
  /**
   * Colour of the spots; their number is the separate marks argument of fish().
   */
  marks: Rgba;
}

/**
 * Draws a fish facing left. Fins at the tail and back come before the body, so that it covers
 * their roots; belly, spots, side fin, eye and mouth go on top. Most positions are shares of L and
 * D, so a new style needs no new coordinates, but eye and spot sizes depend on s alone.
 */
function fish(c: Canvas, cx: number, cy: number, s: number, rng: Random, st: FishStyle, marks: number): void {
  const L = s * st.length;
  const D = s * st.depth;
  shadow(c, cx, cy + D + s * 0.3, L * 0.8);
  c.polygon(
    [
      [cx + L * 0.85, cy],
      [cx + L * 1.25, cy - D * 0.9],
      [cx + L * 1.18, cy],
      [cx + L * 1.25, cy + D * 0.9],
    ],
    st.fin,
  );
  c.polygon(
    [
      [cx - L * 0.4, cy - D * 0.85],
      [cx - L * 0.25, cy - D * 1.5],
      [cx + L * 0.7, cy - D * 1.25],
      [cx + L * 0.85, cy - D * 0.4],
    ],
    st.fin,
  );
  c.ellipse(cx, cy, L, D, st.body);
  c.ellipse(cx, cy + D * 0.45, L * 0.8, D * 0.45, st.belly);
  for (let i = 0; i < marks; i++) {
    // The limits keep each spot's centre on the body: at the extreme corner, 0.75 along and 0.5
    // up, 0.5625 + 0.25 = 0.81 is still below 1 in the ellipse equation. Each spot takes three
    // numbers from the rng.
    const t = rng.range(-0.55, 0.75);
    c.circle(cx + t * L, cy + rng.range(-0.5, 0.3) * D, s * rng.range(0.04, 0.09), st.marks);
  }
  c.ellipse(cx - L * 0.45, cy + D * 0.6, L * 0.2, D * 0.3, st.fin, 0.5);
  c.circle(cx - L * 0.72, cy - D * 0.3, s * 0.12, rgb(0xfaf6ea));
  c.circle(cx - L * 0.74, cy - D * 0.3, s * 0.07, rgb(0x1a1a1a));
  c.line(cx - L * 0.98, cy + D * 0.2, cx - L * 0.86, cy + D * 0.25, s * 0.04, rgb(0x3a3320, 0.7));
}

export const shanny: Figure = (c, cx, cy, s, rng) =>
  fish(
    c,
    cx,
    cy,
    s,
    rng,
    {
      length: 0.9,
      depth: 0.34,
      body: rgb(0x7f7d45),
      belly: rgb(0xa7a36a),
      fin: rgb(0x6a6838, 0.9),
      marks: rgb(0x4d4b26),
    },
    14,
  );

export const rockGoby: Figure = (c, cx, cy, s, rng) => {
  fish(
    c,
    cx,
    cy,
    s,
    rng,
    {
      length: 0.95,
      depth: 0.28,
      body: rgb(0xa38a62),
      belly: rgb(0xd6c29a),
      fin: rgb(0x8a7350, 0.85),
      marks: rgb(0x5c4a30),
    },
    22,
  );
  // An extra triangle, added after the shared fish so that it shows in front of the back fin. Its
  // peak at 0.62·s stands above that fin's highest point, 1.5 · 0.28·s = 0.42·s.
  c.polygon(
    [
      [cx - s * 0.1, cy - s * 0.25],
      [cx + s * 0.05, cy - s * 0.62],
      [cx + s * 0.25, cy - s * 0.27],
    ],
    rgb(0xe6cf6a, 0.9),
  );
};

export const butterfish: Figure = (c, cx, cy, s, rng) => {
  fish(
    c,
    cx,
    cy,
    s,
    rng,
    {
      length: 1.3,
      depth: 0.2,
      body: rgb(0xb36d38),
      belly: rgb(0xd89c63),
      fin: rgb(0x9a5a2b, 0.85),
      marks: rgb(0x8f5529),
    },
    6,
  );
  for (let i = 0; i < 9; i++) {
    const x = cx - s * 0.7 + i * s * 0.2;
    // The 0.2·s height equals this fish's depth, which puts the spots along the top edge of the
    // body. Change the two together.
    c.circle(x, cy - s * 0.2, s * 0.07, rgb(0xf2e2c4));
    c.circle(x, cy - s * 0.2, s * 0.045, rgb(0x241a12));
  }
};

export const commonLimpet: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.5, s * 1.1);
  const pts: Point[] = [];
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    const x = cx - s + 2 * s * t;
    // An exponent below 1 makes the dome fuller than a plain sine. The sine is not negative for t
    // from 0 to 1, which matters because a negative base with a fractional exponent would give
    // NaN. The top, at t = 0.5, lies 0.5·s above the centre.
    const bump = Math.pow(Math.sin(Math.PI * t), 0.8);
    pts.push([x, cy + s * 0.45 - bump * s * 0.95]);
  }
  c.polygon(pts, rgb(0x9d978b));
  for (let k = 0; k < 9; k++) {
    const t = (k + 0.5) / 9;
    // Borrows the x position of an outline point for the foot of a rib. The index runs from 2 (k =
    // 0, 1.67 rounded) to 28, within the 31 points, so the cast holds while both loops keep these
    // counts.
    const p = pts[Math.round(t * 30)] as Point;
    c.line(cx - s * 0.05, cy - s * 0.48, p[0], cy + s * 0.45, s * 0.05, rgb(0x7f796e));
  }
  c.ellipse(cx, cy + s * 0.45, s, s * 0.09, rgb(0x6f6a60));
  c.circle(cx - s * 0.05, cy - s * 0.47, s * 0.07, rgb(0xc8c0b0));
  c.ellipse(cx - s * 0.45, cy, s * 0.12, s * 0.3, rgb(0xffffff, 0.15), 0.5);
};

export const periwinkle: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.72, s * 0.9);
  c.circle(cx, cy + s * 0.1, s * 0.65, rgb(0x4b3f37));
  c.circle(cx + s * 0.28, cy - s * 0.42, s * 0.3, rgb(0x5b4d43));
  c.circle(cx + s * 0.42, cy - s * 0.65, s * 0.14, rgb(0x6b5b50));
  for (let k = 1; k <= 4; k++) {
    // Four arcs round one centre, each about 200 degrees long. The largest radius, 0.6·s, stays
    // inside the 0.65·s whorl, and the opening drawn next covers part of them.
    c.polyline(arc(cx, cy + s * 0.1, s * 0.15 * k, -2.6, 0.9), s * 0.035, rgb(0x8d7a6a, 0.7));
  }
  c.ellipse(cx - s * 0.28, cy + s * 0.35, s * 0.25, s * 0.3, rgb(0x2a221d), -0.4);
  c.ellipse(cx - s * 0.3, cy + s * 0.35, s * 0.14, s * 0.2, rgb(0xd8c7a8), -0.4);
};

export const topShell: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.62, s * 0.95);
  const cone: Point[] = [
    [cx - s * 0.9, cy + s * 0.55],
    [cx - s * 0.12, cy - s * 0.75],
    [cx + s * 0.12, cy - s * 0.75],
    [cx + s * 0.9, cy + s * 0.55],
  ];
  c.polygon(cone, rgb(0xe9dcc6));
  for (let k = 0; k < 5; k++) {
    const y = cy - s * 0.5 + k * s * 0.24;
    // The rows widen as they go down, from 0.25·s to 0.89·s, roughly following the sides of the
    // cone. Dividing j by 3.5 below keeps the outermost marks at 6/7 of that half-width, clear of
    // the edge.
    const half = s * (0.25 + k * 0.16);
    for (let j = -3; j <= 3; j++) {
      const x = cx + (j / 3.5) * half;
      c.line(x, y, x + s * 0.08, y + s * 0.14, s * 0.06, rgb(0x8a5b9a, 0.85));
    }
  }
  c.ellipse(cx, cy + s * 0.55, s * 0.9, s * 0.14, rgb(0xcdbda2));
  c.circle(cx, cy - s * 0.72, s * 0.1, rgb(0xb89bc4));
};

export const dogWhelk: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.8, s * 0.7);
  c.polygon(
    [
      [cx - s * 0.3, cy - s * 0.1],
      [cx + s * 0.05, cy - s * 0.95],
      [cx + s * 0.45, cy - s * 0.05],
    ],
    rgb(0xe3cf97),
  );
  c.ellipse(cx + s * 0.05, cy + s * 0.25, s * 0.48, s * 0.58, rgb(0xe8d6a0), 0.15);
  for (let k = 0; k < 6; k++) {
    const y = cy - s * 0.55 + k * s * 0.22;
    // The half-width grows from 0.12·s by 0.12·s a row and stops at 0.48·s from k = 3 on, which is
    // the half-width of the body ellipse.
    const w = s * (0.12 + Math.min(k, 3) * 0.12);
    c.line(cx + s * 0.05 - w, y, cx + s * 0.05 + w, y + s * 0.06, s * 0.05, rgb(0xb89a5a, 0.8));
  }
  c.ring(cx + s * 0.05, cy + s * 0.1, s * 0.34, s * 0.04, rgb(0x8d6a3a, 0.5));
  c.ellipse(cx - s * 0.12, cy + s * 0.38, s * 0.16, s * 0.3, rgb(0xf6ecd0), 0.3);
  c.line(cx - s * 0.05, cy + s * 0.68, cx - s * 0.2, cy + s * 0.82, s * 0.08, rgb(0xd9c58e));
};

export const barnacles: Figure = (c, cx, cy, s, rng) => {
  const spots: [number, number, number][] = [];
  // Places barnacles by trial: a random spot is kept only if it fits. The limit of 400 tries ends
  // the loop even when no room is left, so there may be fewer than 16.
  for (let tries = 0; tries < 400 && spots.length < 16; tries++) {
    const x = cx + rng.range(-1.1, 1.1) * s;
    const y = cy + rng.range(-0.7, 0.7) * s;
    const r = s * rng.range(0.14, 0.26);
    // Keeps the centres within an oval 0.99·s to each side. The position and radius are drawn
    // before this test, so a rejected try uses up three random numbers as well.
    if (Math.hypot((x - cx) / 1.1, y - cy) > s * 0.9) continue;
    // Circles must be further apart than the sum of their radii, so none overlap. With no spots
    // yet, every() is true and the first candidate is accepted.
    if (spots.every(([ox, oy, or]) => Math.hypot(x - ox, y - oy) > r + or)) spots.push([x, y, r]);
  }
  for (const [x, y, r] of spots) {
    c.circle(x + r * 0.1, y + r * 0.15, r, rgb(0x5d6a6a, 0.35));
    c.circle(x, y, r, rgb(0xe6e1d3));
    for (let k = 0; k < 6; k++) {
      const a = (k * TAU) / 6;
      c.line(
        x + Math.cos(a) * r * 0.45,
        y + Math.sin(a) * r * 0.45,
        x + Math.cos(a) * r * 0.92,
        y + Math.sin(a) * r * 0.92,
        r * 0.08,
        rgb(0xbdb6a4),
      );
    }
    c.polygon(
      [
        [x - r * 0.38, y],
        [x, y - r * 0.22],
        [x + r * 0.38, y],
        [x, y + r * 0.22],
      ],
      rgb(0x4a4a44),
    );
  }
};

export const mussels: Figure = (c, cx, cy, s) => {
  // Each entry holds the offset from the centre in units of s and the tilt in radians. The order
  // is also the stacking order, the last shell lying on top.
  const layout: [number, number, number][] = [
    [-0.6, 0.1, -0.5],
    [0.55, 0.2, 0.6],
    [-0.05, -0.25, 0.1],
    [0.15, 0.45, -0.15],
    [-0.75, -0.45, -1.0],
    [0.8, -0.4, 1.1],
  ];
  shadow(c, cx, cy + s * 0.8, s * 1.2);
  for (const [dx, dy, a] of layout) {
    const x = cx + dx * s;
    const y = cy + dy * s;
    c.ellipse(x, y, s * 0.5, s * 0.24, rgb(0x27304f), a);
    for (let k = 1; k <= 3; k++) {
      // Each ring moves 0.08·s along the shell while its half-length shrinks by 0.1·s. One end
      // therefore barely moves (0.48, 0.46, 0.44·s) and the other draws in quickly (0.32, 0.14·s
      // and past the middle), so the rings crowd towards one end.
      c.ellipse(
        x + Math.cos(a) * s * 0.08 * k,
        y + Math.sin(a) * s * 0.08 * k,
        s * (0.5 - k * 0.1),
        s * (0.24 - k * 0.05),
        rgb(0x3a4670, 0.55),
        a,
      );
    }
    c.ellipse(
      x - Math.sin(a) * s * 0.1,
      y + Math.cos(a) * s * -0.1,
      s * 0.28,
      s * 0.05,
      rgb(0x9fb3d9, 0.45),
      a,
    );
  }
  c.polyline(
    [
      [cx - s * 0.1, cy + s * 0.3],
      [cx - s * 0.3, cy + s * 0.75],
      [cx + s * 0.1, cy + s * 0.8],
    ],
    s * 0.03,
    rgb(0x8a7a4a, 0.8),
  );
};

export const seaSlug: Figure = (c, cx, cy, s, rng) => {
  shadow(c, cx, cy + s * 0.5, s * 1.2);
  const y = cy + s * 0.28;
  c.polygon(
    [
      [cx + s * 0.6, y - s * 0.12],
      [cx + s * 1.3, y + s * 0.1],
      [cx + s * 0.6, y + s * 0.16],
    ],
    rgb(0xf3ede1),
  );
  c.ellipse(cx - s * 0.1, y, s * 0.85, s * 0.18, rgb(0xf3ede1));
  // Row 1 is drawn after row 0, hence in front of it. It is shifted by half the 0.2·s spacing and
  // is 15 percent shorter, so the back row shows through the gaps and above.
  for (const row of [0, 1]) {
    for (let i = 0; i < 8; i++) {
      const x = cx - s * 0.65 + i * s * 0.2 + row * s * 0.1;
      const lean = 0.35 + rng.range(-0.1, 0.1);
      // The length is greatest in the middle and falls evenly to both ends: about 0.33·s for i = 3
      // and 4, about 0.25·s for i = 0 and 7.
      const len = s * (0.34 - Math.abs(i - 3.5) * 0.025) * (row ? 0.85 : 1);
      const mx = x + Math.sin(lean) * len * 0.5;
      const my = y - s * 0.08 - Math.cos(lean) * len * 0.5;
      c.ellipse(mx, my, s * 0.065, len * 0.55, rgb(row ? 0xc9783a : 0xe69a52, 0.92), lean);
      c.circle(x + Math.sin(lean) * len, y - s * 0.08 - Math.cos(lean) * len, s * 0.04, rgb(0xfff7e6));
    }
  }
  c.line(cx - s * 0.8, y - s * 0.1, cx - s * 0.92, y - s * 0.45, s * 0.05, rgb(0xd8c4a0));
  c.line(cx - s * 0.7, y - s * 0.1, cx - s * 0.72, y - s * 0.46, s * 0.05, rgb(0xd8c4a0));
  c.line(cx - s * 0.9, y + s * 0.05, cx - s * 1.15, y + s * 0.12, s * 0.04, rgb(0xe6dcc8));
};

export const seaUrchin: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.75, s);
  const r = s * 0.62;
  for (let i = 0; i < 56; i++) {
    const a = (i * TAU) / 56 + (i % 2) * 0.03;
    const len = r * (i % 2 === 0 ? 1.42 : 1.3);
    // Spines start at the centre and the disc drawn next hides their inner part. Long and short
    // ones alternate, reaching 1.42 and 1.3 times the disc's radius.
    c.line(cx, cy, cx + Math.cos(a) * len, cy + Math.sin(a) * len * 0.92, s * 0.035, rgb(0x5f8c3c));
  }
  c.circle(cx, cy, r, rgb(0x7aa352));
  for (let band = 0; band < 10; band++) {
    const a = (band * TAU) / 10;
    for (let k = 1; k <= 4; k++) {
      c.circle(cx + Math.cos(a) * r * 0.22 * k, cy + Math.sin(a) * r * 0.22 * k, s * 0.035, rgb(0xc9dfa5));
    }
  }
  c.circle(cx, cy, s * 0.08, rgb(0x3f5e27));
  c.ellipse(cx - r * 0.4, cy - r * 0.45, r * 0.25, r * 0.12, rgb(0xffffff, 0.25), -0.6);
};

export const wracks: Figure = (c, cx, cy, s, rng) => {
  const olive = rgb(0x7a6a2a);
  const bladder = rgb(0x9a8a3c);
  for (let f = 0; f < 4; f++) {
    // The four stems stand at -0.675, -0.225, 0.225 and 0.675·s, and the same (f - 1.5) factor
    // tilts the outer ones further outwards.
    const base: Point = [cx + (f - 1.5) * s * 0.45, cy + s * 0.95];
    const angle = -Math.PI / 2 + (f - 1.5) * 0.25;
    const stem = wavy(base[0], base[1], angle, s * rng.range(1.3, 1.7), s * 0.2, f);
    c.polyline(stem, s * 0.12, olive);
    for (let k = 3; k < stem.length - 1; k += 3) {
      const [x, y] = stem[k] as Point;
      // k takes the values 3, 6, 9 and 12, so its parity flips each time and the branches
      // alternate between the sides. An even step would put them all on one side.
      const side = k % 2 === 0 ? 1 : -1;
      const branch = wavy(x, y, angle + side * 0.7, s * 0.4, s * 0.08, k);
      c.polyline(branch, s * 0.08, olive);
      c.ellipse(x + side * s * 0.1, y - s * 0.05, s * 0.09, s * 0.13, bladder);
      c.ellipse(x - side * s * 0.1, y - s * 0.05, s * 0.09, s * 0.13, bladder);
    }
  }
  c.ellipse(cx, cy + s * 0.95, s * 1.1, s * 0.12, rgb(0x6b6457));
};

export const seaLettuceAndCoralWeed: Figure = (c, cx, cy, s, rng) => {
  for (let k = 0; k < 7; k++) {
    const a = -Math.PI / 2 + (k - 3) * 0.35;
    const len = s * rng.range(0.7, 1.0);
    // Each blade is centred half its length from the common root, with a half-length of 0.55, so
    // the blades reach a little past the root and overlap there.
    c.ellipse(
      cx - s * 0.45 + Math.cos(a) * len * 0.5,
      cy + s * 0.6 + Math.sin(a) * len * 0.5,
      len * 0.55,
      s * 0.26,
      rgb(0x79c55a, 0.7),
      a,
    );
  }
  const pink = rgb(0xd887a3);
  // Draws four joints in a straight line, then forks into two branches 0.45 radians to either side
  // until depth reaches 0. Depth 2 makes 1 + 2 + 4 = 7 branches and depth 1 makes 3; each further
  // level roughly doubles the work.
  const branch = (x: number, y: number, a: number, depth: number): void => {
    let px = x;
    let py = y;
    for (let j = 0; j < 4; j++) {
      const nx = px + Math.cos(a) * s * 0.14;
      const ny = py + Math.sin(a) * s * 0.14;
      c.ellipse((px + nx) / 2, (py + ny) / 2, s * 0.075, s * 0.05, pink, a);
      c.circle(nx, ny, s * 0.025, rgb(0xf7e6ec));
      // Moves the start on to the end of this joint. After the loop (px, py) is the tip, from
      // which both forks grow.
      px = nx;
      py = ny;
    }
    if (depth > 0) {
      branch(px, py, a - 0.45, depth - 1);
      branch(px, py, a + 0.45, depth - 1);
    }
  };
  branch(cx + s * 0.55, cy + s * 0.9, -Math.PI / 2, 2);
  branch(cx + s * 0.25, cy + s * 0.9, -Math.PI / 2 - 0.35, 1);
  c.ellipse(cx, cy + s * 0.92, s * 1.2, s * 0.1, rgb(0x6b6457));
};

export const breadcrumbSponge: Figure = (c, cx, cy, s, rng) => {
  // Fourteen overlapping circles of one colour run together into a single irregular mass. The
  // pores have to wait for a loop of their own, or later circles would bury them.
  for (let i = 0; i < 14; i++) {
    c.circle(
      cx - s * 0.2 + rng.range(-0.7, 0.7) * s,
      cy + s * 0.3 + rng.range(-0.25, 0.35) * s,
      s * rng.range(0.22, 0.38),
      rgb(0xe3ad36),
    );
  }
  for (let i = 0; i < 7; i++) {
    const x = cx - s * 0.2 + rng.range(-0.65, 0.65) * s;
    const y = cy + s * 0.25 + rng.range(-0.2, 0.2) * s;
    c.circle(x, y - s * 0.06, s * 0.09, rgb(0xf0c65a));
    c.circle(x, y - s * 0.06, s * 0.045, rgb(0x8a5a14));
  }
  c.roundRect(cx + s * 0.7, cy - s * 0.55, s * 0.32, s * 1.2, s * 0.16, rgb(0xe8eef0, 0.75));
  c.ring(cx + s * 0.86, cy - s * 0.45, s * 0.08, s * 0.03, rgb(0xd48a6a));
  c.ellipse(cx, cy + s * 0.7, s * 1.15, s * 0.1, rgb(0x6b6457));
};

/** A lifebuoy with four red bands. */
export const lifebuoy: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.85, s * 0.9);
  c.ring(cx, cy, s * 0.62, s * 0.34, rgb(0xf7f3ec));
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2 + Math.PI / 4;
    // The radii 0.45·s and 0.79·s are the edges of the white ring, 0.62·s with half its 0.34·s
    // width on either side. Each band spans 0.76 radians, about 44 degrees of its quarter turn, so
    // red and white are nearly equal.
    c.polygon(arcBand(cx, cy, s * 0.45, s * 0.79, a - 0.38, a + 0.38), rgb(0xd8402f));
  }
  c.ring(cx, cy, s * 0.9, s * 0.04, rgb(0xe0c9a0));
  c.ring(cx, cy, s * 0.45, s * 0.02, rgb(0x000000, 0.12));
};

export const bucketAndLens: Figure = (c, cx, cy, s) => {
  shadow(c, cx - s * 0.2, cy + s * 0.82, s * 0.9);
  // The handle is an upper half circle centred over the bucket, which has its middle at -0.25·s.
  // It is drawn first, so the rim covers its ends.
  c.polyline(arc(cx - s * 0.25, cy - s * 0.35, s * 0.5, Math.PI, TAU), s * 0.05, rgb(0x5a5a5a));
  c.polygon(
    [
      [cx - s * 0.8, cy - s * 0.35],
      [cx + s * 0.3, cy - s * 0.35],
      [cx + s * 0.15, cy + s * 0.8],
      [cx - s * 0.65, cy + s * 0.8],
    ],
    rgb(0xf2b84b),
  );
  c.roundRect(cx - s * 0.85, cy - s * 0.42, s * 1.2, s * 0.16, s * 0.06, rgb(0xe09e2c));
  c.rect(cx - s * 0.72, cy + s * 0.05, s * 0.95, s * 0.1, rgb(0xffffff, 0.35));
  c.line(cx + s * 0.75, cy + s * 0.2, cx + s * 1.1, cy + s * 0.75, s * 0.14, rgb(0x4e3b2a));
  c.circle(cx + s * 0.6, cy - s * 0.05, s * 0.32, rgb(0xcde9f2, 0.6));
  c.ring(cx + s * 0.6, cy - s * 0.05, s * 0.32, s * 0.08, rgb(0x37474f));
  c.ellipse(cx + s * 0.5, cy - s * 0.15, s * 0.1, s * 0.05, rgb(0xffffff, 0.7), -0.6);
};

/** A stone being put back the way it lay, with a turning arrow. */
export const stoneReturned: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.62, s * 1.1);
  c.ellipse(cx, cy + s * 0.2, s * 0.95, s * 0.45, rgb(0x8c8a83));
  c.ellipse(cx - s * 0.2, cy + s * 0.05, s * 0.55, s * 0.18, rgb(0xa6a49c));
  c.circle(cx + s * 0.45, cy + s * 0.32, s * 0.09, rgb(0x7b7971));
  const path = arc(cx, cy - s * 0.1, s * 0.85, Math.PI * 1.1, Math.PI * 1.85);
  c.polyline(path, s * 0.08, rgb(0x2f7d6b));
  const end = path[path.length - 1] as Point;
  // The arrowhead is fixed to the last point of the arc, but its corner offsets are constants
  // suited to the direction there. If the arc's end angle changes, they need adjusting by hand.
  c.polygon(
    [
      [end[0] + s * 0.16, end[1] - s * 0.06],
      [end[0] - s * 0.12, end[1] - s * 0.14],
      [end[0] + s * 0.02, end[1] + s * 0.16],
    ],
    rgb(0x2f7d6b),
  );
};

export const camera: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.75, s * 1.0);
  c.roundRect(cx - s * 0.35, cy - s * 0.72, s * 0.5, s * 0.2, s * 0.06, rgb(0x37474f));
  c.roundRect(cx - s * 1.0, cy - s * 0.55, s * 2.0, s * 1.2, s * 0.18, rgb(0x455a64));
  c.roundRect(cx - s * 1.0, cy - s * 0.2, s * 2.0, s * 0.5, s * 0.02, rgb(0x37474f));
  // The lens is made of discs drawn from the largest to the smallest; in any other order a larger
  // one would hide those inside it.
  c.circle(cx, cy + s * 0.05, s * 0.5, rgb(0x263238));
  c.circle(cx, cy + s * 0.05, s * 0.38, rgb(0x4f7f99));
  c.circle(cx, cy + s * 0.05, s * 0.22, rgb(0x1c3442));
  c.circle(cx - s * 0.1, cy - s * 0.06, s * 0.08, rgb(0xffffff, 0.6));
  c.roundRect(cx + s * 0.6, cy - s * 0.45, s * 0.25, s * 0.14, s * 0.04, rgb(0xf3e9c6));
};

export const moonAndTide: Figure = (c, cx, cy, s) => {
  c.circle(cx, cy - s * 0.2, s * 0.55, rgb(0xf5efd8));
  // Covers part of the pale disc to leave a crescent. It also reaches beyond the disc's edge, so
  // its colour shows against the background as well.
  c.circle(cx + s * 0.25, cy - s * 0.32, s * 0.48, rgb(0xd6e6f2));
  c.circle(cx - s * 0.25, cy - s * 0.05, s * 0.06, rgb(0xe1d9bd));
  c.circle(cx - s * 0.12, cy - s * 0.45, s * 0.05, rgb(0xe1d9bd));
  for (let k = 0; k < 3; k++) {
    const pts: Point[] = [];
    for (let i = 0; i <= 30; i++) {
      const x = cx - s * 1.1 + (i / 30) * s * 2.2;
      // Three waves lie 0.2·s apart. Adding k to the sine shifts each one sideways against the
      // last, and the opacity falls from 0.8 to 0.4 going down.
      pts.push([x, cy + s * (0.55 + k * 0.2) + Math.sin(i / 3 + k) * s * 0.06]);
    }
    c.polyline(pts, s * 0.06, rgb(0x3c8fb0, 0.8 - k * 0.2));
  }
};

export const zonedRock: Figure = (c, cx, cy, s) => {
  const bands = [0xd9c27a, 0x7e8c5a, 0x6f6a3a, 0x8a5a3c, 0x4d6b7a];
  bands.forEach((hex, k) => {
    const y = cy - s * 0.8 + k * s * 0.32;
    // Bands are 0.34·s high but only 0.32·s apart, so each overlaps the one above by 0.02·s. The
    // width grows by twice the shift of the left edge, which keeps every band centred on cx.
    c.roundRect(cx - s * (0.6 + k * 0.12), y, s * (1.2 + k * 0.24), s * 0.34, s * 0.1, rgb(hex));
  });
  c.ellipse(cx, cy + s * 0.85, s * 1.3, s * 0.12, rgb(0x5fb3cf, 0.5));
};

export const shoreScene: Figure = (c, cx, cy, s) => {
  c.circle(cx + s * 0.8, cy - s * 0.6, s * 0.3, rgb(0xffd36b));
  c.ellipse(cx - s * 0.4, cy + s * 0.35, s * 0.9, s * 0.45, rgb(0x7f7a70));
  c.ellipse(cx + s * 0.55, cy + s * 0.5, s * 0.7, s * 0.32, rgb(0x938d80));
  // The pool lies on top of both rocks, and its highlight and the small starfish on top of the
  // pool, so these calls have to stay in this order.
  c.ellipse(cx - s * 0.2, cy + s * 0.25, s * 0.45, s * 0.14, rgb(0x69c1d6));
  c.ellipse(cx - s * 0.28, cy + s * 0.22, s * 0.2, s * 0.05, rgb(0xffffff, 0.5));
  c.star(cx + s * 0.1, cy + s * 0.28, s * 0.12, s * 0.05, 5, -1.2, rgb(0xe9883a));
  c.circle(cx - s * 0.55, cy + s * 0.3, s * 0.06, rgb(0xb82a33));
};
