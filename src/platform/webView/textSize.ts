/**
 * Pages at the reader's text size. Android's web view scales text by its text zoom, in percent, which
 * follows the system's font scale. iOS has no such setting: the bridge script gives the page a root
 * font size scaled as the system scales body text for the content size category.
 */

/** Android: the web view's text zoom for the system's font scale. */
export function androidTextZoom(fontScale: number): number {
  return Math.round((Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1) * 100);
}

export type ContentSizeCategory =
  | 'extraSmall'
  | 'small'
  | 'medium'
  | 'large'
  | 'extraLarge'
  | 'extraExtraLarge'
  | 'extraExtraExtraLarge'
  | 'accessibilityMedium'
  | 'accessibilityLarge'
  | 'accessibilityExtraLarge'
  | 'accessibilityExtraExtraLarge'
  | 'accessibilityExtraExtraExtraLarge';

// Each category with the font scale React Native reports for it on iOS, and the size of body text
// (in points) that iOS draws at it; "large" is the system's default.
const categories: readonly (readonly [ContentSizeCategory, number, number])[] = [
  ['extraSmall', 0.823, 14],
  ['small', 0.882, 15],
  ['medium', 0.941, 16],
  ['large', 1, 17],
  ['extraLarge', 1.118, 19],
  ['extraExtraLarge', 1.235, 21],
  ['extraExtraExtraLarge', 1.353, 23],
  ['accessibilityMedium', 1.786, 28],
  ['accessibilityLarge', 2.143, 33],
  ['accessibilityExtraLarge', 2.643, 40],
  ['accessibilityExtraExtraLarge', 3.143, 47],
  ['accessibilityExtraExtraExtraLarge', 3.571, 53],
];

/** iOS: the content size category whose font scale is nearest to the one React Native reports. */
export function contentSizeCategoryOf(fontScale: number): ContentSizeCategory {
  let best = categories[3]!;
  for (const entry of categories) {
    if (Math.abs(entry[1] - fontScale) < Math.abs(best[1] - fontScale)) best = entry;
  }
  return best[0];
}

/** iOS: the page's root font size, in percent of the web view's default, for a content size category. */
export function rootFontSizePercent(category: ContentSizeCategory): number {
  const body = categories.find(([name]) => name === category)?.[2] ?? 17;
  return Math.round((body / 17) * 1000) / 10;
}
