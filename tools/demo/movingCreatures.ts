/*
 * Paints small animals onto a Canvas as stacks of flat shapes, placed by a centre and scaled by a
 * size unit. Canvas blends each shape over what is already there, so statement order is depth
 * order: shadows and limbs come first, bodies cover their roots, and eyes and highlights come
 * last. Y grows downwards, so a minus on a y offset means up. Exported figures share one signature
 * and lean on private helpers for repeated parts such as legs, claws, shells and whole fish. Some
 * of them draw from the passed rng, whose state outlives the call, so the number and order of
 * draws affect what later figures receive.
 */
import { Canvas, Rgba, mix, rgb } from './png';
import { Random } from './random';
import { Figure, TAU, shadow, wavy } from './figureShapes';

/** Anemones, starfish, crabs, the prawn and the fish of the pools. */

export const beadletAnemone: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.72, s * 0.95);
  const n = 17;
  for (let i = 0; i < n; i++) {
    // Angles from π to 2π point upwards here. The half step centres the fan: with 17 tentacles the
    // first stands at about 185°, the ninth at exactly 270° (straight up) and the last at about
    // 355°.
    const a = Math.PI + (Math.PI * (i + 0.5)) / n;
    // Length varies with the index rather than with rng, between 0.38·s and 0.62·s, so the figure
    // looks the same at every drawing.
    const len = s * (0.5 + 0.12 * Math.sin(i * 1.7));
    const bx = cx + Math.cos(a) * s * 0.35;
    const by = cy - s * 0.05 + Math.sin(a) * s * 0.12;
    c.line(bx, by, bx + Math.cos(a) * len, by + Math.sin(a) * len, s * 0.13, rgb(0xe0525a));
  }
  c.ellipse(cx, cy + s * 0.32, s * 0.78, s * 0.42, rgb(0xa81f2b));
  // Starts at the widest row of the ellipse above and is exactly as wide (2 × 0.78 = 1.56), so the
  // dome runs into straight sides without a step.
  c.rect(cx - s * 0.78, cy + s * 0.32, s * 1.56, s * 0.38, rgb(0xa81f2b));
  c.ellipse(cx, cy + s * 0.7, s * 0.78, s * 0.1, rgb(0x8e1a25));
  // Painted after the tentacles to hide their roots: the highest root lies at cy − 0.17·s, just
  // under this disc's top edge at cy − 0.18·s.
  c.ellipse(cx, cy - s * 0.02, s * 0.62, s * 0.16, rgb(0xc9323e));
  c.ellipse(cx, cy - s * 0.02, s * 0.22, s * 0.06, rgb(0x6e1019));
  for (let i = 0; i < 9; i++) {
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
    // Neighbours stand π/15 ≈ 0.209 radians apart, so a jitter bound of 0.08 each way leaves their
    // order in the fan unchanged.
    const a = Math.PI + (Math.PI * (i + 0.5)) / n + rng.range(-0.08, 0.08);
    const len = s * rng.range(0.85, 1.15);
    const pts = wavy(cx, cy + s * 0.35, a, len, s * 0.16, rng.range(0, TAU));
    c.polyline(pts, s * 0.1, rgb(0x8fc45c));
    // wavy returns 15 points, so the last four give the final three of 14 segments. Repainting
    // them at the same width colours the tip without changing the outline.
    c.polyline(pts.slice(-4), s * 0.1, rgb(0xb35cae));
  }
  c.circle(cx, cy + s * 0.35, s * 0.16, rgb(0x6f9b45));
};

export const commonStarfish: Figure = (c, cx, cy, s, rng) => {
  const rot = -Math.PI / 2 + rng.range(-0.3, 0.3);
  shadow(c, cx, cy + s * 0.85, s * 0.9);
  c.star(cx, cy, s, s * 0.36, 5, rot, rgb(0xd9702a));
  // A smaller star with the same rotation leaves the darker one showing as a rim; a different
  // angle would make that rim uneven.
  c.star(cx, cy, s * 0.86, s * 0.28, 5, rot, rgb(0xec8f45));
  for (let arm = 0; arm < 5; arm++) {
    const a = rot + (arm * TAU) / 5;
    for (let k = 1; k <= 5; k++) {
      const d = s * 0.14 * k;
      // Dots shrink outwards: the first sits at 0.14·s with radius 0.049·s, the fifth at 0.70·s
      // with radius 0.025·s, still short of the inner star's 0.86·s tip.
      c.circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, s * (0.055 - k * 0.006), rgb(0xfad2a5));
    }
  }
  c.circle(cx, cy, s * 0.09, rgb(0xfad2a5));
};

