import { dashboardCards, findEntryByRoute, resolveCards } from '../src/config/lookups';
import type { AppConfig, Card, DashboardActivity, EdgeInsets } from '../src/config/model';
import { tileOfCard } from '../src/screens/dashboard/cardTiles';
import { layoutStaggeredGrid } from '../src/screens/dashboard/staggeredGridLayout';
import { TOOLBAR_HEIGHT } from '../src/screens/scaffold/toolbarMetrics';
import { demoConfig } from './helpers';

// What the demo's dashboard should look like in a column of a given width, computed from its configuration with the
// grid rules (the layout itself is unit-tested; these tests check that the screen follows it). The benchmarks read
// their first screen from here too.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PlacedCard {
  card: Card;
  /** The card inside its outer spacing, in page coordinates with the dashboard scrolled to the top. */
  box: Box;
}

function inset(box: Box, margin: EdgeInsets): Box {
  return {
    x: box.x + margin.left,
    y: box.y + margin.top,
    width: box.width - margin.left - margin.right,
    height: box.height - margin.top - margin.bottom,
  };
}

function marginOf(card: Card): EdgeInsets {
  return card.type === 'carousel' ? { left: 0, top: 0, right: 0, bottom: 0 } : card.margin;
}

/** The dashboard's grid items in list order, and the cards of each carousel, where the rules put them. */
export function demoDashboardLayout(width: number, config: AppConfig = demoConfig()) {
  const dashboard = findEntryByRoute(config, config.dashboardRoute)?.activity as DashboardActivity;
  const cards = dashboardCards(config, dashboard);
  const grid = layoutStaggeredGrid(
    cards.map((card) => tileOfCard(card, 'vertical')),
    dashboard.gridColumns,
    width,
  );
  const items: PlacedCard[] = cards.map((card, i) => {
    const r = grid.rects[i]!;
    const box = {
      x: r.crossOffset,
      y: TOOLBAR_HEIGHT + r.mainOffset,
      width: r.crossExtent,
      height: r.mainExtent,
    };
    return { card, box: inset(box, marginOf(card)) };
  });
  const carousels = items
    .filter((item) => item.card.type === 'carousel')
    .map((item) => {
      const group = item.card as Extract<Card, { type: 'carousel' }>;
      const row = resolveCards(config, group.itemRefs);
      const rowLayout = layoutStaggeredGrid(
        row.map((card) => tileOfCard(card, 'horizontal')),
        group.rowCount,
        item.box.height,
      );
      const placed: PlacedCard[] = row.map((card, j) => {
        const r = rowLayout.rects[j]!;
        const box = {
          x: item.box.x + r.mainOffset,
          y: item.box.y + r.crossOffset,
          width: r.mainExtent,
          height: r.crossExtent,
        };
        return { card, box: inset(box, marginOf(card)) };
      });
      return { group: item, cards: placed };
    });
  return { dashboard, items, carousels };
}
