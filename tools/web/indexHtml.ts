// The export's index.html: the page Metro's export writes, and every edit the export makes to it.
// Metro's page is read once (its places checked, its script tags taken out, since the page written
// from it starts the scripts itself); each page of the export is then written from it with the parts
// that page adds. Nothing else in the export cuts or pastes index.html.
import { escapeHtmlText, jsonForScript } from './htmlEscape';

/**
 * The title Metro's export is given for the page (`web.name` in app.config.ts, which cannot import
 * this file). The export writes it into the page unescaped, so the app's name goes in its place
 * afterwards, escaped.
 */
export const exportedTitleMarker = 'app-title';

const titleElement = `<title>${exportedTitleMarker}</title>`;
const headEnd = '</head>';
const appRoot = '<div id="root"></div>';
const externalScript = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

/** Metro's page, read: its scripts' addresses, and the page without them. */
export interface ExportedPage {
  /** The addresses of the bundle's scripts, in order. */
  readonly scripts: readonly string[];
  readonly html: string;
}

/** Every place the export writes at must be in Metro's page exactly once. */
function placeOnce(html: string, place: string): void {
  const at = html.indexOf(place);
  if (at < 0) throw new Error(`the exported index.html has no ${place}`);
  if (html.indexOf(place, at + place.length) >= 0) {
    throw new Error(`the exported index.html has more than one ${place}`);
  }
}

/** Reads Metro's page; a page without the title, the head's end or the app's root is refused. */
export function readExportedPage(html: string): ExportedPage {
  const scripts = [...html.matchAll(externalScript)].map((match) => match[1] ?? '');
  const withoutScripts = html.replace(externalScript, '');
  const places = [titleElement, headEnd, appRoot];
  for (const place of places) placeOnce(withoutScripts, place);
  const [title = 0, head = 0, root = 0] = places.map((place) => withoutScripts.indexOf(place));
  if (!(title < head && head < root))
    throw new Error('the exported index.html has its title outside its head');
  return { scripts, html: withoutScripts };
}

/** What one page of the export adds to Metro's page. */
export interface PageParts {
  /** The page's title (the app's name): it shows as written, whatever it holds. */
  readonly title: string;
  /** Elements at the end of the head, in order. */
  readonly head: readonly string[];
  /** Elements just after the app's root element, in order: the copy laid over it and what follows. */
  readonly afterRoot: readonly string[];
}

/**
 * A page of the export: Metro's page with `parts` in their places, their inline scripts minified. The
 * places are found in Metro's page before anything is written, so no text of a part can move another.
 */
export function writePage(page: ExportedPage, parts: PageParts): string {
  const { html } = page;
  const title = html.indexOf(titleElement);
  const head = html.indexOf(headEnd);
  const root = html.indexOf(appRoot) + appRoot.length;
  return [
    html.slice(0, title),
    `<title>${escapeHtmlText(parts.title)}</title>`,
    html.slice(title + titleElement.length, head),
    ...parts.head.map(withMinifiedScripts),
    html.slice(head, root),
    ...parts.afterRoot.map(withMinifiedScripts),
    html.slice(root),
  ].join('');
}

/**
 * A script element that runs `main(...args)` in the page: `main` is sent as its source text, so it
 * must use nothing from outside but its arguments, which go as JSON, or as source text where they are
 * functions of the same kind. `__name` stands in for the helper some compilers add to named functions.
 */
export function inPageScript<Args extends readonly unknown[]>(
  main: (...args: Args) => void,
  ...args: Args
): string {
  const argument = (arg: unknown) => (typeof arg === 'function' ? `(${String(arg)})` : jsonForScript(arg));
  const call = `(${main.toString()})(${args.map(argument).join(',')})`;
  return scriptElement(`(function(){var __name=function(f){return f};${call};})()`);
}

/** Text that could end a script element early, or change how the rest of it is parsed. */
const endsScript = /<\/script|<!--/i;

/** An inline script element; a source that could end the element early is refused. */
export function scriptElement(source: string): string {
  if (endsScript.test(source)) throw new Error('an inline script must not hold </script or <!--');
  return `<script>${source}</script>`;
}

const minified = new Map<string, string>();

/**
 * `source` minified. The minifier writes some escaped characters as they are, so a result that could
 * end its element is not used. Loaded when first used: it cannot load in a test's simulated browser.
 */
function minifiedScript(source: string): string {
  let code = minified.get(source);
  if (code === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const { transformSync } = require('esbuild') as typeof import('esbuild');
    code = transformSync(source, { minify: true, loader: 'js' }).code.trimEnd();
    if (endsScript.test(code)) code = source;
    minified.set(source, code);
  }
  return code;
}

/**
 * `part` with its inline scripts minified: the page reads them before its copy goes, and most pages
 * of an export carry the same ones. Every element `<script>` in a part is one the export wrote (the
 * copy's texts are escaped), ending at its first `</script`.
 */
function withMinifiedScripts(part: string): string {
  return part.replace(/<script>([\s\S]*?)<\/script>/g, (_element, source: string) => {
    return `<script>${minifiedScript(source)}</script>`;
  });
}