export const brittleStar: Figure = (c, cx, cy, s, rng) => {
  const rot = rng.range(0, TAU);
  for (let arm = 0; arm < 5; arm++) {
    const a = rot + (arm * TAU) / 5;
    // wavy scales its sway by the distance travelled, so every arm starts exactly at the centre,
    // and the phase step of 1.3 keeps the arms from bending alike.
    const pts = wavy(cx, cy, a, s * 1.15, s * 0.22, arm * 1.3);
    c.polyline(pts, s * 0.08, rgb(0x7b4f7a));
    pts.forEach(([x, y], i) => {
      // Skips the root and every odd point, leaving seven dots per arm at indices 2 to 14, the
      // last on the tip.
      if (i % 2 === 0 && i > 0) c.circle(x, y, s * 0.035, rgb(0xd8b3d4));
    });
  }
  c.circle(cx, cy, s * 0.26, rgb(0x6a3f6a));
  c.star(cx, cy, s * 0.22, s * 0.1, 5, rot, rgb(0xb98ab7));
};

/**
 * Side is the sign of every x offset, so 1 draws the right-hand legs and -1 their mirror image.
 * The knee's rise above the root falls from 0.12·s to 0.02·s as k grows, which spreads the three
 * legs.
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
  // The angle flips with side as well, because a positive angle lowers the right end; this way the
  // outer end of either claw points up.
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
  legs(c, cx, cy, s, 1, dark);
  legs(c, cx, cy, s, -1, dark);
  c.line(cx - s * 0.45, cy - s * 0.15, cx - s * 0.7, cy - s * 0.45, s * 0.12, dark);
  c.line(cx + s * 0.45, cy - s * 0.15, cx + s * 0.7, cy - s * 0.45, s * 0.12, dark);
  claw(c, cx - s * 0.78, cy - s * 0.5, s, -1, shell, rgb(0x2e4722));
  claw(c, cx + s * 0.78, cy - s * 0.5, s, 1, shell, rgb(0x2e4722));
  c.ellipse(cx, cy, s * 0.72, s * 0.5, shell);
  for (let k = -2; k <= 2; k++) {
    const x = cx + k * s * 0.13;
    // The teeth share the shell's colour and have their base inside it, so they merge into its
    // outline. Even at the outermost corner, 0.32·s from the middle, the shell's edge is at about
    // cy − 0.448·s, above the base at cy − 0.44·s.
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

/**
 * Six discs shrink from 0.62·s to 0.17·s while moving right and up, each overlapping the one
 * before. Odd discs take a 35% mix towards band, so the full band colour is never reached.
 */
function spiralShell(c: Canvas, cx: number, cy: number, s: number, base: Rgba, band: Rgba): void {
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    const r = s * (0.62 - t * 0.45);
    const x = cx + s * (0.05 + t * 0.55);
    const y = cy - s * (t * 0.45);
    c.circle(x, y, r, mix(base, band, (i % 2) * 0.35));
    c.ring(x, y, r * 0.96, s * 0.03, rgb(0x6b4b2a, 0.3));
  }
}

export const hermitCrab: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.7, s * 1.1);
  // The shell goes down first so that the body, painted later, overlaps its left side and seems to
  // come out of it.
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
  // Runs from head to tail: the sine term lifts the back early on, then the squared term takes
  // over and bends it down, ending 0.27·s below cy. The half-height shrinks from 0.22·s to 0.12·s.
  for (let k = 0; k < 6; k++) {
    const t = k / 5;
    segments.push([
      cx - s * (0.05 + t * 0.85),
      cy - Math.sin(t * 2.4) * s * 0.12 + t * t * s * 0.35,
      s * (0.22 - t * 0.1),
    ]);
  }
  // Index 5 is the last of the six segments pushed above, and the cast relies on that count. The
  // tail fan starts at its centre and is painted first, so the segment covers the join.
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
  // Needs its own loop: segments overlap, and in a single loop the next body ellipse would paint
  // over the previous stripe.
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
 * Length and depth are half-extents in units of s, because fish passes them on as ellipse radii. A
 * length of 0.9 gives a body 1.8·s long, before the tail.
 */
interface FishStyle {
  length: number;
  depth: number;
  body: Rgba;
  belly: Rgba;
  fin: Rgba;
  marks: Rgba;
}

/**
 * The fish faces left, with its tail at positive x. The marks parameter is how many spots to draw,
 * while st.marks is their colour.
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
  // Each spot takes three draws from rng, in the order along, across, radius, so changing the
  // count also shifts the values that later figures get.
  for (let i = 0; i < marks; i++) {
    const t = rng.range(-0.55, 0.75);
    c.circle(cx + t * L, cy + rng.range(-0.5, 0.3) * D, s * rng.range(0.04, 0.09), st.marks);
  }
  c.ellipse(cx - L * 0.45, cy + D * 0.6, L * 0.2, D * 0.3, st.fin, 0.5);
  // Eye sizes follow s rather than the body, so a slimmer fish keeps an equally large eye. The
  // pupil sits slightly nearer the snout than the white.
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
  // Added after the shared fish so that it lies over the back fin, with its peak at 0.62·s rising
  // well above the fin's highest point of 0.42·s.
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
    // The height matches the depth of 0.2 given above, which puts the row level with the top of
    // the back; change both together. Steps of 0.2·s exceed the pale disc's 0.14·s width, so no
    // disc covers its neighbour's dark centre.
    c.circle(x, cy - s * 0.2, s * 0.07, rgb(0xf2e2c4));
    c.circle(x, cy - s * 0.2, s * 0.045, rgb(0x241a12));
  }
};
