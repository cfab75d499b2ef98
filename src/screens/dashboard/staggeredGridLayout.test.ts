/*
 * Checks tile placement by `layoutStaggeredGrid` and the choice of visible tiles by
 * `tilesInWindow`, both pure functions that need no rendering. Most cases use two columns on a
 * width of 360, so a cell edge is 180 and the expected boxes are multiples of it. The carousel
 * case feeds one layout into another: the height a carousel gets in the vertical grid becomes the
 * cross extent of its own row.
 */
import { tileOfCard } from './cardTiles';
import { layoutStaggeredGrid, tilesInWindow, type GridTile } from './staggeredGridLayout';
import type { CarouselGroup } from '../../config/model';

const tile = (crossCells: number, mainCells?: number): GridTile =>
  mainCells === undefined ? { crossCells } : { crossCells, mainCells };

/** Rects as [x, y, width, height] rounded to 0.1, easier to read in a table. */
function boxes(tiles: readonly GridTile[], columns = 2, width = 360) {
  const { rects, mainExtent } = layoutStaggeredGrid(tiles, columns, width);
  const r = (n: number) => Math.round(n * 10) / 10;
  return {
    boxes: rects.map((b) => [r(b.crossOffset), r(b.mainOffset), r(b.crossExtent), r(b.mainExtent)]),
    height: r(mainExtent),
  };
}

/**
 * Has no `rows` in its span, so `tileOfCard` takes its length from the height factor and divisor
 * instead of whole cells.
 */
const carousel: CarouselGroup = {
  type: 'carousel',
  id: 'carouselgroup_1',
  span: { columns: 2 },
  heightFactor: 0.94,
  heightDivisor: 2,
  rowCount: 1,
  itemRefs: [],
};

describe('layoutStaggeredGrid', () => {
  it.each([
    {
      name: '2×1 then two 1×2: one across the top, two side by side below',
      tiles: [tile(2, 1), tile(1, 2), tile(1, 2)],
      boxes: [
        [0, 0, 360, 180],
        [0, 180, 180, 360],
        [180, 180, 180, 360],
      ],
      height: 540,
    },
    {
      name: '1×2 then two 1×1: the squares stack beside the tall card',
      tiles: [tile(1, 2), tile(1, 1), tile(1, 1)],
      boxes: [
        [0, 0, 180, 360],
        [180, 0, 180, 180],
        [180, 180, 180, 180],
      ],
      height: 360,
    },
    {
      name: 'a wide card waits for the longer column of its run',
      tiles: [tile(1, 1), tile(1, 2), tile(2, 1), tile(1, 1)],
      boxes: [
        [0, 0, 180, 180],
        [180, 0, 180, 360],
        [0, 360, 360, 180],
        [0, 540, 180, 180],
      ],
      height: 720,
    },
    {
      name: 'a span wider than the grid is clamped to it',
      tiles: [tile(3, 1)],
      boxes: [[0, 0, 360, 180]],
      height: 180,
    },
  ])('$name', ({ tiles, boxes: expected, height }) => {
    expect(boxes(tiles)).toEqual({ boxes: expected, height });
  });

  // The wide tile skips the run at column 0, already filled to 100, and starts at column 1. All
  // three columns then stand at 100, and the last tile goes to the first of them.
  it('takes the start-most run on a tie in a three-column grid', () => {
    expect(boxes([tile(1, 1), tile(2, 1), tile(1, 1)], 3, 300).boxes).toEqual([
      [0, 0, 100, 100],
      [100, 0, 200, 100],
      [0, 100, 100, 100],
    ]);
  });

  // 0.94 × 360 ÷ 2 gives 169.2. With one cell across the row, that height is also the cell edge,
  // so a card two cells long measures 338.4 and two of them 676.8.
  it('fits a carousel to 0.94 × width ÷ 2, and its 1×2 cards are twice the row height wide', () => {
    const grid = layoutStaggeredGrid([tileOfCard(carousel, 'vertical'), tile(2, 1)], 2, 360);
    expect(grid.rects[0]?.mainExtent).toBeCloseTo(169.2, 9);
    expect(grid.rects[1]?.mainOffset).toBeCloseTo(169.2, 9);

    const rowHeight = grid.rects[0]?.mainExtent ?? 0;
    const row = layoutStaggeredGrid([tile(1, 2), tile(1, 2)], carousel.rowCount, rowHeight);
    expect(row.rects.map((r) => r.mainExtent)).toEqual([expect.closeTo(338.4, 9), expect.closeTo(338.4, 9)]);
    expect(row.rects[1]?.mainOffset).toBeCloseTo(338.4, 9);
    expect(row.mainExtent).toBeCloseTo(676.8, 9);
  });

  // Three bands of 180 make 540 before the removal; without the second wide card two remain, 360
  // in all.
  it('closes the gap of a removed card: the following cards move up', () => {
    const cards = [tile(2, 1), tile(2, 1), tile(1, 1), tile(1, 1)];
    const before = boxes(cards);
    const after = boxes([cards[0]!, ...cards.slice(2)]);
    expect(before.height).toBe(540);
    expect(after).toEqual({
      boxes: [
        [0, 0, 360, 180],
        [0, 180, 180, 180],
        [180, 180, 180, 180],
      ],
      height: 360,
    });
  });

  // The first tile fills column 0 to about 360, a million cells of 0.00036 each, so the two-cell
  // tile finds its first empty run one cell further on, still at the top.
  it('lays out a grid of a million columns without exhausting the stack', () => {
    const { rects, mainExtent } = layoutStaggeredGrid([tile(1, 1e6), tile(2, 1)], 1e6, 360);
    expect(mainExtent).toBeCloseTo(360);
    expect(rects[1]).toMatchObject({ crossOffset: 360 / 1e6, mainOffset: 0 });
  });

  it('lays out an empty grid as nothing', () => {
    expect(layoutStaggeredGrid([], 2, 360)).toEqual({ rects: [], mainExtent: 0 });
  });
});

describe('tilesInWindow', () => {
  // Tile 0 covers 0 to 180, tiles 1 and 2 share 180 to 360, and tile 3 covers 360 to 540. Windows
  // that start or end exactly on these edges show that a tile merely touching the window is left
  // out.
  const { rects } = layoutStaggeredGrid([tile(2, 1), tile(1, 1), tile(1, 1), tile(2, 1)], 2, 360);

  it.each([
    { window: [0, 100], expected: [0] },
    { window: [100, 200], expected: [0, 1, 2] },
    { window: [180, 360], expected: [1, 2] },
    { window: [359, 360], expected: [1, 2] },
    { window: [360, 361], expected: [3] },
    { window: [540, 900], expected: [] },
  ])('the window $window holds $expected', ({ window, expected }) => {
    expect(tilesInWindow(rects, window[0]!, window[1]!)).toEqual(expected);
  });
});
