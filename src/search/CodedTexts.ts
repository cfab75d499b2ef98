/**
 * The normalized texts of one list as small character numbers, one after the other in one array, built
 * once per list. A query's masks then fit a table of the list's few distinct characters, and the distance
 * bound runs over every text in one tight loop instead of once per call.
 */
export class CodedTexts {
  /**
   * Every text's characters as their numbers, the texts one after the other; a byte each when the list
   * has at most 256 distinct characters, as most lists do, so that a scan of the list reads half as much.
   */
  readonly codes: Uint8Array | Uint16Array;
  /** Text k is codes[starts[k]] up to codes[starts[k + 1]]. */
  readonly starts: Int32Array;
  /** The code unit of every character number, in order of first appearance. */
  readonly units: readonly number[];

  constructor(texts: readonly string[]) {
    let total = 0;
    for (const text of texts) total += text.length;
    const codes = new Uint16Array(total);
    this.starts = new Int32Array(texts.length + 1);
    // Character number + 1 by code unit, 0 while the unit has none: one load per character.
    const numbers = new Int32Array(0x10000);
    const units: number[] = [];
    let at = 0;
    for (const [k, text] of texts.entries()) {
      this.starts[k] = at;
      for (let i = 0; i < text.length; i++) {
        const unit = text.charCodeAt(i);
        if (numbers[unit] === 0) {
          units.push(unit);
          numbers[unit] = units.length;
        }
        codes[at++] = numbers[unit]! - 1;
      }
    }
    this.starts[texts.length] = at;
    this.units = units;
    this.codes = units.length <= 0x100 ? new Uint8Array(codes) : codes;
  }

  get length(): number {
    return this.starts.length - 1;
  }

  /**
   * `masksByUnit`, which gives a code unit's mask, as a table by character number: what a scan of these
   * texts reads, a few dozen entries instead of one per code unit.
   */
  masksOf(masksByUnit: Int32Array, shift: number): Int32Array {
    const units = this.units;
    const masks = new Int32Array(units.length);
    for (let code = 0; code < units.length; code++) masks[code] = masksByUnit[units[code]!]! << shift;
    return masks;
  }
}
