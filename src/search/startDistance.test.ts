import { decidingLength, farthestLocations, someStartWithin } from './startDistance';
import { seededRandom } from '../lib/seededRandom';

/** d(L) for every L from 0 to n by dynamic programming: edits from the pattern to a stretch starting at L. */
function startDistances(pattern: string, text: string): number[] {
  const m = pattern.length;
  const n = text.length;
  const result: number[] = [];
  for (let start = 0; start <= n; start++) {
    // row[i] is the cost of turning the first i pattern characters into an empty stretch: i
    // deletions. `best` starts at m for the same reason, and that is the whole answer at start =
    // n, where the inner loop never runs.
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    let best = m;
    for (let j = start; j < n; j++) {
      // The stretch starts at `start`: the empty pattern prefix costs one insertion per character.
      const next = [j - start + 1];
      for (let i = 1; i <= m; i++) {
        // In order: the text character is inserted, the pattern character is deleted, or the two
        // are paired at cost 0 or 1.
        next[i] = Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + (pattern[i - 1] === text[j] ? 0 : 1));
      }
      row = next;
      best = Math.min(best, row[m]!);
    }
    result.push(best);
  }
  return result;
}

/** Masks over the reversed pattern: bit k when the character k places from the pattern's end matches. */
function reversedMasks(pattern: string): Int32Array {
  const m = pattern.length;
  const masks = new Int32Array(0x10000);
  for (let i = 0; i < m; i++) masks[pattern.charCodeAt(i)]! |= 1 << (m - 1 - i);
  return masks;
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
      // The score grows with L, so the last L that passes is the largest. 1000 is far beyond these
      // rows: threshold 0.6 at scale 100 ends at 60.
      for (let L = 0; L < 1000; L++) if (d / length + L / scale <= threshold) expected = L;
      expect([d, table[d]]).toEqual([d, expected]);
    }
  });
});

describe('someStartWithin', () => {
  it('agrees with the dynamic programme on generated patterns and texts', () => {
    const random = seededRandom(99);
    const alphabet = 'abcd';
    for (let round = 0; round < 400; round++) {
      const m = 1 + Math.floor(random() * 31);
      const pattern = Array.from({ length: m }, () => alphabet[Math.floor(random() * 4)]).join('');
      const n = Math.floor(random() * 50);
      const text = Array.from({ length: n }, () => alphabet[Math.floor(random() * 4)]).join('');
      const farthest = farthestLocations(m, m, 1 + Math.floor(random() * 100), random());
      const expected = startDistances(pattern, text).some((d, L) => L <= farthest[d]!);
      const masks = reversedMasks(pattern);
      // The text cut where it stops deciding gives the same answer.
      const cut = decidingLength(n, m, farthest);
      expect([pattern, text, someStartWithin(text, n, masks, m, farthest)]).toEqual([
        pattern,
        text,
        expected,
      ]);
      expect([pattern, text, cut, someStartWithin(text, cut, masks, m, farthest)]).toEqual([
        pattern,
        text,
        cut,
        expected,
      ]);
    }
  });

  it('finds a start only as far as the distance allows', () => {
    // The table is [60, 26, -1, -1]: 1/3 + 26/100 is about 0.593, 27 characters give 0.603, and
    // two errors alone cost 0.667.
    const farthest = farthestLocations(3, 3, 100, 0.6);
    const near = 'x'.repeat(26) + 'abd';
    const far = 'x'.repeat(27) + 'abd';
    // One error costs 1/3: at most 26 characters in.
    expect(someStartWithin(near, near.length, reversedMasks('abc'), 3, farthest)).toBe(true);
    expect(someStartWithin(far, far.length, reversedMasks('abc'), 3, farthest)).toBe(false);
  });
});
