import { useEffect, useState } from 'react';

import type { ScrollWindow } from './ScrollWindow';
import { tilesInWindow, type TileRect } from './staggeredGridLayout';

/**
 * The tiles whose rectangle meets the visible window, widened by one viewport on each side so that
 * tiles are built before they scroll in. `origin` is where the grid starts in the scrolled content.
 */
function indicesInView(rects: readonly TileRect[], window: ScrollWindow, origin: number): readonly number[] {
  const start = window.offset - origin;
  const margin = window.viewport;
  return tilesInWindow(rects, start - margin, start + window.viewport + margin);
}

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

interface InView {
  readonly rects: readonly TileRect[];
  readonly origin: number;
  readonly indices: readonly number[];
}

/** The indices of the tiles in view; re-renders only when that set changes, not on every scroll. */
export function useTilesInView(
  rects: readonly TileRect[],
  window: ScrollWindow,
  origin: number,
): readonly number[] {
  const [state, setState] = useState<InView>(() => ({
    rects,
    origin,
    indices: indicesInView(rects, window, origin),
  }));
  let current = state;
  if (state.rects !== rects || state.origin !== origin) {
    // A new layout (a removal, a new width) is windowed in the same render, never with stale indices.
    current = { rects, origin, indices: indicesInView(rects, window, origin) };
    setState(current);
  }
  useEffect(() => {
    const update = () =>
      setState((previous) => {
        const indices = indicesInView(rects, window, origin);
        return previous.rects === rects && sameIndices(previous.indices, indices)
          ? previous
          : { rects, origin, indices };
      });
    update();
    return window.subscribe(update);
  }, [rects, window, origin]);
  return current.indices;
}
