/** Longest text a JS engine holds, well within; locations beyond it never occur. */
const MAX_LOCATION = 0x7fffffff;

/**
 * For each edit distance d from 0 to patternBits, the largest location L with
 * d / patternLength + L / proximityScale <= threshold, or -1 when there is none. Since that score grows
 * with L, a location within the table's bound is exactly one where the score is within the threshold.
 */
export function farthestLocations(
  patternBits: number,
  patternLength: number,
  proximityScale: number,
  threshold: number,
): Int32Array {
  const table = new Int32Array(patternBits + 1);
  for (let d = 0; d <= patternBits; d++) {
    const errorRate = d / patternLength;
    const within = (location: number): boolean => errorRate + location / proximityScale <= threshold;
    let location = Math.floor((threshold - errorRate) * proximityScale);
    if (!(location >= -1)) location = -1;
    if (location > MAX_LOCATION) location = MAX_LOCATION;
    while (location < MAX_LOCATION && within(location + 1)) location++;
    while (location >= 0 && !within(location)) location--;
    table[d] = location;
  }
  return table;
}

/**
 * How much of a text of length n decides whether it has a start within the bound (`textsWithStartWithin`). A start L that can be accepted, at distance
 * d, has a stretch of at most patternBits + d characters that ends by farthest[d] + patternBits + d;
 * cutting the text there leaves every such distance unchanged, and a cut can only make others larger.
 */
export function decidingLength(n: number, patternBits: number, farthest: Int32Array): number {
  let length = 0;
  for (let d = 0; d < farthest.length; d++) {
    const location = farthest[d]!;
    if (location >= 0) length = Math.max(length, location + patternBits + d);
  }
  return Math.min(n, length);
}

/**
 * allowed[L], for L from 0 to `length`, is the largest d with L <= farthest[d], or -1 when there is none:
 * `farthest` shrinks as d grows, so a start L is within the bound at distance d exactly when d <= allowed[L].
 */
export function allowedDistances(farthest: Int32Array, length: number): Int32Array {
  const allowed = new Int32Array(length + 1).fill(-1);
  for (let d = 0; d < farthest.length; d++) {
    const last = Math.min(farthest[d]!, length);
    for (let L = 0; L <= last; L++) allowed[L] = d;
  }
  return allowed;
}

/** What `textsWithStartWithin` asks of every text for one pattern. */
export interface StartBound {
  /**
   * By character number (see `CodedTexts`): the masks over the reversed pattern (bit k when the
   * character k places from the pattern's end matches), shifted so that the pattern's bits end at bit 31.
   */
  readonly masks: Int32Array;
  readonly patternBits: number;
  /** From `allowedDistances`, up to `decidingLength`. */
  readonly allowed: Int32Array;
  /** `decidingLength` of an unbounded text: longer texts are read only this far. */
  readonly decidingLength: number;
  /** Texts of this length are kept whatever the bound says (one may equal the pattern); -1 for none. */
  readonly keptLength: number;
}

/**
 * The texts of a list in which a hit could be accepted, in one loop over the list: writes the numbers of
 * the texts (and of those whose length is `keptLength`) into `found`, ascending, and returns how many.
 *
 * A text qualifies when some start location L has d(L) <= patternBits with L <= farthest[d(L)], where d(L)
 * is the least number of edits (substitutions, insertions, deletions) that turn the pattern into some text
 * stretch beginning at L (the empty stretch included, also at L = n). Every Bitap hit at L with e errors
 * is such an alignment, so d(L) <= e and its score is no better: a text that fails has no acceptable hit.
 * Computed with Myers' bit-vector algorithm, right to left with the pattern reversed, one step per
 * character.
 *
 * With the pattern's bits at the top of the word, the bits below it stay +1 vertical deltas without
 * carries and shift in the 0 of row 0, and the distance's step is the difference of two sign bits.
 */
export function textsWithStartWithin(
  codes: Uint8Array | Uint16Array,
  starts: Int32Array,
  bound: StartBound,
  found: Int32Array,
): number {
  const { masks, patternBits, allowed, decidingLength, keptLength } = bound;
  const count = starts.length - 1;
  let foundCount = 0;
  for (let k = 0; k < count; k++) {
    const from = starts[k]!;
    const n = starts[k + 1]! - from;
    const cut = n < decidingLength ? n : decidingLength;
    // The empty stretch at the cut has distance patternBits.
    if (n === keptLength || patternBits <= allowed[cut]!) {
      found[foundCount++] = k;
      continue;
    }
    let pv = -1;
    let mv = 0;
    let distance = patternBits;
    for (let L = cut - 1; L >= 0; L--) {
      const eq = masks[codes[from + L]!]!;
      const xv = eq | mv;
      const xh = ((((eq & pv) + pv) | 0) ^ pv) | eq;
      const ph = mv | ~(xh | pv);
      const mh = pv & xh;
      distance += (ph >>> 31) - (mh >>> 31);
      const phShifted = ph << 1;
      pv = (mh << 1) | ~(xv | phShifted);
      mv = phShifted & xv;
      if (distance <= allowed[L]!) {
        found[foundCount++] = k;
        break;
      }
    }
  }
  return foundCount;
}
