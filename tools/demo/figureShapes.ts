import { Canvas, Point, rgb } from './png';
import { Random } from './random';

/**
 * Figures of shore life, each drawn around a centre (cx, cy) at a size unit s (the figure fits roughly
 * in a box 2.4·s wide and 2·s high).
 */
export type Figure = (c: Canvas, cx: number, cy: number, s: number, rng: Random) => void;

export const TAU = Math.PI * 2;

export function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 24): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A band between two radii and two angles, as a polygon (used for striped rings). */
export function arcBand(cx: number, cy: number, rIn: number, rOut: number, a0: number, a1: number): Point[] {
  return [...arc(cx, cy, rOut, a0, a1), ...arc(cx, cy, rIn, a1, a0)];
}

/** A wavy line from (x, y) in direction angle, of the given length, swaying sideways. */
export function wavy(
  x: number,
  y: number,
  angle: number,
  length: number,
  sway: number,
  phase: number,
): Point[] {
  const pts: Point[] = [];
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const off = sway * Math.sin(t * Math.PI * 1.6 + phase) * t;
    pts.push([
      x + Math.cos(angle) * length * t - Math.sin(angle) * off,
      y + Math.sin(angle) * length * t + Math.cos(angle) * off,
    ]);
  }
  return pts;
}

export function shadow(c: Canvas, cx: number, cy: number, rx: number): void {
  c.ellipse(cx, cy, rx, rx * 0.18, rgb(0x1d3b45, 0.16));
}
