import { pagedOffset } from './carouselPaging';

const row = (width: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    crossOffset: 0,
    crossExtent: 50,
    mainOffset: i * width,
    mainExtent: width,
  }));

describe('pagedOffset', () => {
  // A row 100 wide of four cards 80 wide: 320 in all, scrolled at most to 220.
  it.each([
    ['next from the start: the cut-off second card starts the row', 0, 'next', 80],
    ['next from a card start', 80, 'next', 160],
    ['next near the end: no further than the end', 200, 'next', 220],
    ['next at the end stays', 220, 'next', 220],
    ['previous from the end: the cut-off third card ends the row', 220, 'previous', 140],
    ['previous near the start: no further than the start', 80, 'previous', 0],
    ['previous at the start stays', 0, 'previous', 0],
  ] as const)('%s', (_what, offset, direction, expected) =>
    expect(pagedOffset(row(80, 4), offset, 100, direction)).toBe(expected),
  );

  it('pages on through a card wider than the row', () => {
    expect(pagedOffset(row(150, 3), 0, 100, 'next')).toBe(100);
    // Back, the wide card's end comes to the row's end; forward again, the next card starts it.
    expect(pagedOffset(row(150, 3), 100, 100, 'previous')).toBe(50);
    expect(pagedOffset(row(150, 3), 50, 100, 'next')).toBe(150);
  });
});
