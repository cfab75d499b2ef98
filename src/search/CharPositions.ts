import type { CodedTexts } from './CodedTexts';

/** Positions covered from the start of every text: the error-free window (60) plus the longest pattern. */
export const POSITION_SPAN = 96;
/** 32-bit words per set of positions. */
const SET_WORDS = POSITION_SPAN / 32;
/** Most words kept for one list (16 MB); characters beyond it go without. */
const MAX_WORDS = 1 << 22;

/**
 * Where each character stands in the texts of a list: for a character, the positions below
 * `POSITION_SPAN` of every text that hold it, as `SET_WORDS` 32-bit words per text (text k's set is
 * words 3k to 3k + 2, bit i of word w standing for position 32w + i). A query then finds a text's
 * positions of its pattern characters with a few loads in order, where scanning the string costs a step
 * per position. A character's sets are built when a query first needs them and kept: a keystroke adds at
 * most one new character.
 */
export class CharPositions {
  /** By character number; undefined until built. */
  private readonly sets: (Int32Array | undefined)[];
  private words = 0;

  constructor(private readonly coded: CodedTexts) {
    this.sets = new Array<Int32Array | undefined>(coded.units.length).fill(undefined);
  }

  /**
   * The sets of every code unit of `text`, in its order; null for a unit that no text holds. Undefined
   * when they would take more than the words kept for the list.
   */
  setsOf(text: string): (Int32Array | null)[] | undefined {
    const sets: (Int32Array | null)[] = [];
    for (let i = 0; i < text.length; i++) {
      const number = this.coded.units.indexOf(text.charCodeAt(i));
      const set = number < 0 ? null : this.setOf(number);
      if (set === undefined) return undefined;
      sets.push(set);
    }
    return sets;
  }

  private setOf(number: number): Int32Array | undefined {
    let set = this.sets[number];
    if (set === undefined) {
      const { codes, starts } = this.coded;
      const count = this.coded.length;
      if (this.words + count * SET_WORDS > MAX_WORDS) return undefined;
      set = new Int32Array(count * SET_WORDS);
      for (let k = 0; k < count; k++) {
        const from = starts[k]!;
        const end = Math.min(starts[k + 1]!, from + POSITION_SPAN);
        for (let at = from; at < end; at++) {
          if (codes[at] !== number) continue;
          const position = at - from;
          set[k * SET_WORDS + (position >> 5)]! |= 1 << (position & 31);
        }
      }
      this.sets[number] = set;
      this.words += set.length;
    }
    return set;
  }
}
