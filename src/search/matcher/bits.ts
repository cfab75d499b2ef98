// Bit helpers for the matcher's 32-bit masks and its 96-bit sets of text positions (three words each).
// Hot loops bind these to local constants once: under a CommonJS build an imported function is read
// through a getter at every call, too slow there.
import { POSITION_SPAN } from '../CharPositions';

/** 32-bit words per set of positions of `CharPositions`. */
export const SET_WORDS = POSITION_SPAN / 32;

/** The bits of the positions below `end` in a word: none for end <= 0, all for end >= 32. */
export function bitsBelow(end: number): number {
  if (end <= 0) return 0;
  return end >= 32 ? -1 : (1 << end) - 1;
}

/** The number of set bits in a word. */
export function bitCount(word: number): number {
  let x = word - ((word >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  x = (x + (x >>> 4)) & 0x0f0f0f0f;
  return Math.imul(x, 0x01010101) >>> 24;
}

/** The lowest set bit's index in a non-zero word. */
export function lowestBit(word: number): number {
  return 31 - Math.clz32(word & -word);
}

/** A word of a bit set moved down one position (position l gets position l + 1), `above` the next word. */
export function downOne(word: number, above: number): number {
  return (word >>> 1) | (above << 31);
}
