import { deflateSync } from 'node:zlib';

/** A colour as red, green, blue (0–255) and alpha (0–1). */
export type Rgba = readonly [number, number, number, number];

/** Builds a colour from 0xRRGGBB and an alpha between 0 and 1. */
export function rgb(hex: number, alpha = 1): Rgba {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, alpha];
}

/** Linear mix of two colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

export type Point = readonly [number, number];

/** Distance from the pixel centre to a shape: negative inside, positive outside. */
type DistanceField = (x: number, y: number) => number;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function isColour(c: Rgba | { at: (x: number, y: number) => Rgba }): c is Rgba {
  return Array.isArray(c);
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  const ex = px - (ax + dx * t);
  const ey = py - (ay + dy * t);
  return Math.sqrt(ex * ex + ey * ey);
}

/**
 * An RGBA8 raster with anti-aliased drawing primitives. Shapes are drawn from distance fields, so every
 * edge gets one pixel of soft coverage; colours are blended source-over onto an opaque background.
 */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends colour c into one pixel with the given coverage (0–1). */
  blend(x: number, y: number, c: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const a = clamp01(c[3] * coverage);
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    d[i] = Math.round(c[0] * a + (d[i] ?? 0) * (1 - a));
    d[i + 1] = Math.round(c[1] * a + (d[i + 1] ?? 0) * (1 - a));
    d[i + 2] = Math.round(c[2] * a + (d[i + 2] ?? 0) * (1 - a));
    d[i + 3] = Math.round(255 * a + (d[i + 3] ?? 0) * (1 - a));
  }

  fill(c: Rgba): void {
    this.rect(0, 0, this.width, this.height, c);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.width, Math.ceil(x + w)); px++) {
        this.blend(px, py, c);
      }
    }
  }

  /** Top-to-bottom gradient through the given stops (position 0–1, colour) over a band of rows. */
  verticalGradient(stops: readonly (readonly [number, Rgba])[], y0 = 0, y1 = this.height): void {
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.height, Math.ceil(y1)); py++) {
      const c = gradientAt(stops, (py - y0) / Math.max(1, y1 - y0));
      for (let px = 0; px < this.width; px++) this.blend(px, py, c);
    }
  }

  /** Radial gradient from inner (at the centre) to outer (at radius r), drawn inside the circle only. */
  radialGlow(cx: number, cy: number, r: number, inner: Rgba, outer: Rgba): void {
    this.shape({ x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r }, (x, y) => Math.hypot(x - cx, y - cy) - r, {
      at: (x, y) => mix(inner, outer, clamp01(Math.hypot(x - cx, y - cy) / r)),
    });
  }

  circle(cx: number, cy: number, r: number, c: Rgba): void {
    this.shape(
      { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      c,
    );
  }

  ring(cx: number, cy: number, r: number, width: number, c: Rgba): void {
    const o = r + width / 2;
    this.shape(
      { x0: cx - o, y0: cy - o, x1: cx + o, y1: cy + o },
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      c,
    );
  }

  /** Ellipse with radii rx, ry, rotated by angle (radians) about its centre. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba, angle = 0): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const m = Math.max(rx, ry);
    this.shape(
      { x0: cx - m, y0: cy - m, x1: cx + m, y1: cy + m },
      (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        const k0 = Math.hypot(u, v);
        const k1 = Math.hypot(u / rx, v / ry);
        return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
      },
      c,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    const hx = w / 2;
    const hy = h / 2;
    const cx = x + hx;
    const cy = y + hy;
    this.shape(
      { x0: x, y0: y, x1: x + w, y1: y + h },
      (px, py) => {
        const qx = Math.abs(px - cx) - hx + r;
        const qy = Math.abs(py - cy) - hy + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      c,
    );
  }

  /** Thick line with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, c: Rgba): void {
    const h = width / 2;
    this.shape(
      {
        x0: Math.min(ax, bx) - h,
        y0: Math.min(ay, by) - h,
        x1: Math.max(ax, bx) + h,
        y1: Math.max(ay, by) + h,
      },
      (x, y) => segmentDistance(x, y, ax, ay, bx, by) - h,
      c,
    );
  }

  /** Thick open path through the points, drawn as one shape so overlapping joints do not darken. */
  polyline(points: readonly Point[], width: number, c: Rgba): void {
    if (points.length < 2) return;
    const h = width / 2;
    this.shape(
      boundsOf(points, h),
      (x, y) => {
        let best = Infinity;
        for (let i = 1; i < points.length; i++) {
          const a = points[i - 1] as Point;
          const b = points[i] as Point;
          best = Math.min(best, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
        }
        return best - h;
      },
      c,
    );
  }

  /** Filled polygon (any simple outline, either winding). */
  polygon(points: readonly Point[], c: Rgba): void {
    if (points.length < 3) return;
    this.shape(
      boundsOf(points, 1),
      (x, y) => {
        let best = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const a = points[i] as Point;
          const b = points[j] as Point;
          best = Math.min(best, segmentDistance(x, y, a[0], a[1], b[0], b[1]));
          if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0])
            inside = !inside;
        }
        return inside ? -best : best;
      },
      c,
    );
  }

  /** Star with n points between an outer and an inner radius, the first point at angle rotation. */
  star(cx: number, cy: number, outer: number, inner: number, n: number, rotation: number, c: Rgba): void {
    this.polygon(starPoints(cx, cy, outer, inner, n, rotation), c);
  }

  /** Fills everything below the curve y = baseY + amplitude · sin(2πx / wavelength + phase). */
  wave(baseY: number, amplitude: number, wavelength: number, phase: number, c: Rgba): void {
    for (let px = 0; px < this.width; px++) {
      const top = baseY + amplitude * Math.sin(((px + 0.5) * 2 * Math.PI) / wavelength + phase);
      for (let py = Math.max(0, Math.floor(top)); py < this.height; py++) {
        this.blend(px, py, c, clamp01(py + 0.5 - top + 0.5));
      }
    }
  }

  /** Rasterises a distance field inside a box, with a flat colour or a colour that varies by position. */
  private shape(box: Box, field: DistanceField, c: Rgba | { at: (x: number, y: number) => Rgba }): void {
    const x0 = Math.max(0, Math.floor(box.x0 - 1));
    const y0 = Math.max(0, Math.floor(box.y0 - 1));
    const x1 = Math.min(this.width, Math.ceil(box.x1 + 1));
    const y1 = Math.min(this.height, Math.ceil(box.y1 + 1));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const cov = clamp01(0.5 - field(px + 0.5, py + 0.5));
        if (cov > 0) this.blend(px, py, isColour(c) ? c : c.at(px + 0.5, py + 0.5), cov);
      }
    }
  }
}

