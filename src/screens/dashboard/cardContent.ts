import type { Card, NativeAdCard, PageCard, TextStyleSpec } from '../../config/model';

/**
 * The size of a card's own content, for a card that the grid makes as long as its content (no `rows`):
 * the grid places its tiles before they are drawn, so the length is worked out from the card's styles,
 * the way the card draws them.
 */

/** A line of text is about this many times as high as its font size. */
const LINE_HEIGHT_PER_SIZE = 1.2;
/** An average glyph is about this many times as wide as the font size (Latin text). */
const GLYPH_WIDTH_PER_SIZE = 0.55;

/** The text area of a page card: at least 67 high, with its inner spacing and the gap between the lines. */
const TEXT_AREA = { minHeight: 67, start: 15, top: 8, end: 15, bottom: 15, gap: 2.5 } as const;
/** The theme's title and small subtitle sizes (headline 6, subtitle 2), used when a card names no style. */
const DEFAULT_TITLE_SIZE = 20;
const DEFAULT_SUBTITLE_SIZE = 14;
/** The card's icon size when its icon style names none, and its box's least width. */
const DEFAULT_ICON_SIZE = 24;
const DEFAULT_ICON_BOX = 30;

/**
 * A native ad's own layout (ad label, a two-line headline, a three-line body and the call to action,
 * with their spacing) needs about this much room in either direction.
 */
export const NATIVE_AD_CONTENT_EXTENT = 180;

const lineHeight = (size: number) => size * LINE_HEIGHT_PER_SIZE;
const textWidth = (text: string, size: number) => text.length * size * GLYPH_WIDTH_PER_SIZE;

/** How many lines `text` takes when it wraps at `width`. */
function lineCount(text: string, size: number, width: number): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.ceil(textWidth(text, size) / width));
}

function sizeOf(style: TextStyleSpec | undefined, fallback: number): number {
  return style?.fontSize ?? fallback;
}

/** A page card's text area height when the card is `width` wide (its title wraps). */
function pageTextAreaHeight(card: PageCard, width: number): number {
  const titleSize = sizeOf(card.titleStyle, DEFAULT_TITLE_SIZE);
  const subtitleSize = sizeOf(card.subtitleStyle, DEFAULT_SUBTITLE_SIZE);
  const textWidthAvailable = width - card.margin.left - card.margin.right - TEXT_AREA.start - TEXT_AREA.end;
  const titleLines = lineCount(card.title, titleSize, textWidthAvailable);
  // An empty subtitle still reserves its line.
  const subtitleLines = card.subtitle === '' ? 1 : lineCount(card.subtitle, subtitleSize, textWidthAvailable);
  const content =
    TEXT_AREA.top +
    titleLines * lineHeight(titleSize) +
    TEXT_AREA.gap +
    subtitleLines * lineHeight(subtitleSize) +
    TEXT_AREA.bottom;
  return Math.max(TEXT_AREA.minHeight, content);
}

/** A page card's content: the icon above the text area. */
function pageCardExtent(card: PageCard, direction: 'vertical' | 'horizontal', crossExtent: number): number {
  const iconSize = card.iconStyle.size ?? DEFAULT_ICON_SIZE;
  if (direction === 'vertical') {
    return (
      card.margin.top + lineHeight(iconSize) + pageTextAreaHeight(card, crossExtent) + card.margin.bottom
    );
  }
  // Along a row: as wide as the widest of the icon's box and the text lines, unwrapped.
  const iconBox = (card.iconStyle.size ?? DEFAULT_ICON_BOX) + 5;
  const title = textWidth(card.title, sizeOf(card.titleStyle, DEFAULT_TITLE_SIZE));
  const subtitle = textWidth(card.subtitle, sizeOf(card.subtitleStyle, DEFAULT_SUBTITLE_SIZE));
  const text = TEXT_AREA.start + Math.max(title, subtitle) + TEXT_AREA.end;
  return card.margin.left + Math.max(iconBox, text) + card.margin.right;
}

function nativeAdCardExtent(card: NativeAdCard, direction: 'vertical' | 'horizontal'): number {
  const { margin } = card;
  const spacing = direction === 'vertical' ? margin.top + margin.bottom : margin.left + margin.right;
  return spacing + NATIVE_AD_CONTENT_EXTENT;
}

/** The length of `card`'s content along the grid's scroll direction when it is `crossExtent` across. */
export function cardContentExtent(
  card: Card,
  direction: 'vertical' | 'horizontal',
  crossExtent: number,
): number {
  switch (card.type) {
    case 'carousel':
      // A carousel row is as high as a fixed fraction of its width; it is never inside another row.
      return direction === 'vertical' ? (card.heightFactor * crossExtent) / card.heightDivisor : 0;
    case 'nativeAd':
      return nativeAdCardExtent(card, direction);
    case 'page':
      return pageCardExtent(card, direction, crossExtent);
  }
}
