/*
 * Checks how a system font scale turns into a text size for pages. Tables of numbers cover the
 * Android zoom and the iOS category with its percentage. The generated bridge script is then
 * executed against a fake document and window.
 */
import { phoneBridgeScript } from './phoneBridge';
import {
  androidTextZoom,
  contentSizeCategoryOf,
  rootFontSizePercent,
  type ContentSizeCategory,
} from './textSize';

describe('text size of pages', () => {
  it.each([
    [1, 100],
    [0.85, 85],
    [1.3, 130],
    [2, 200],
    [0, 100],
    [Number.NaN, 100],
  ])('font scale %p gives Android a text zoom of %p', (scale, zoom) => {
    expect(androidTextZoom(scale)).toBe(zoom);
  });

  // The percentage comes from the point sizes, not from the scale: 0.823 picks 14 points, and 14 /
  // 17 rounds to 82.4. A scale beyond the table, such as 9, ends at its last entry.
  it.each<[number, ContentSizeCategory, number]>([
    [0.823, 'extraSmall', 82.4],
    [1, 'large', 100],
    [1.118, 'extraLarge', 111.8],
    [1.353, 'extraExtraExtraLarge', 135.3],
    [1.3, 'extraExtraExtraLarge', 135.3], // between two categories: the nearer one
    [3.571, 'accessibilityExtraExtraExtraLarge', 311.8],
    [9, 'accessibilityExtraExtraExtraLarge', 311.8],
  ])('iOS font scale %p is the category %p, a root font size of %p%', (scale, category, percent) => {
    expect(contentSizeCategoryOf(scale)).toBe(category);
    expect(rootFontSizePercent(category)).toBe(percent);
  });

  it('sets the root font size in the page, and takes back only a size it set', () => {
    const properties = new Map<string, string>([['font-size', '62.5%']]);
    const style = {
      setProperty: (name: string, value: string) => properties.set(name, value),
      removeProperty: (name: string) => properties.delete(name),
    };
    // Shared by the runs because the script keeps its mark here: the first run at 100 finds none
    // and leaves 62.5% alone, the last finds 135.3 and removes the property.
    const window: { __appTextSize?: number } = {};
    const run = (percent: number) =>
      new Function('document', 'window', phoneBridgeScript(percent))({ documentElement: { style } }, window);

    run(100);
    expect(properties.get('font-size')).toBe('62.5%');
    run(135.3);
    expect(properties.get('font-size')).toBe('135.3%');
    run(100);
    expect(properties.has('font-size')).toBe(false);
    // Before the document has its root element the script does nothing.
    expect(() =>
      new Function('document', 'window', phoneBridgeScript(120))({ documentElement: null }, {}),
    ).not.toThrow();
  });
});
