import { act, renderHook } from '@testing-library/react-native';

import { ScrollWindow } from './ScrollWindow';
import type { TileRect } from './staggeredGridLayout';
import { useTilesInView } from './useTilesInView';

// Idle moments come only when a test lets one come.
let mockIdleWaiters: (() => void)[] = [];
jest.mock('../../platform/eventLoop', () => ({
  eventLoop: {
    idle: () => new Promise<void>((resolve) => mockIdleWaiters.push(resolve)),
    nextTask: () => Promise.resolve(),
    afterNextPaint: (run: () => void) => run(),
  },
}));

async function idleMoment() {
  const waiters = mockIdleWaiters;
  mockIdleWaiters = [];
  await act(async () => waiters.forEach((resolve) => resolve()));
}

// One column of 100 tiles, 100 high each; a window of 400 that builds 400 ahead on each side.
const rects: TileRect[] = Array.from({ length: 100 }, (_, i) => ({
  crossOffset: 0,
  crossExtent: 360,
  mainOffset: i * 100,
  mainExtent: 100,
}));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function renderTiles() {
  const window = new ScrollWindow(400);
  const { result } = renderHook(() => useTilesInView(rects, window, 0));
  return { window, indices: () => result.current.indices };
}

describe('useTilesInView', () => {
  beforeEach(() => {
    mockIdleWaiters = [];
  });

  it('leaves the tiles ahead to an idle moment while those built still cover the window', async () => {
    const { window, indices } = renderTiles();
    expect(indices()).toEqual(range(0, 7));
    act(() => window.scrolledTo(150));
    expect(indices()).toEqual(range(0, 7));
    // Several scrolls before the idle moment wait for the same one.
    act(() => window.scrolledTo(250));
    expect(mockIdleWaiters).toHaveLength(1);
    await idleMoment();
    // [250 - 400, 250 + 400 + 400)
    expect(indices()).toEqual(range(0, 10));
  });

  it('builds at once a window that comes near the edge of what is built, or beyond it', async () => {
    const { window, indices } = renderTiles();
    // The near edge is a tenth of the reach ahead: 40 past the window's end is not built.
    act(() => window.scrolledTo(350));
    expect(indices()).toEqual(range(0, 7));
    act(() => window.scrolledTo(400));
    expect(indices()).toEqual(range(0, 11));
    act(() => window.scrolledTo(5000));
    expect(indices()).toEqual(range(46, 57));
    // A resize is never left for later.
    act(() => window.resized(600));
    expect(indices()).toEqual(range(44, 61));
  });
});
