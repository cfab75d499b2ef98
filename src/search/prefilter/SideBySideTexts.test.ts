/*
 * Checks the four-lane kernel scan against the scalar `textsWithStartWithin` of startDistance.ts,
 * which serves as the reference on random patterns and lists. The random source is seeded, so a
 * failing round repeats. Both scans get the same coded texts and the same bound, and must return
 * the same text numbers in the same order. The other tests pin the embedded kernel bytes to their
 * text form and the cases in which `of` declines to build.
 */
import { assembleStartScan } from '../../../tools/searchWasm';
import { seededRandom } from '../../lib/seededRandom';
import { CodedTexts } from '../CodedTexts';
import { SideBySideTexts } from './SideBySideTexts';
import { farthestLocations, textsWithStartWithin } from './startDistance';
import { listBoundOf } from '../testing/listBounds';
import { startScanHex } from './wasm/startScanBytes';

describe('SideBySideTexts', () => {
  it('carries the bytes its text form assembles to', async () => {
    const bytes = await assembleStartScan();
    expect(startScanHex).toBe(Buffer.from(bytes).toString('hex'));
  });

  it('admits the same texts as the one-by-one scan', () => {
    const random = seededRandom(41);
    const alphabet = 'abcd e';
    const word = (length: number) =>
      Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
    let covered = 0;
    for (let round = 0; round < 80; round++) {
      const m = 1 + Math.floor(random() * 31);
      const pattern = word(m);
      // Lengths that leave groups of unequal texts, texts past the stored positions, empty texts, and
      // counts that leave the last group short.
      const texts = Array.from({ length: 1 + Math.floor(random() * 45) }, () =>
        word(random() < 0.1 ? 100 + Math.floor(random() * 80) : Math.floor(random() * 70)),
      );
      texts.push(pattern, pattern.slice(1) + 'a', '');
      // With a scale up to 120 a bound can read past the 128 stored positions: scale 120,
      // threshold 0.9 and m = 31 give 108 + 31 = 139 at distance 0, a round that `covers` turns
      // away.
      const farthest = farthestLocations(m, m, 1 + Math.floor(random() * 120), random());
      const coded = new CodedTexts(texts);
      const bound = listBoundOf(coded, pattern, farthest, random() < 0.5 ? m : -1);
      const sideBySide = SideBySideTexts.of(coded);
      if (sideBySide === undefined) throw new Error('the kernel does not run here');
      if (!sideBySide.covers(bound)) continue;
      covered++;
      const expected = new Int32Array(texts.length);
      const expectedCount = textsWithStartWithin(coded.codes, coded.starts, bound, expected);
      const found = new Int32Array(texts.length);
      // Twice over the same list: what a query leaves in the kernel's memory must not change the next.
      for (let again = 0; again < 2; again++) {
        const count = sideBySide.textsWithStartWithin(bound, found);
        expect({ pattern, found: [...found.subarray(0, count)] }).toEqual({
          pattern,
          found: [...expected.subarray(0, expectedCount)],
        });
      }
    }
    // Uncovered rounds are skipped silently, so this keeps the test from passing with hardly
    // anything compared.
    expect(covered).toBeGreaterThan(40);
  });

  it('is not built without the kernel, nor for a list of more characters than a byte leaves', () => {
    const texts = ['ab', 'cd'];
    // The null must be explicit: undefined would bring in the default module.
    expect(SideBySideTexts.of(new CodedTexts(texts), null)).toBeUndefined();
    const many = Array.from({ length: 300 }, (_, i) => String.fromCharCode(0x100 + i));
    expect(SideBySideTexts.of(new CodedTexts(many))).toBeUndefined();
    expect(SideBySideTexts.of(new CodedTexts(texts))).toBeInstanceOf(SideBySideTexts);
  });
});
