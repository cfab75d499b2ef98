/*
 * Checks the location table and the scalar list scan against slow, direct computations. The table
 * is compared with a linear search over locations, and the bit-vector scan with a plain dynamic
 * programme run from every start of every text. Random cases come from a seeded source, so
 * failures repeat. A last fixed case pins the exact location at which one error stops being
 * acceptable.
 */
import { CodedTexts } from '../CodedTexts';
import { farthestLocations, textsWithStartWithin } from './startDistance';
import { seededRandom } from '../../lib/seededRandom';
import { listBoundOf } from '../testing/listBounds';

/** d(L) for every L from 0 to n by dynamic programming: edits from the pattern to a stretch starting at L. */
function startDistances(pattern: string, text: string): number[] {
  const m = pattern.length;
  const n = text.length;
  const result: number[] = [];
  for (let start = 0; start <= n; start++) {
    // Against an empty stretch, the first i pattern characters cost i deletions.
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    // The empty stretch costs all m deletions. This is also the whole answer at start = n, where
    // the loop below does not run, and it keeps every result within 0 to m, so `farthest[d]` is
    // always in range.
    let best = m;
    for (let j = start; j < n; j++) {
      // The stretch starts at `start`: the empty pattern prefix costs one insertion per character.
      const next = [j - start + 1];
      for (let i = 1; i <= m; i++) {
        next[i] = Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + (pattern[i - 1] === text[j] ? 0 : 1));
      }
      row = next;
      // After character j, `row[m]` is the distance to the stretch from `start` through j; the
      // minimum leaves the stretch's end free.
      best = Math.min(best, row[m]!);
    }
    result.push(best);
  }
  return result;
}

describe('farthestLocations', () => {
  it.each([
    [31, 32, 100, 0.6],
    [5, 5, 100, 0.6],
    [3, 3, 100, 0.01],
    [4, 4, 7, 1],
    [2, 2, 100, -0.1],
  ])('matches a direct search for %i of %i, scale %d, threshold %d', (bits, length, scale, threshold) => {
    const table = farthestLocations(bits, length, scale, threshold);
    for (let d = 0; d <= bits; d++) {
      let expected = -1;
      // The last L that passes wins, and -1 stays when none does. For scale 7, threshold 1 and one
      // error in 4, 0.25 + L / 7 <= 1 gives L = 5. Locations up to 999 are enough, as no case here
      // reaches past 60.
      for (let L = 0; L < 1000; L++) if (d / length + L / scale <= threshold) expected = L;
      expect([d, table[d]]).toEqual([d, expected]);
    }
  });
});

describe('textsWithStartWithin', () => {
  it('finds in a list the texts for which the dynamic programme finds a start, and those of the kept length', () => {
    const random = seededRandom(7);
    const alphabet = 'abcd';
    const word = (length: number) =>
      Array.from({ length }, () => alphabet[Math.floor(random() * 4)]).join('');
    for (let round = 0; round < 60; round++) {
      // Up to 31 bits, the most a pattern uses: the bits below it are fewest there.
      const m = 1 + Math.floor(random() * 31);
      const pattern = word(m);
      const texts = Array.from({ length: 12 }, () => word(Math.floor(random() * 50)));
      texts.push(pattern.slice(1), pattern + 'a', '');
      const farthest = farthestLocations(m, m, 1 + Math.floor(random() * 100), random());
      // -1 equals no text length, so in about half the rounds the distance alone decides.
      const keptLength = random() < 0.5 ? m : -1;
      const coded = new CodedTexts(texts);
      const bound = listBoundOf(coded, pattern, farthest, keptLength);
      const found = new Int32Array(texts.length);
      const count = textsWithStartWithin(coded.codes, coded.starts, bound, found);
      const expected = texts.flatMap((text, k) =>
        text.length === keptLength || startDistances(pattern, text).some((d, L) => L <= farthest[d]!)
          ? [k]
          : [],
      );
      expect({ pattern, found: [...found.subarray(0, count)] }).toEqual({ pattern, found: expected });
    }
  });

  it('finds a start only as far as the distance allows', () => {
    // Two errors cost 2/3, already over 0.6, so only distances 0 and 1 count. Starting `far` at
    // the x before 'abd', location 26, takes two edits and so does not admit it.
    const farthest = farthestLocations(3, 3, 100, 0.6);
    const near = 'x'.repeat(26) + 'abd';
    const far = 'x'.repeat(27) + 'abd';
    // One error costs 1/3: at most 26 characters in.
    const coded = new CodedTexts([near, far]);
    const found = new Int32Array(2);
    const count = textsWithStartWithin(
      coded.codes,
      coded.starts,
      listBoundOf(coded, 'abc', farthest, -1),
      found,
    );
    expect([...found.subarray(0, count)]).toEqual([0]);
  });
});
