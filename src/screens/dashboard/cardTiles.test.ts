/*
 * Checks how long a card becomes in the grid when its configuration gives no `rows`. Each test
 * edits the fixture document, resolves the cards from it, turns them into tiles with `tileOfCard`
 * and measures the rectangles that `layoutStaggeredGrid` returns. Lengths are estimates from text
 * and style sizes, so the expectations are bounds rather than exact values.
 */
import { resolveCard } from '../../config/lookups';
import type { ConfigDocument } from '../../config/schema';
import { fixtureRoutes as r } from '../../config/testing/fixtureDocument';
import { fixtureConfig } from '../testing/renderWithProviders';
import { tileOfCard } from './cardTiles';
import { layoutStaggeredGrid } from './staggeredGridLayout';

type Cards = Record<string, Record<string, unknown>>;

/** The fixture's cards without their `rows`, the page card's title given. */
function cardsWithoutRows(title = 'Page A') {
  const config = fixtureConfig((document: ConfigDocument) => {
    const cardsOf = (route: string) =>
      document.activities.find((entry) => entry.activity.route === route)?.cards as Cards;
    const pageA = cardsOf(r.pageA)[r.dashboard]!;
    delete pageA.rows;
    pageA.title = title;
    delete cardsOf(r.dashboard)[r.nativeAd]!.rows;
    delete cardsOf(r.pageB)[`/${r.carousel}`]!.rows;
  });
  const card = (ownerRoute: string, cardKey: string) => {
    const found = resolveCard(config, { ownerRoute, cardKey });
    // Stops here with the key named, so that a wrong route or key does not surface later as a
    // failed measurement.
    if (!found) throw new Error(`no card ${cardKey}`);
    return found;
  };
  return {
    page: card(r.pageA, r.dashboard),
    nativeAd: card(r.dashboard, r.nativeAd),
    carouselPage: card(r.pageB, `/${r.carousel}`),
  };
}

describe('a card without rows is as long as its content', () => {
  it('gives a dashboard page card its icon and a text area of at least 67 inside its margins', () => {
    const { page } = cardsWithoutRows();
    const [rect] = layoutStaggeredGrid([tileOfCard(page, 'vertical')], 2, 360).rects;
    // Margins 5 + 5, a 20 icon, a text area of 8 + a 20 title line + 2.5 + a 20 subtitle line + 15.
    expect(rect?.mainExtent).toBeGreaterThanOrEqual(10 + 20 + 67);
    // 180 is the cell edge, 360 / 2: the length comes from the content, not from a whole cell.
    expect(rect?.mainExtent).toBeLessThan(180);
  });

  it('makes a page card taller when its title wraps in a narrow column', () => {
    const { page: short } = cardsWithoutRows();
    const { page: long } = cardsWithoutRows('The Longest Title Of Any Page In The Whole Guide To The Shore');
    const height = (card: typeof short) =>
      layoutStaggeredGrid([tileOfCard(card, 'vertical')], 2, 360).rects[0]?.mainExtent ?? 0;
    // At title size 20 and margins of 5, a tile 180 wide leaves 140 for text: 61 characters × 11 =
    // 671 take five lines, against one for the short title, and each line adds 24.
    expect(height(long)).toBeGreaterThan(height(short) + 20);
  });

  it('keeps native ad cards and cards of a carousel row from collapsing to their margins', () => {
    const { nativeAd, carouselPage } = cardsWithoutRows();
    const grid = layoutStaggeredGrid([tileOfCard(nativeAd, 'vertical')], 2, 360);
    expect(grid.rects[0]?.mainExtent).toBeGreaterThan(100);
    // With a single cross cell, every span is clamped to 1, so both tiles are 169.2 across
    // whatever their `columns`.
    const row = layoutStaggeredGrid(
      [tileOfCard(carouselPage, 'horizontal'), tileOfCard(nativeAd, 'horizontal')],
      1,
      169.2,
    );
    for (const rect of row.rects) expect(rect.mainExtent).toBeGreaterThan(60);
  });
});
