import { columnWidth, MAX_COLUMN_WIDTH } from './columnWidth';

describe('columnWidth', () => {
  it.each([
    [320, 320],
    [360, 360],
    [412, 412],
    [479, 479],
    [480, 480],
    [481, MAX_COLUMN_WIDTH],
    [1280, MAX_COLUMN_WIDTH],
    [0, 0],
  ])('a window %i wide has a column %i wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });
});
