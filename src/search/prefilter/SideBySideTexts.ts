import type { CodedTexts } from '../CodedTexts';
import type { StartBound } from './startDistance';
import { startScanModule, type StartScanExports } from './wasm/startScanKernel';

/** Texts scanned side by side: the lanes of a 128-bit vector. */
const LANES = 4;
/**
 * Positions kept of every text: more than the deciding length of the default settings (60 + 31). With
 * settings that read farther, the caller scans the texts one by one instead.
 */
const SPAN = 128;
/** The character number that pads a group's shorter texts; lists of more characters are not laid out. */
const PAD = 0xff;
/** Where the kernel's memory holds the masks (a word per character number), the allowed distances and the groups. */
const MASKS_AT = 0;
const ALLOWED_AT = 1024;
const GROUPS_AT = 2048;
/** Bytes of a group's record: offset of its characters, positions stored, lanes decided before the scan. */
const GROUP_RECORD = 12;
const PAGE = 0x10000;

/**
 * A list's texts four side by side, for the list-wide distance bound, scanned by a WebAssembly kernel
 * that runs the bound's steps for four texts in one vector instruction each: the one-by-one scan spends
 * most of a query's time there. The texts are grouped by length, longest first, so that the four of a
 * group are about as long; a group's characters are interleaved (position L of lane i at 4L + i) and its
 * shorter texts padded with a character whose mask is empty, which leaves a text's first state as it is.
 * Built once per list, in the kernel's own memory, and kept.
 */
export class SideBySideTexts {
  /** By group and lane (4g + i): the text's number, or -1 for an empty lane of the last group. */
  private readonly numbers: Int32Array;
  /** By group and lane: the text's full length. */
  private readonly lengths: Int32Array;
  private readonly groupCount: number;
  private readonly outAt: number;
  private readonly words: Int32Array;
  private readonly bytes: Uint8Array;
  private readonly passed: Uint8Array;

  private constructor(
    coded: CodedTexts,
    private readonly kernel: StartScanExports,
  ) {
    const count = coded.length;
    const starts = coded.starts;
    const groups = Math.ceil(count / LANES);
    this.groupCount = groups;
    this.numbers = new Int32Array(groups * LANES).fill(-1);
    this.lengths = new Int32Array(groups * LANES);
    this.passed = new Uint8Array(count);
    byLengthDescending(starts).forEach((text, slot) => {
      this.numbers[slot] = text;
      this.lengths[slot] = starts[text + 1]! - starts[text]!;
    });
    this.outAt = GROUPS_AT + groups * GROUP_RECORD;
    const codesAt = (this.outAt + groups + 15) & ~15;
    const offsets = new Int32Array(groups);
    const heights = new Int32Array(groups);
    let end = codesAt;
    for (let g = 0; g < groups; g++) {
      offsets[g] = end;
      // The first lane holds the group's longest text.
      heights[g] = Math.min(this.lengths[g * LANES]!, SPAN);
      end += heights[g]! * LANES;
    }
    const memory = kernel.memory;
    if (end > memory.buffer.byteLength) memory.grow(Math.ceil((end - memory.buffer.byteLength) / PAGE));
    this.words = new Int32Array(memory.buffer);
    this.bytes = new Uint8Array(memory.buffer);
    this.bytes.fill(PAD, codesAt, end);
    for (let g = 0; g < groups; g++) {
      this.words[(GROUPS_AT >> 2) + g * 3] = offsets[g]!;
      this.words[(GROUPS_AT >> 2) + g * 3 + 1] = heights[g]!;
    }
    for (let slot = 0; slot < groups * LANES; slot++) {
      const text = this.numbers[slot]!;
      if (text < 0) continue;
      const at = offsets[(slot / LANES) | 0]! + (slot % LANES);
      const from = starts[text]!;
      const stored = Math.min(this.lengths[slot]!, SPAN);
      for (let L = 0; L < stored; L++) this.bytes[at + L * LANES] = coded.codes[from + L]!;
    }
  }

  /**
   * The side-by-side form of a list; undefined where the kernel cannot run (no WebAssembly, as on the
   * phones' engine, or no vector instructions) or the list's characters leave no byte for the padding.
   */
  static of(
    coded: CodedTexts,
    module: WebAssembly.Module | null = startScanModule(),
  ): SideBySideTexts | undefined {
    if (module === null || coded.units.length > PAD) return undefined;
    const instance = new WebAssembly.Instance(module, {});
    return new SideBySideTexts(coded, instance.exports as unknown as StartScanExports);
  }

  /** Whether `textsWithStartWithin` can answer for this bound: it reads only the stored positions. */
  covers(bound: StartBound): boolean {
    return bound.decidingLength <= SPAN;
  }

  /**
   * What `textsWithStartWithin` of startDistance.ts gives for the list: the numbers of the texts the bound
   * admits, ascending, into `found`, and how many. Expects `covers(bound)`.
   */
  textsWithStartWithin(bound: StartBound, found: Int32Array): number {
    const { patternBits, allowed, decidingLength, keptLength } = bound;
    const { words, bytes, numbers, lengths, passed, groupCount } = this;
    words.fill(0, MASKS_AT >> 2, (MASKS_AT >> 2) + PAD + 1);
    words.set(bound.masks, MASKS_AT >> 2);
    words.set(allowed, ALLOWED_AT >> 2);
    for (let g = 0; g < groupCount; g++) {
      // Empty lanes, and texts kept whatever the scan says, are decided before it.
      let decided = 0;
      for (let i = 0; i < LANES; i++) {
        const slot = g * LANES + i;
        const n = lengths[slot]!;
        const cut = n < decidingLength ? n : decidingLength;
        if (numbers[slot]! < 0 || n === keptLength || patternBits <= allowed[cut]!) decided |= 1 << i;
      }
      words[(GROUPS_AT >> 2) + g * 3 + 2] = decided;
    }
    this.kernel.scan(MASKS_AT, ALLOWED_AT, GROUPS_AT, groupCount, decidingLength, patternBits, this.outAt);
    for (let g = 0; g < groupCount; g++) {
      const admitted = bytes[this.outAt + g]!;
      for (let i = 0; i < LANES; i++) {
        const text = numbers[g * LANES + i]!;
        if (text >= 0) passed[text] = (admitted >> i) & 1;
      }
    }
    let count = 0;
    for (let k = 0; k < passed.length; k++) if (passed[k] === 1) found[count++] = k;
    return count;
  }
}

/** The text numbers ordered by length, longest first (lengths past SPAN alike), equal ones in list order. */
function byLengthDescending(starts: Int32Array): Int32Array {
  const count = starts.length - 1;
  const stored = (k: number) => Math.min(starts[k + 1]! - starts[k]!, SPAN);
  // A counting sort by SPAN - stored length.
  const bucketStarts = new Int32Array(SPAN + 2);
  for (let k = 0; k < count; k++) bucketStarts[SPAN - stored(k) + 1]!++;
  for (let b = 1; b < bucketStarts.length; b++) bucketStarts[b]! += bucketStarts[b - 1]!;
  const order = new Int32Array(count);
  for (let k = 0; k < count; k++) order[bucketStarts[SPAN - stored(k)]!++] = k;
  return order;
}
