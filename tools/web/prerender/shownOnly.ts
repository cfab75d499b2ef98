// A pre-drawn screen reduced to what it draws. The app's navigator keeps the screens beneath the one on
// top in its markup, hidden (a page's copy would carry the whole dashboard), and react-native-web's
// style sheet holds the rules of every element rendered; the copy needs neither to paint.
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import type { RenderedScreen } from './firstScreenEntry';
import { laterPicturesLazy, pictureSources } from './laterPictures';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

const isElement = (node: Node): node is Element => 'tagName' in node;

/** An inline style that hides the element and everything in it. */
const hiddenStyle = /(?:^|;)\s*display\s*:\s*none\s*(?:;|$)/i;

/** Where the elements hidden by their own inline style lie in `html` (outermost only). */
function hiddenRanges(node: Node, ranges: [number, number][] = []): [number, number][] {
  for (const child of 'childNodes' in node ? node.childNodes : []) {
    if (!isElement(child)) continue;
    const style = child.attrs.find((attr) => attr.name === 'style')?.value ?? '';
    const place = child.sourceCodeLocation;
    if (hiddenStyle.test(style) && place) ranges.push([place.startOffset, place.endOffset]);
    else hiddenRanges(child, ranges);
  }
  return ranges;
}

/**
 * `html` without the elements its inline styles hide, and without the preload links of pictures that
 * went with them. Everything else stays as written.
 */
export function withoutHiddenElements(html: string): string {
  const ranges = hiddenRanges(parseFragment(html, { sourceCodeLocationInfo: true }));
  let shown = html;
  for (const [start, end] of ranges.reverse()) shown = shown.slice(0, start) + shown.slice(end);
  return laterPicturesLazy(shown, pictureSources(shown));
}

/** The class names that the markup's elements carry. */
function classesOf(html: string): Set<string> {
  const classes = new Set<string>();
  for (const [, names] of html.matchAll(/\sclass="([^"]*)"/g))
    for (const name of (names ?? '').split(/\s+/)) if (name) classes.add(name);
  return classes;
}

/** The top-level rules of a style sheet, each with its braces (at-rules whole). */
export function topLevelRules(css: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') depth++;
    else if (css[i] === '}' && --depth === 0) {
      rules.push(css.slice(start, i + 1));
      start = i + 1;
    }
  }
  const rest = css.slice(start);
  if (depth !== 0 || rest.trim() !== '') throw new Error('the rendered style sheet does not parse');
  return rules;
}

/**
 * The rules of `css` that can match an element of `html`: a rule whose every selector names a class
 * no element carries goes. Rules without classes and at-rules (keyframes, say) stay.
 */
export function rulesInUse(css: string, html: string): string {
  const used = classesOf(html);
  return topLevelRules(css)
    .filter((rule) => {
      const selectors = rule.slice(0, rule.indexOf('{')).trim();
      if (selectors.startsWith('@')) return true;
      return selectors
        .split(',')
        .some((selector) =>
          [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every(([, name]) => used.has(name ?? '')),
        );
    })
    .join('');
}

/** `screen` with the style rules that no element of its markup can match left out. */
export function withRulesInUse(screen: RenderedScreen): RenderedScreen {
  const sheet = /^(<style\b[^>]*>)([\s\S]*)(<\/style>)$/.exec(screen.css);
  if (!sheet) throw new Error('the rendered style sheet is not one style element');
  return { html: screen.html, css: `${sheet[1]}${rulesInUse(sheet[2] ?? '', screen.html)}${sheet[3]}` };
}

/** `screen` with only what it draws: no hidden elements, no style rules that match nothing left. */
export function shownOnly(screen: RenderedScreen): RenderedScreen {
  return withRulesInUse({ ...screen, html: withoutHiddenElements(screen.html) });
}
