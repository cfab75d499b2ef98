// The licence a dashboard's copy carries for new users only: the layer drawn over the dashboard and
// the template of the page a declined licence leaves. What a returning user's page needs (the faces
// it preloads) is worked out from the copy without them.
import { parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import {
  licenceDeclinedTemplateId,
  licenceLayerId,
} from '../../../src/platform/preDrawnLicence/preDrawnLicenceProtocol';
import type { RenderedScreen } from './firstScreenEntry';
import { topLevelRules, withRulesInUse } from './shownOnly';

type Node = DefaultTreeAdapterMap['node'];

const licenceIds = new Set<string>([licenceLayerId, licenceDeclinedTemplateId]);

/** Where the licence's elements lie in `html` (outermost only). */
function licenceRanges(node: Node, ranges: [number, number][] = []): [number, number][] {
  for (const child of 'childNodes' in node ? node.childNodes : []) {
    if (!('tagName' in child)) continue;
    const id = child.attrs.find((attr) => attr.name === 'id')?.value ?? '';
    const place = child.sourceCodeLocation;
    if (licenceIds.has(id) && place) ranges.push([place.startOffset, place.endOffset]);
    else licenceRanges(child, ranges);
  }
  return ranges;
}

/** Whether a rendered screen carries the licence, drawn in place over it. */
export function hasLicenceLayer(html: string): boolean {
  return html.includes(` id="${licenceLayerId}"`);
}

/** The screen as a user who accepted the licence sees it: without the licence, and its style rules. */
export function withoutLicence(screen: RenderedScreen): RenderedScreen {
  if (!hasLicenceLayer(screen.html)) return screen;
  let html = screen.html;
  const ranges = licenceRanges(parseFragment(html, { sourceCodeLocationInfo: true }));
  for (const [start, end] of ranges.reverse()) html = html.slice(0, start) + html.slice(end);
  const inUse = withRulesInUse({ html, css: screen.css });
  // Rules by id (the licence's scroll bar) go with their element too.
  const rules = topLevelRules(styleText(inUse.css)).filter((rule) =>
    [...rule.matchAll(/#(-?[_a-zA-Z][\w-]*)/g)].every(([, id]) => html.includes(` id="${id}"`)),
  );
  return { html, css: `<style>${rules.join('')}</style>` };
}

/**
 * The style rules only the licence uses (in the sheet's order), for a style element of their own
 * just before it: a returning user's page then reads none of them before its copy paints.
 */
export function licenceOnlyRules(screen: RenderedScreen): string {
  const everyone = new Set(topLevelRules(styleText(withoutLicence(screen).css)));
  return topLevelRules(styleText(screen.css))
    .filter((rule) => !everyone.has(rule))
    .join('');
}

/** `html` with `element` put just before the licence's layer. */
export function beforeLicenceLayer(html: string, element: string): string {
  const [layer] = licenceRanges(parseFragment(html, { sourceCodeLocationInfo: true }));
  if (!layer) throw new Error('the screen carries no licence');
  return html.slice(0, layer[0]) + element + html.slice(layer[0]);
}

function styleText(styleElement: string): string {
  const sheet = /^<style\b[^>]*>([\s\S]*)<\/style>$/.exec(styleElement);
  if (!sheet) throw new Error('the rendered style sheet is not one style element');
  return sheet[1] ?? '';
}
