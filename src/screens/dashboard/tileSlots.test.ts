/*
 * Runs `assignSlots` over successive windows, feeding each result into the next call because slot
 * reuse depends on the previous map. The table cases pin the exact keys of the last window; the
 * sweep checks uniqueness while the window moves and changes length.
 */
import { assignSlots, type SlotTiles } from './tileSlots';

// Tiles 0–9: the even ones page cards (recycled), the odd ones ad cards (their own key).
const tiles: SlotTiles = {
  kindOf: (i) => (i % 2 === 0 ? 'page' : null),
  keyOf: (i) => `ad-${i}`,
};

/** The keys of `inView` after the windows in `steps`, each assigned from the one before. */
function keysAfter(...steps: number[][]): string[] {
  let keys = new Map<number, string>();
  for (const inView of steps) keys = assignSlots(keys, inView, tiles);
  // Read in window order, not the map's insertion order; a tile left without a key shows as '?'.
  return (steps[steps.length - 1] ?? []).map((i) => keys.get(i) ?? '?');
}

describe('tile slots', () => {
  it.each([
    ['a first window numbers its slots', [[0, 1, 2, 3]], ['slot:page:0', 'ad-1', 'slot:page:1', 'ad-3']],
    [
      'tiles that stay keep their slots; one scrolled in takes the slot of one scrolled out',
      [
        [0, 1, 2, 3],
        [2, 3, 4, 5],
      ],
      ['slot:page:1', 'ad-3', 'slot:page:0', 'ad-5'],
    ],
    [
      'a new slot is made only when none is free, and never twice the same',
      [
        [0, 2],
        [2, 4, 6],
      ],
      ['slot:page:1', 'slot:page:0', 'slot:page:2'],
    ],
    [
      'scrolling back gives the freed slots again',
      [
        [0, 2, 4],
        [4, 6, 8],
        [0, 2, 4],
      ],
      ['slot:page:0', 'slot:page:1', 'slot:page:2'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(keysAfter(...steps)).toEqual(expected);
  });

  it('gives no two tiles in view the same key', () => {
    let keys = new Map<number, string>();
    for (let start = 0; start < 40; start += 3) {
      // Lengths run 7, 10, 8, 11, 9: from 0–6 to 3–12, tiles 8 and 10 take the slots of 0 and 2,
      // and 12 needs a fresh one.
      const inView = Array.from({ length: 7 + (start % 5) }, (_, i) => start + i);
      keys = assignSlots(keys, inView, tiles);
      expect(new Set(keys.values()).size).toBe(inView.length);
      // Tiles that left must be gone from the map. The comparator is needed because the default
      // sort puts 10 before 9.
      expect([...keys.keys()].sort((a, b) => a - b)).toEqual(inView);
    }
  });
});
