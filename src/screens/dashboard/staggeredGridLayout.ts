/**
 * Placement of cards in a staggered grid, in the grid's own axes: "cross" runs across the grid (the
 * columns of the vertical dashboard, the height of a horizontal carousel row) and "main" along its
 * scroll direction. Pure: the renderer maps the axes to the screen.
 */

export interface GridTile {
  /** Cells covered across the grid. */
  readonly crossCells: number;
  /** Cells covered along the scroll direction; absent: as long as the content. */
  readonly mainCells?: number;
  /** The content's length along the scroll direction for a tile without `mainCells`, given its width. */
  readonly contentExtent?: (crossExtent: number) => number;
}

export interface TileRect {
  readonly crossOffset: number;
  readonly mainOffset: number;
  readonly crossExtent: number;
  readonly mainExtent: number;
}

export interface GridLayout {
  readonly rects: readonly TileRect[];
  /** Length of the whole grid along the scroll direction. */
  readonly mainExtent: number;
}

// Filled heights are sums of fractional cell edges; treat sums that differ by rounding as equal.
const EPSILON = 1e-6;

/**
 * Lays tiles out in list order: each goes to the start-most run of adjacent cross cells whose filled
 * length (the longest column of the run) is least, and starts there. The cell edge is the cross extent
 * divided by the cell count.
 */
export function layoutStaggeredGrid(
  tiles: readonly GridTile[],
  crossCellCount: number,
  crossExtent: number,
): GridLayout {
  const count = Math.max(1, Math.floor(crossCellCount));
  const cell = crossExtent / count;
  const filled = new Array<number>(count).fill(0);
  const rects: TileRect[] = [];
  for (const tile of tiles) {
    const span = Math.min(count, Math.max(1, Math.floor(tile.crossCells)));
    let bestStart = 0;
    let bestOffset = Infinity;
    for (let start = 0; start + span <= count; start++) {
      let offset = 0;
      for (let i = start; i < start + span; i++) offset = Math.max(offset, filled[i] ?? 0);
      if (offset < bestOffset - EPSILON) {
        bestOffset = offset;
        bestStart = start;
      }
    }
    const width = span * cell;
    const length =
      tile.mainCells !== undefined ? tile.mainCells * cell : Math.max(0, tile.contentExtent?.(width) ?? 0);
    rects.push({
      crossOffset: bestStart * cell,
      mainOffset: bestOffset,
      crossExtent: width,
      mainExtent: length,
    });
    for (let i = bestStart; i < bestStart + span; i++) filled[i] = bestOffset + length;
  }
  // A loop, not Math.max(...filled): spreading one argument per column overflows the stack on wide grids.
  let mainExtent = 0;
  for (const length of filled) mainExtent = Math.max(mainExtent, length);
  return { rects, mainExtent };
}

/** Indices of the tiles that reach into [start, end) along the scroll direction, in list order. */
export function tilesInWindow(rects: readonly TileRect[], start: number, end: number): number[] {
  const inside: number[] = [];
  rects.forEach((rect, index) => {
    if (rect.mainOffset < end && rect.mainOffset + rect.mainExtent > start) inside.push(index);
  });
  return inside;
}
