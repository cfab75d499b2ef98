// The script the web export puts first in every packaged page (and error page), as a phone web view
// injects its own: the page runs in a sandboxed frame that cannot reach the app, so the script tells the
// app's web view layer which page is showing and asks it about every navigation the page wants.
import { lstatSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse, type DefaultTreeAdapterMap } from 'parse5';

import { frameBridgeChannel, frameBridgeTagStart } from '../../src/platform/webView/frameBridgeProtocol';
import { packagedFolders } from '../../src/platform/webView/packagedAssets';

/**
 * Runs inside the page (it is sent as its source text, so it uses nothing from outside). Link taps,
 * GET forms, `window.open` and refresh tags become requests to the layer, which loads what it allows;
 * a POST form is sent once the layer allows it. `javascript:` links run in the page itself.
 */
function bridgeMain(channel: string): void {
  const post = (message: object) => window.parent.postMessage({ channel, ...message }, '*');
  const withScheme = /^[a-z][a-z0-9+.-]*:/i;
  // A URL of another scheme is kept as written: the app's policy tells "vanteroV3://" from other
  // spellings. A web URL is resolved as the browser would ("http:/x" is a path of this site).
  const targetOf = (raw: string): string => {
    const href = raw.trim();
    if (withScheme.test(href) && !/^https?:/i.test(href)) return href;
    try {
      return new URL(href, document.baseURI).href;
    } catch {
      return href;
    }
  };
  // A request the page makes without the user acting just now is a redirect: it replaces the page.
  const byUser = () => navigator.userActivation?.isActive ?? true;
  const navigate = (raw: string, redirect = !byUser()) =>
    post({ kind: 'navigate', url: targetOf(raw), redirect });

  const announce = (traversal: boolean) => {
    const [entry] = performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & {
      responseStatus?: number;
    })[];
    post({
      kind: 'page',
      url: location.href,
      status: entry?.responseStatus,
      traversal: traversal || entry?.type === 'back_forward',
    });
  };
  announce(false);
  addEventListener('pageshow', (event) => {
    if (event.persisted) announce(true);
  });
  // Capture, and first: the page's own listeners cannot keep the layer from hearing it. Whether the
  // user acted in the page tells a script's move on after a tap from one a timer makes.
  addEventListener('pagehide', () => post({ kind: 'leaving', byUser: byUser() }), true);

  // Bubble phase on the window: a page's own handler may still take the tap (preventDefault) first.
  addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (/^\s*javascript:/i.test(href)) return;
    event.preventDefault();
    navigate(href);
  });

  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') navigate(String(url));
    return null;
  };

  let nextForm = 0;
  const waiting = new Map<number, { form: HTMLFormElement; submitter: HTMLElement | null }>();
  let allowed: HTMLFormElement | undefined;
  addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented) return;
    if (form === allowed) {
      allowed = undefined;
      return;
    }
    const submitter = event.submitter;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return;
    const action = targetOf(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '');
    event.preventDefault();
    if (method !== 'get') {
      nextForm += 1;
      waiting.set(nextForm, { form, submitter });
      post({ kind: 'submit', url: action, id: nextForm });
      return;
    }
    // A GET form's target: its action with the fields as the query, the action's spelling kept.
    const fields: [string, string][] = [];
    new FormData(form, submitter).forEach((value, name) =>
      fields.push([name, typeof value === 'string' ? value : value.name]),
    );
    if (fields.length === 0) {
      post({ kind: 'navigate', url: action, redirect: !byUser() });
      return;
    }
    const hashAt = action.indexOf('#');
    const hash = hashAt < 0 ? '' : action.slice(hashAt);
    const beforeHash = hashAt < 0 ? action : action.slice(0, hashAt);
    const queryAt = beforeHash.indexOf('?');
    const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
    post({
      kind: 'navigate',
      url: `${base}?${new URLSearchParams(fields).toString()}${hash}`,
      redirect: !byUser(),
    });
  });
  addEventListener('message', (event) => {
    const data = event.data as { channel?: unknown; kind?: unknown; id?: unknown } | null;
    if (event.source !== window.parent || data?.channel !== channel || data.kind !== 'submit-allowed') return;
    const found = waiting.get(data.id as number);
    waiting.delete(data.id as number);
    if (!found) return;
    allowed = found.form;
    if (found.submitter) found.form.requestSubmit(found.submitter);
    else found.form.requestSubmit();
  });

  // The export turns refresh tags into data-bridge-refresh ones, so that the refresh is asked for too.
  document.addEventListener('DOMContentLoaded', () => {
    const content = document.querySelector('meta[data-bridge-refresh]')?.getAttribute('content');
    const parsed = /^\s*(\d+(?:\.\d*)?)\s*(?:[;,]\s*(?:url\s*=\s*)?(.*))?$/i.exec(content ?? '');
    if (!parsed) return;
    const target = (parsed[2] ?? '').trim().replace(/^(['"])(.*)\1$/, '$2');
    setTimeout(() => navigate(target === '' ? location.href : target, true), Number(parsed[1]) * 1000);
  });
}

/** The bridge as a script tag. `__name` stands in for the helper some compilers add to named functions. */
export function frameBridgeTag(): string {
  const source = `var __name=function(f){return f};(${bridgeMain.toString()})(${JSON.stringify(frameBridgeChannel)});`;
  return `${frameBridgeTagStart}(function(){${source}})();</script>`;
}

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

const isElement = (node: Node): node is Element => 'tagName' in node;

/**
 * Every element under `root` in document order. Walks with its own stack: a page of thousands of
 * unclosed tags nests as deep, and a browser still shows it.
 */
export function elementsOf(root: Node): Element[] {
  const found: Element[] = [];
  const pending: Node[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node !== root && isElement(node)) found.push(node);
    // A template's content is inert (parse5 keeps it apart), as are comments, scripts and texts.
    const children = 'childNodes' in node ? node.childNodes.filter(isElement) : [];
    for (let i = children.length - 1; i >= 0; i -= 1) pending.push(children[i]!);
  }
  return found;
}

/** `text` with each edit's range replaced, built in one pass; the edits do not overlap. */
function applyEdits(text: string, edits: readonly { at: number; end: number; text: string }[]): string {
  const parts: string[] = [];
  let from = 0;
  for (const edit of [...edits].sort((a, b) => a.at - b.at)) {
    parts.push(text.slice(from, edit.at), edit.text);
    from = edit.end;
  }
  parts.push(text.slice(from));
  return parts.join('');
}

/**
 * Where the bridge goes so that it is the head's first script, as the browser parses the page: after
 * the head's own start tag; where the page writes none, where the head's first child begins or after
 * the html start tag or the doctype. A "<head>" inside a comment or a script is no head.
 */
function bridgeOffset(document: DefaultTreeAdapterMap['document']): number {
  const html = document.childNodes.find(isElement);
  const head = html?.childNodes.find((node): node is Element => isElement(node) && node.tagName === 'head');
  const headStart = head?.sourceCodeLocation?.startTag?.endOffset;
  if (headStart !== undefined) return headStart;
  const firstInHead = head?.childNodes[0]?.sourceCodeLocation?.startOffset;
  if (firstInHead !== undefined) return firstInHead;
  const htmlStart = html?.sourceCodeLocation?.startTag?.endOffset;
  if (htmlStart !== undefined) return htmlStart;
  const doctype = document.childNodes.find((node) => node.nodeName === '#documentType');
  return doctype?.sourceCodeLocation?.endOffset ?? 0;
}

/**
 * A packaged page with the bridge as its first script, and its refresh tags handed to the bridge (a
 * refresh left to the browser would navigate without asking the layer). The page is parsed as a
 * browser parses it and changed only at those places; everything else stays byte for byte.
 */
export function withFrameBridge(html: string): string {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const edits: { at: number; end: number; text: string }[] = [];
  for (const element of elementsOf(document)) {
    const refresh = element.attrs.find(
      (attr) => attr.name === 'http-equiv' && attr.value.trim().toLowerCase() === 'refresh',
    );
    const place = refresh && element.sourceCodeLocation?.attrs?.['http-equiv'];
    if (element.tagName !== 'meta' || !place) continue;
    edits.push({
      at: place.startOffset,
      end: place.startOffset + 'http-equiv'.length,
      text: 'data-bridge-refresh',
    });
  }
  const at = bridgeOffset(document);
  edits.push({ at, end: at, text: frameBridgeTag() });
  return applyEdits(html, edits);
}

function htmlFilesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const file = path.join(dir, name);
    const stats = lstatSync(file);
    if (stats.isDirectory()) return htmlFilesUnder(file);
    return stats.isFile() && /\.html?$/i.test(name) ? [file] : [];
  });
}

/** Adds the bridge to every HTML page of the packaged folders of a web export in `outDir`. */
export function addFrameBridgeToExport(outDir: string): void {
  for (const folder of packagedFolders) {
    for (const file of htmlFilesUnder(path.join(outDir, folder))) {
      writeFileSync(file, withFrameBridge(readFileSync(file, 'utf8')));
    }
  }
}
