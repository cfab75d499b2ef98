/*
 * Each exported function paints one animal on the canvas `c` around (cx, cy). Offsets and widths
 * are multiples of `s`, so a figure scales as a whole, and y grows downwards. Shapes go from back
 * to front, starting with the shadow where there is one, and several steps rely on a later shape
 * hiding the ends of an earlier one. Nothing is kept between calls, but barnacles and seaSlug
 * advance the `rng` they are given.
 */
import { Point, rgb } from './png';
import { Figure, TAU, arc, shadow } from './figureShapes';

/** Limpets, snails, barnacles, mussels, the sea slug and the urchin. */

export const commonLimpet: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.5, s * 1.1);
  // The outline runs from the left foot to the right one. At t = 0.5 the bump is 1 and y is cy -
  // 0.5 s; at both ends it is practically 0 and y is cy + 0.45 s. The exponent below 1 fills out
  // the flanks: a sine of 0.5 becomes about 0.57.
  const pts: Point[] = [];
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    const x = cx - s + 2 * s * t;
    const bump = Math.pow(Math.sin(Math.PI * t), 0.8);
    pts.push([x, cy + s * 0.45 - bump * s * 0.95]);
  }
  c.polygon(pts, rgb(0x9d978b));
  // The indexes run from 2 (k = 0) to 28 (k = 8), inside the 31 points, as the cast requires. Only
  // the point's x is used; every rib ends on the foot line.
  for (let k = 0; k < 9; k++) {
    const t = (k + 0.5) / 9;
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
  // Radii from 0.15 s to 0.6 s keep the whorls inside the body disc of 0.65 s.
  for (let k = 1; k <= 4; k++) {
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
    const half = s * (0.25 + k * 0.16);
    for (let j = -3; j <= 3; j++) {
      const x = cx + (j / 3.5) * half;
      c.line(x, y, x + s * 0.08, y + s * 0.14, s * 0.06, rgb(0x8a5b9a, 0.85));
    }
  }
  // Painted after the strokes, because the lowest row reaches 0.6 s below the centre, past the
  // cone's edge at 0.55 s.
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
    // The half-widths are 0.12, 0.24 and 0.36 s, then stay at 0.48 s, the half-width of the body;
    // without the cap the lower bands would stick out.
    const w = s * (0.12 + Math.min(k, 3) * 0.12);
    c.line(cx + s * 0.05 - w, y, cx + s * 0.05 + w, y + s * 0.06, s * 0.05, rgb(0xb89a5a, 0.8));
  }
  c.ring(cx + s * 0.05, cy + s * 0.1, s * 0.34, s * 0.04, rgb(0x8d6a3a, 0.5));
  c.ellipse(cx - s * 0.12, cy + s * 0.38, s * 0.16, s * 0.3, rgb(0xf6ecd0), 0.3);
  c.line(cx - s * 0.05, cy + s * 0.68, cx - s * 0.2, cy + s * 0.82, s * 0.08, rgb(0xd9c58e));
};

export const barnacles: Figure = (c, cx, cy, s, rng) => {
  const spots: [number, number, number][] = [];
  // Throws random discs and keeps those that fit. The limit on tries ends the loop when no room is
  // left, so there may be fewer than 16. A rejected try has also used up three random numbers.
  for (let tries = 0; tries < 400 && spots.length < 16; tries++) {
    const x = cx + rng.range(-1.1, 1.1) * s;
    const y = cy + rng.range(-0.7, 0.7) * s;
    const r = s * rng.range(0.14, 0.26);
    if (Math.hypot((x - cx) / 1.1, y - cy) > s * 0.9) continue;
    // `every` is true for an empty list, so the first disc inside the oval is kept. Later ones
    // must clear all the others: radii 0.2 s and 0.15 s need centres more than 0.35 s apart.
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
    // Each lighter ellipse is smaller and shifted further along the shell, so the far ends nearly
    // meet (0.48, 0.46, 0.44 s) while the near ends spread out like growth lines.
    for (let k = 1; k <= 3; k++) {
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
  // The second row is shifted by half the 0.2 s spacing and shortened to 85%, so it fills the gaps
  // without hiding the first.
  for (const row of [0, 1]) {
    for (let i = 0; i < 8; i++) {
      const x = cx - s * 0.65 + i * s * 0.2 + row * s * 0.1;
      const lean = 0.35 + rng.range(-0.1, 0.1);
      // Longest in the middle: 0.3275 s at i = 3 and 4, down to 0.2525 s at i = 0 and 7.
      const len = s * (0.34 - Math.abs(i - 3.5) * 0.025) * (row ? 0.85 : 1);
      // `lean` is measured from the vertical, hence sine for x and cosine for y. This is the
      // midpoint; the pale tip goes at the full length.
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
  // The spines start at the centre, so the disc must be painted after them. Odd ones are shorter
  // and turned by 0.03 radians, which breaks the regular spacing.
  for (let i = 0; i < 56; i++) {
    const a = (i * TAU) / 56 + (i % 2) * 0.03;
    const len = r * (i % 2 === 0 ? 1.42 : 1.3);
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
