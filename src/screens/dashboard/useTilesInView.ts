import { useEffect, useState } from 'react';

import type { ScrollWindow } from './ScrollWindow';
import { tilesInWindow, type TileRect } from './staggeredGridLayout';
import { assignSlots, type SlotKeys, type SlotTiles } from './tileSlots';

/**
 * The tiles whose rectangle meets the visible window, widened by the window's `ahead` on each side so
 * that tiles are built before they scroll in. `origin` is where the grid starts in the scrolled content.
 */
function indicesInView(
  rects: readonly TileRect[],
  window: ScrollWindow,
  origin: number,
  kept: number,
): readonly number[] {
  const start = window.offset - origin;
  const margin = window.ahead;
  const indices = tilesInWindow(rects, start - margin, start + window.viewport + margin);
  return kept < 0 || kept >= rects.length || indices.includes(kept) ? indices : withIndex(indices, kept);
}

/** `indices` (ascending) with `index` in its place, so that tiles stay in list order in the page. */
function withIndex(indices: readonly number[], index: number): number[] {
  const at = indices.findIndex((i) => i > index);
  return at < 0 ? [...indices, index] : [...indices.slice(0, at), index, ...indices.slice(at)];
}

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

interface InView {
  readonly rects: readonly TileRect[];
  readonly origin: number;
  readonly indices: readonly number[];
  /** The slot of each tile in view, when tiles are recycled. */
  readonly slots: SlotKeys;
}

const noSlots: SlotKeys = new Map();

/** The tiles in view for a layout; their slots follow on from `previous` unless the layout is new. */
function inViewOf(
  previous: InView | null,
  rects: readonly TileRect[],
  window: ScrollWindow,
  origin: number,
  recycle: SlotTiles | undefined,
  kept: number,
): InView {
  const indices = indicesInView(rects, window, origin, kept);
  if (previous && previous.rects === rects && sameIndices(previous.indices, indices)) return previous;
  const prior = previous?.rects === rects ? previous.slots : noSlots;
  return { rects, origin, indices, slots: recycle ? assignSlots(prior, indices, recycle) : noSlots };
}

/**
 * The indices of the tiles in view, and with `recycle` the slot each is built in; re-renders only when
 * that set changes, not on every scroll. `recycle` must change only with `rects`. The tile at `kept`
 * (none when negative) stays built, in its slot, wherever the window goes.
 */
export function useTilesInView(
  rects: readonly TileRect[],
  window: ScrollWindow,
  origin: number,
  recycle?: SlotTiles,
  kept = -1,
): InView {
  const [state, setState] = useState<InView>(() => inViewOf(null, rects, window, origin, recycle, kept));
  let current = state;
  if (state.rects !== rects || state.origin !== origin) {
    // A new layout (a removal, a new width) is windowed in the same render, never with stale indices.
    current = inViewOf(state, rects, window, origin, recycle, kept);
    setState(current);
  }
  useEffect(() => {
    const update = () => setState((previous) => inViewOf(previous, rects, window, origin, recycle, kept));
    update();
    return window.subscribe(update);
  }, [rects, window, origin, recycle, kept]);
  return current;
}
