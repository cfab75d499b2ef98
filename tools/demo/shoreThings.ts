/*
 * Each exported function paints one motif around (cx, cy) in multiples of `s`, as a sequence of
 * canvas calls in which later shapes cover earlier ones. Plants grow by stepping along angles,
 * where -π/2 points up because y grows downwards; objects and scenes are stacked from fixed
 * shapes. The two weed figures and the sponge take numbers from `rng`, so the order and count of
 * their draws decide the picture; the others depend on their arguments alone.
 */
import { Point, rgb } from './png';
import { Figure, TAU, arc, arcBand, shadow, wavy } from './figureShapes';

/** Seaweeds, sponges, the shore's own things and the scenes. */

export const wracks: Figure = (c, cx, cy, s, rng) => {
  const olive = rgb(0x7a6a2a);
  const bladder = rgb(0x9a8a3c);
  // f - 1.5 runs from -1.5 to 1.5, which spreads the feet over ±0.675 s and tilts the outer stems
  // outwards by 0.375 radians.
  for (let f = 0; f < 4; f++) {
    const base: Point = [cx + (f - 1.5) * s * 0.45, cy + s * 0.95];
    const angle = -Math.PI / 2 + (f - 1.5) * 0.25;
    const stem = wavy(base[0], base[1], angle, s * rng.range(1.3, 1.7), s * 0.2, f);
    c.polyline(stem, s * 0.12, olive);
    // Starting at 3 leaves the foot bare, and the bound leaves the tip bare. The odd step flips
    // the parity of k, so branches alternate: k = 3 goes to one side, k = 6 to the other.
    for (let k = 3; k < stem.length - 1; k += 3) {
      const [x, y] = stem[k] as Point;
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
  // Seven blades fan out by up to 1.05 radians either side of upright. Each is centred half its
  // length from the shared root but reaches 0.55 of it, so they overlap there.
  for (let k = 0; k < 7; k++) {
    const a = -Math.PI / 2 + (k - 3) * 0.35;
    const len = s * rng.range(0.7, 1.0);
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
  // Draws a run of four joints, 0.56 s long, then forks from its end. `depth` is the number of
  // forks still to come and must reach 0 to stop: depth 2 gives 1 + 2 + 4 = 7 runs, depth 1 gives
  // 3.
  const branch = (x: number, y: number, a: number, depth: number): void => {
    let px = x;
    let py = y;
    for (let j = 0; j < 4; j++) {
      const nx = px + Math.cos(a) * s * 0.14;
      const ny = py + Math.sin(a) * s * 0.14;
      // The half-length 0.075 s is slightly more than half the 0.14 s step, so neighbouring joints
      // touch without a gap.
      c.ellipse((px + nx) / 2, (py + ny) / 2, s * 0.075, s * 0.05, pink, a);
      c.circle(nx, ny, s * 0.025, rgb(0xf7e6ec));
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
  for (let i = 0; i < 14; i++) {
    c.circle(
      cx - s * 0.2 + rng.range(-0.7, 0.7) * s,
      cy + s * 0.3 + rng.range(-0.25, 0.35) * s,
      s * rng.range(0.22, 0.38),
      rgb(0xe3ad36),
    );
  }
  // A separate loop, so that no lump painted later can cover an opening.
  for (let i = 0; i < 7; i++) {
    const x = cx - s * 0.2 + rng.range(-0.65, 0.65) * s;
    const y = cy + s * 0.25 + rng.range(-0.2, 0.2) * s;
    c.circle(x, y - s * 0.06, s * 0.09, rgb(0xf0c65a));
    c.circle(x, y - s * 0.06, s * 0.045, rgb(0x8a5a14));
  }
  // The corner radius is half the width, which makes the ends round. The ring below sits on the
  // tube's middle line, 0.7 + 0.16 = 0.86 s.
  c.roundRect(cx + s * 0.7, cy - s * 0.55, s * 0.32, s * 1.2, s * 0.16, rgb(0xe8eef0, 0.75));
  c.ring(cx + s * 0.86, cy - s * 0.45, s * 0.08, s * 0.03, rgb(0xd48a6a));
  c.ellipse(cx, cy + s * 0.7, s * 1.15, s * 0.1, rgb(0x6b6457));
};

/** A lifebuoy with four red bands. */
export const lifebuoy: Figure = (c, cx, cy, s) => {
  shadow(c, cx, cy + s * 0.85, s * 0.9);
  c.ring(cx, cy, s * 0.62, s * 0.34, rgb(0xf7f3ec));
  for (let k = 0; k < 4; k++) {
    // The bands are centred on the diagonals. Their radii 0.45 s and 0.79 s are the ring's own
    // edges, 0.62 s ∓ 0.17 s, so a change to the ring must be carried over here.
    const a = (k * Math.PI) / 2 + Math.PI / 4;
    c.polygon(arcBand(cx, cy, s * 0.45, s * 0.79, a - 0.38, a + 0.38), rgb(0xd8402f));
  }
  c.ring(cx, cy, s * 0.9, s * 0.04, rgb(0xe0c9a0));
  c.ring(cx, cy, s * 0.45, s * 0.02, rgb(0x000000, 0.12));
};

export const bucketAndLens: Figure = (c, cx, cy, s) => {
  shadow(c, cx - s * 0.2, cy + s * 0.82, s * 0.9);
  // From π to 2π is the upper half of the circle. Its ends lie on the bucket's top edge and are
  // hidden by the rim painted later.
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
  // The handle starts just inside the lens's radius, so the glass and its frame must come after it
  // to cover the joint.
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
  // Taking the tip from the path keeps the arrowhead attached if the arc changes; its direction is
  // fixed by the offsets below and would not turn with it.
  const end = path[path.length - 1] as Point;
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
  // Reaches 0.03 s below the top of the body, which is painted over it, so no gap shows between
  // them.
  c.roundRect(cx - s * 0.35, cy - s * 0.72, s * 0.5, s * 0.2, s * 0.06, rgb(0x37474f));
  c.roundRect(cx - s * 1.0, cy - s * 0.55, s * 2.0, s * 1.2, s * 0.18, rgb(0x455a64));
  c.roundRect(cx - s * 1.0, cy - s * 0.2, s * 2.0, s * 0.5, s * 0.02, rgb(0x37474f));
  c.circle(cx, cy + s * 0.05, s * 0.5, rgb(0x263238));
  c.circle(cx, cy + s * 0.05, s * 0.38, rgb(0x4f7f99));
  c.circle(cx, cy + s * 0.05, s * 0.22, rgb(0x1c3442));
  c.circle(cx - s * 0.1, cy - s * 0.06, s * 0.08, rgb(0xffffff, 0.6));
  c.roundRect(cx + s * 0.6, cy - s * 0.45, s * 0.25, s * 0.14, s * 0.04, rgb(0xf3e9c6));
};

export const moonAndTide: Figure = (c, cx, cy, s) => {
  c.circle(cx, cy - s * 0.2, s * 0.55, rgb(0xf5efd8));
  // Leaves a crescent of the first disc. This is paint and not a hole, so it shows wherever the
  // background has another colour.
  c.circle(cx + s * 0.25, cy - s * 0.32, s * 0.48, rgb(0xd6e6f2));
  c.circle(cx - s * 0.25, cy - s * 0.05, s * 0.06, rgb(0xe1d9bd));
  c.circle(cx - s * 0.12, cy - s * 0.45, s * 0.05, rgb(0xe1d9bd));
  for (let k = 0; k < 3; k++) {
    const pts: Point[] = [];
    for (let i = 0; i <= 30; i++) {
      const x = cx - s * 1.1 + (i / 30) * s * 2.2;
      // i / 3 covers 10 radians, about 1.6 waves. Adding k shifts each line so that the crests do
      // not stack up.
      pts.push([x, cy + s * (0.55 + k * 0.2) + Math.sin(i / 3 + k) * s * 0.06]);
    }
    c.polyline(pts, s * 0.06, rgb(0x3c8fb0, 0.8 - k * 0.2));
  }
};

export const zonedRock: Figure = (c, cx, cy, s) => {
  const bands = [0xd9c27a, 0x7e8c5a, 0x6f6a3a, 0x8a5a3c, 0x4d6b7a];
  bands.forEach((hex, k) => {
    // The step of 0.32 s is less than the height of 0.34 s, so each band overlaps the one above
    // and no seam opens. Half of each width is subtracted from cx, which keeps the widening bands
    // centred.
    const y = cy - s * 0.8 + k * s * 0.32;
    c.roundRect(cx - s * (0.6 + k * 0.12), y, s * (1.2 + k * 0.24), s * 0.34, s * 0.1, rgb(hex));
  });
  c.ellipse(cx, cy + s * 0.85, s * 1.3, s * 0.12, rgb(0x5fb3cf, 0.5));
};

export const shoreScene: Figure = (c, cx, cy, s) => {
  c.circle(cx + s * 0.8, cy - s * 0.6, s * 0.3, rgb(0xffd36b));
  c.ellipse(cx - s * 0.4, cy + s * 0.35, s * 0.9, s * 0.45, rgb(0x7f7a70));
  c.ellipse(cx + s * 0.55, cy + s * 0.5, s * 0.7, s * 0.32, rgb(0x938d80));
  // The pool follows both rocks, because the second one would otherwise cover its right end.
  c.ellipse(cx - s * 0.2, cy + s * 0.25, s * 0.45, s * 0.14, rgb(0x69c1d6));
  c.ellipse(cx - s * 0.28, cy + s * 0.22, s * 0.2, s * 0.05, rgb(0xffffff, 0.5));
  c.star(cx + s * 0.1, cy + s * 0.28, s * 0.12, s * 0.05, 5, -1.2, rgb(0xe9883a));
  c.circle(cx - s * 0.55, cy + s * 0.3, s * 0.06, rgb(0xb82a33));
};