export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  rotation: number,
): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function boundsOf(points: readonly Point[], pad: number): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - pad,
    y0: Math.min(...ys) - pad,
    x1: Math.max(...xs) + pad,
    y1: Math.max(...ys) + pad,
  };
}

function gradientAt(stops: readonly (readonly [number, Rgba])[], t: number): Rgba {
  const first = stops[0];
  if (!first) throw new Error('a gradient needs at least one stop');
  let prev = first;
  for (const stop of stops) {
    if (t <= stop[0]) {
      const span = stop[0] - prev[0];
      return span <= 0 ? stop[1] : mix(prev[1], stop[1], (t - prev[0]) / span);
    }
    prev = stop;
  }
  return prev[1];
}

// ---- Encoding ----

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export const PNG_SIGNATURE = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  out.set(body, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Filters each row with whichever of the five PNG filters gives the smallest sum of absolute
 * byte values (the usual heuristic), which lets flat areas and gradients compress to almost nothing.
 */
function filterRows(data: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = data[row + i] ?? 0;
        const a = i >= 4 ? (data[row + i - 4] ?? 0) : 0;
        const b = y > 0 ? (data[row - stride + i] ?? 0) : 0;
        const c = y > 0 && i >= 4 ? (data[row - stride + i - 4] ?? 0) : 0;
        const predicted =
          type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (x - predicted) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes the canvas as a PNG file: 8-bit RGBA, no interlacing. */
export function encodePng(canvas: Canvas): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(canvas.width, 0);
  ihdr.writeUInt32BE(canvas.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  const idat = deflateSync(filterRows(canvas.data, canvas.width, canvas.height), { level: 9 });
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Reads width and height from a PNG's IHDR chunk; throws when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (
    buf.length < 24 ||
    !buf.subarray(0, 8).equals(PNG_SIGNATURE) ||
    buf.toString('ascii', 12, 16) !== 'IHDR'
  ) {
    throw new Error('not a PNG file');
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}
