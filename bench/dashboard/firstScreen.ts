// What the dashboard's first screen shows at a window size, from the same layout the browser tests
// check the screen against.
import type { AppConfig, Card } from '../../src/config/model';
import { columnWidth } from '../../src/lib/columnWidth';
import { demoDashboardLayout, type Box } from '../../e2e/dashboardLayout';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** What the first screen shows of the cards: titles in view, and the pictures' addresses. */
export interface FirstScreen {
  titles: string[];
  pictures: string[];
  /** The first page card, which the tap test taps, and the title of the page it opens. */
  tap: { cardTitle: string; pageTitle: string; x: number; y: number };
}

interface ShownCard extends Box {
  image: string;
  title: string;
  /** The title of the page a page card opens; empty for other cards. */
  pageTitle: string;
}

// A card's title sits in its text area at the bottom: 15 in from the start, 67 high at least.
const TEXT_INSET = 15;
const TEXT_AREA = 67;

/** Where the dashboard's grid lies in a window of `width`: the app's column, centred. */
export function gridColumn(width: number): { x: number; width: number } {
  const column = columnWidth(width);
  return { x: (width - column) / 2, width: column };
}

/** The cards (not the carousels holding some) whose picture shows on the first screen, in page coordinates. */
function shownCards(config: AppConfig, viewport: Viewport): ShownCard[] {
  const column = gridColumn(viewport.width);
  const { items, carousels } = demoDashboardLayout(column.width, config);
  // In list order, a carousel's cards in its place.
  const placed = items.flatMap((item) =>
    item.card.type === 'carousel' ? (carousels.find((c) => c.group === item)?.cards ?? []) : [item],
  );
  const shown = (box: Box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.x < column.width &&
    box.x + box.width > 0 &&
    box.y < viewport.height;
  return placed
    .filter(({ box }) => shown(box))
    .map(({ card, box }) => ({ ...box, x: column.x + box.x, ...textsOf(card) }));
}

function textsOf(card: Card): { image: string; title: string; pageTitle: string } {
  if (card.type === 'page') return { image: card.image, title: card.title, pageTitle: card.page.title };
  if (card.type === 'carousel') throw new Error('a carousel has no picture of its own');
  return { image: card.image, title: '', pageTitle: '' };
}

export function firstScreen(config: AppConfig, viewport: Viewport): FirstScreen {
  const cards = shownCards(config, viewport);
  const column = gridColumn(viewport.width);
  const right = column.x + column.width;
  const titled = cards.filter(
    (r) => r.title !== '' && r.x + TEXT_INSET < right && r.y + r.height - TEXT_AREA < viewport.height,
  );
  // The first card at least half in view across (a carousel's next card may only peek in).
  const first = titled.find((r) => r.x + r.width / 2 < right) ?? titled[0];
  if (!first) throw new Error('the first screen shows no page card');
  const visibleRight = Math.min(first.x + first.width, right);
  return {
    titles: [config.appName, ...titled.map((r) => r.title)],
    pictures: cards.map((r) => `/${r.image}`),
    tap: {
      cardTitle: first.title,
      pageTitle: first.pageTitle,
      x: (first.x + visibleRight) / 2,
      y: Math.min(first.y + first.height / 2, (first.y + viewport.height) / 2),
    },
  };
}
