import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { eventLoop } from '../../platform/eventLoop';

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
  /** The window's size and reach the indices were taken for. */
  readonly viewport: number;
  readonly ahead: number;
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
  const { viewport, ahead } = window;
  if (
    previous &&
    previous.rects === rects &&
    previous.viewport === viewport &&
    previous.ahead === ahead &&
    sameIndices(previous.indices, indices)
  )
    return previous;
  const prior = previous?.rects === rects ? previous.slots : noSlots;
  const slots = recycle ? assignSlots(prior, indices, recycle) : noSlots;
  return { rects, origin, viewport, ahead, indices, slots };
}

/**
 * How near the visible window may come to the edge of what is built before the tiles are built in
 * the scroll event itself rather than when the page is idle: a tenth of the reach ahead.
 */
const NEAR_SHARE = 0.1;

/** Whether the tiles `built` for this layout and window still cover the visible window and its near edge. */
export function coversWindow(
  built: InView,
  rects: readonly TileRect[],
  window: ScrollWindow,
  origin: number,
): boolean {
  if (built.rects !== rects || built.origin !== origin) return false;
  if (built.viewport !== window.viewport || built.ahead !== window.ahead) return false;
  const start = window.offset - origin;
  const near = window.ahead * NEAR_SHARE;
  const needed = tilesInWindow(rects, start - near, start + window.viewport + near);
  const have = new Set(built.indices);
  return needed.every((index) => have.has(index));
}

/** How long the tiles ahead wait for an idle moment at most, once the window has moved. */
const IDLE_BUILD_TIMEOUT_MS = 200;

/**
 * The indices of the tiles in view, and with `recycle` the slot each is built in; re-renders only when
 * that set changes, not on every scroll. `recycle` must change only with `rects`. The tile at `kept`
 * (none when negative) stays built, in its slot, wherever the window goes.
 *
 * While the tiles already built still cover the visible window and its near edge, a scroll builds
 * nothing at once: the tiles ahead follow in an idle moment, in a render that gives way to input and
 * frames, so that a wheel notch costs the page a scroll and a paint, not a rebuild of cards.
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
  const built = useRef(current);
  useLayoutEffect(() => {
    built.current = current;
  });
  useEffect(() => {
    let live = true;
    let waiting = false;
    const next = (previous: InView) => inViewOf(previous, rects, window, origin, recycle, kept);
    const update = () => setState(next);
    const catchUp = () => {
      waiting = false;
      if (live) startTransition(update);
    };
    const onWindow = () => {
      if (!coversWindow(built.current, rects, window, origin)) update();
      else if (!waiting) {
        waiting = true;
        void eventLoop.idle(IDLE_BUILD_TIMEOUT_MS).then(catchUp);
      }
    };
    update();
    const unsubscribe = window.subscribe(onWindow);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [rects, window, origin, recycle, kept]);
  return current;
}
