// What a packaged page refers to that can be checked without leaving the machine: the pictures, style
// sheets and scripts it loads from the package (also through its styles), and its in-app links. External addresses are only
// recognised as such, never fetched.
import { parse, type DefaultTreeAdapterMap } from 'parse5';

import type { ConfigFault } from '../src/config/faults';
import { inAppLinkPrefixes } from '../src/screens/customPage/linkPolicy';
import { elementsOf } from './web/frameBridge';

type Element = DefaultTreeAdapterMap['element'];

/** The page's own address, under which its relative references resolve as in the app's web view. */
const packageOrigin = 'http://package.invalid';

/** What an element loads, by tag: the attribute, and the word a warning uses for it. */
const loads: Record<string, { attr: string; what: string }[]> = {
  img: [
    { attr: 'src', what: 'picture' },
    { attr: 'srcset', what: 'picture' },
  ],
  source: [
    { attr: 'src', what: 'file' },
    { attr: 'srcset', what: 'picture' },
  ],
  video: [
    { attr: 'src', what: 'video' },
    { attr: 'poster', what: 'picture' },
  ],
  audio: [{ attr: 'src', what: 'sound' }],
  script: [{ attr: 'src', what: 'script' }],
  input: [{ attr: 'src', what: 'picture' }],
};

/** The link relations under which a page loads the file itself. */
const loadedLinks: Record<string, string> = {
  stylesheet: 'style sheet',
  icon: 'icon',
  preload: 'file',
  modulepreload: 'script',
};

const attrOf = (element: Element, name: string) => element.attrs.find((attr) => attr.name === name)?.value;

/** The addresses of a srcset: each candidate is an address followed by an optional size. */
function srcsetUrls(value: string): string[] {
  return value
    .split(/,(?=\s*\S)/)
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter((url) => url !== '');
}

/** The package path an address names, or undefined for an external one (another scheme or host). */
function packagedPath(reference: string, base: URL): string | undefined {
  let url: URL;
  try {
    url = new URL(reference, base);
  } catch {
    return undefined;
  }
  if (url.origin !== packageOrigin) return undefined;
  try {
    return decodeURIComponent(url.pathname).replace(/^\//, '');
  } catch {
    return url.pathname.replace(/^\//, '');
  }
}

export interface PageReferenceInput {
  /** The page's path in the configuration directory, downloaded_assets/<id>/<name>.html. */
  readonly page: string;
  readonly html: string;
  /** Every packaged file, by its path in the configuration directory. */
  readonly files: ReadonlySet<string>;
  /** Every activity route of the document. */
  readonly routes: ReadonlySet<string>;
}

/**
 * Warnings for one packaged page, each at the page's path and line: a file it loads from the package
 * that the package lacks, an in-app link to no activity, and a link that misspells the in-app scheme's
 * case (the web view would load it as an address and fail).
 */
export function pageReferenceWarnings({ page, html, files, routes }: PageReferenceInput): ConfigFault[] {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const elements = elementsOf(document);
  let base = new URL(page, `${packageOrigin}/`);
  const baseHref = elements.find((element) => element.tagName === 'base' && attrOf(element, 'href'));
  if (baseHref) {
    try {
      base = new URL(attrOf(baseHref, 'href')!, base);
    } catch {
      // An unreadable base is ignored by the browser too.
    }
  }
  const warnings: ConfigFault[] = [];
  const at = (element: Element) => `${page}:${element.sourceCodeLocation?.startLine ?? 1}`;
  const checkLoad = (element: Element, reference: string, what: string) => {
    const target = packagedPath(reference, base);
    if (target === undefined || target === '' || files.has(target)) return;
    warnings.push({
      path: at(element),
      reason: `the ${what} "${reference}" is not in the package (no file ${target})`,
    });
  };
  for (const element of elements) {
    const style = attrOf(element, 'style');
    const sheet =
      element.tagName === 'style'
        ? element.childNodes.map((node) => ('value' in node ? node.value : '')).join('')
        : '';
    for (const { reference } of [...cssReferences(style ?? ''), ...cssReferences(sheet)]) {
      checkLoad(element, reference, 'picture or style sheet');
    }
    for (const { attr, what } of loads[element.tagName] ?? []) {
      const value = attrOf(element, attr);
      if (value === undefined || value.trim() === '') continue;
      const references = attr === 'srcset' ? srcsetUrls(value) : [value.trim()];
      for (const reference of references) checkLoad(element, reference, what);
    }
    if (element.tagName === 'link') {
      const href = attrOf(element, 'href')?.trim();
      const rels = (attrOf(element, 'rel') ?? '').toLowerCase().split(/\s+/);
      const what = rels.map((rel) => loadedLinks[rel]).find((word) => word !== undefined);
      if (href && what) checkLoad(element, href, what);
    }
    if (element.tagName === 'a' || element.tagName === 'area') {
      const href = attrOf(element, 'href')?.trim();
      if (href)
        warnings.push(...inAppLinkWarnings(href, routes).map((reason) => ({ path: at(element), reason })));
    }
  }
  return warnings;
}

/**
 * The addresses a style sheet loads (`url(…)` and `@import`), with the line each is on; comments
 * are left out.
 */
function cssReferences(css: string): { reference: string; line: number }[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: { reference: string; line: number }[] = [];
  const pattern = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)"'\s]*))\s*\)|@import\s+(?:"([^"]*)"|'([^']*)')/gi;
  for (const match of text.matchAll(pattern)) {
    const reference = (match.slice(1).find((group) => group !== undefined) ?? '').trim();
    const line = text.slice(0, match.index).split('\n').length;
    if (reference !== '' && !reference.startsWith('#')) found.push({ reference, line });
  }
  return found;
}

/** Warnings for a packaged style sheet (downloaded_assets/<id>/<name>.css): files it loads that are missing. */
export function styleSheetWarnings(sheet: string, css: string, files: ReadonlySet<string>): ConfigFault[] {
  const base = new URL(sheet, `${packageOrigin}/`);
  return cssReferences(css).flatMap(({ reference, line }) => {
    const target = packagedPath(reference, base);
    if (target === undefined || target === '' || files.has(target)) return [];
    return [
      {
        path: `${sheet}:${line}`,
        reason: `the file "${reference}" is not in the package (no file ${target})`,
      },
    ];
  });
}

/** What is wrong with an in-app link, as the link policy reads it; nothing for other links. */
function inAppLinkWarnings(href: string, routes: ReadonlySet<string>): string[] {
  if (inAppLinkPrefixes.some((prefix) => href.startsWith(prefix))) {
    const route = '/' + (href.split('://')[1] ?? '');
    return routes.has(route)
      ? []
      : [`the in-app link "${href}" opens no activity: no activity has the route ${route}`];
  }
  if (/^vanterov3:\/\//i.test(href)) {
    return [
      `the link "${href}" is not an in-app link: the scheme is written ${inAppLinkPrefixes.join(' or ')}, so the page would try to load it and show the error page`,
    ];
  }
  return [];
}
