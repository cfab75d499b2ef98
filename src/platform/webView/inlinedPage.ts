/**
 * A packaged page as one self-contained document, for a frame that cannot reach the network. The app
 * window can still read the packaged files (a service worker answers it from its cache), but no
 * service worker answers a sandboxed frame, so its pictures, style sheets and scripts are written into
 * the page as data: URLs. A `<base>` keeps the page's own address for its links and forms, and the
 * page keeps everything else it does, its bridge script included.
 */

/** The files a page refers to, each undefined when it cannot be had (another site's, a missing one). */
export interface PageFiles {
  /** The file as a data: URL. */
  dataUrl(url: string): Promise<string | undefined>;
  /** The file's text (a style sheet, whose own references are inlined in turn). */
  text(url: string): Promise<string | undefined>;
}

/** Style sheets nest imports at most this deep; a cycle of imports ends there. */
const maxImportDepth = 8;

// A comment (kept as it is), a url() or an @import of a quoted address.
const cssReference =
  /\/\*[\s\S]*?\*\/|url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)|@import\s+(?:"([^"]*)"|'([^']*)')/gi;

/** `text` with each match of `pattern` replaced by what `replace` gives for it, awaited together. */
async function replaceAsync(
  text: string,
  pattern: RegExp,
  replace: (match: RegExpExecArray) => Promise<string>,
): Promise<string> {
  const matches = [...text.matchAll(new RegExp(pattern.source, pattern.flags))];
  const replaced = await Promise.all(matches.map(replace));
  let out = '';
  let from = 0;
  matches.forEach((match, i) => {
    out += text.slice(from, match.index) + replaced[i];
    from = match.index + match[0].length;
  });
  return out + text.slice(from);
}

function resolved(address: string, base: string): string | undefined {
  if (/^\s*(data:|#)/i.test(address) || address.trim() === '') return undefined;
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return undefined;
  }
}

/** A data: URL of `bytes`, base64 encoded in slices (a spread of a large array overflows the stack). */
export function dataUrlOf(type: string, bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

/** A style sheet as a data: URL, percent-encoded as UTF-8. */
const cssDataUrl = (text: string) => `data:text/css;charset=utf-8,${encodeURIComponent(text)}`;

/**
 * Style sheet text whose url() and @import addresses (resolved against `base`) are replaced by data:
 * URLs; an imported sheet is inlined the same way. An address that cannot be read stays as written.
 */
export async function inlinedStyles(css: string, base: string, files: PageFiles, depth = 0): Promise<string> {
  return replaceAsync(css, cssReference, async (match) => {
    const [whole, double, single, bare, importDouble, importSingle] = match;
    if (whole.startsWith('/*')) return whole;
    const quotedImport = importDouble ?? importSingle;
    const url = resolved(quotedImport ?? double ?? single ?? bare ?? '', base);
    if (!url) return whole;
    // "@import url(…)" names a sheet as much as "@import '…'" does.
    const isImport =
      quotedImport !== undefined ||
      /@import\s*$/i.test(css.slice(Math.max(0, match.index - 16), match.index));
    const data = isImport ? await importedSheet(url, files, depth) : await files.dataUrl(url);
    if (!data) return whole;
    return quotedImport !== undefined ? `@import url("${data}")` : `url("${data}")`;
  });
}

async function importedSheet(url: string, files: PageFiles, depth: number): Promise<string | undefined> {
  if (depth >= maxImportDepth) return undefined;
  const text = await files.text(url);
  if (text === undefined) return undefined;
  return cssDataUrl(await inlinedStyles(text, url, files, depth + 1));
}

/** The candidates of a srcset, each address replaced; descriptors kept. */
async function inlinedSrcset(srcset: string, base: string, files: PageFiles): Promise<string> {
  const candidates = srcset.split(/,(?=\s*\S)/);
  const inlined = await Promise.all(
    candidates.map(async (candidate) => {
      const [, lead = '', address = '', rest = ''] = /^(\s*)(\S+)(.*)$/s.exec(candidate) ?? [];
      const url = resolved(address, base);
      const data = url ? await files.dataUrl(url) : undefined;
      return data ? `${lead}${data}${rest}` : candidate;
    }),
  );
  return inlined.join(',');
}

/** The attributes that load a file into the page, by the elements that carry them. */
const loadingAttributes: readonly [selector: string, attribute: string][] = [
  ['img[src]', 'src'],
  ['input[type="image" i][src]', 'src'],
  ['video[poster]', 'poster'],
  ['video[src], audio[src]', 'src'],
  ['picture > source[src], video > source[src], audio > source[src]', 'src'],
  ['track[src]', 'src'],
  ['script[src]', 'src'],
];

/**
 * `html`, the page at `pageUrl`, with every picture, style sheet, script and media file it loads from
 * `files` written into it, and its address kept in a `<base>`. Parsed and written out by the browser's
 * own parser, so the copy is the document the page would have been.
 */
export async function inlinedPage(html: string, pageUrl: string, files: PageFiles): Promise<string> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // The page's own base, if any, resolved against its real address; else one naming that address.
  const ownBase = doc.querySelector('base[href]');
  const base = resolved(ownBase?.getAttribute('href') ?? '', pageUrl) ?? pageUrl;
  if (ownBase) ownBase.setAttribute('href', base);
  else {
    const element = doc.createElement('base');
    element.setAttribute('href', base);
    doc.head.prepend(element);
  }
  const work: Promise<void>[] = [];
  const replaceAttribute = (element: Element, attribute: string, value: Promise<string | undefined>) =>
    work.push(
      value.then((data) => {
        if (data !== undefined) element.setAttribute(attribute, data);
      }),
    );
  for (const [selector, attribute] of loadingAttributes) {
    for (const element of doc.querySelectorAll(selector)) {
      const url = resolved(element.getAttribute(attribute) ?? '', base);
      if (url) replaceAttribute(element, attribute, files.dataUrl(url));
    }
  }
  for (const element of doc.querySelectorAll('img[srcset], source[srcset]')) {
    replaceAttribute(element, 'srcset', inlinedSrcset(element.getAttribute('srcset') ?? '', base, files));
  }
  for (const link of doc.querySelectorAll('link[rel~="stylesheet" i][href]')) {
    const url = resolved(link.getAttribute('href') ?? '', base);
    if (url) replaceAttribute(link, 'href', importedSheet(url, files, 0));
  }
  for (const element of doc.querySelectorAll('[style]')) {
    const css = element.getAttribute('style') ?? '';
    if (/url\(/i.test(css)) replaceAttribute(element, 'style', inlinedStyles(css, base, files));
  }
  for (const style of doc.querySelectorAll('style')) {
    const css = style.textContent ?? '';
    if (/url\(|@import/i.test(css)) {
      work.push(
        inlinedStyles(css, base, files).then((text) => {
          style.textContent = text;
        }),
      );
    }
  }
  await Promise.all(work);
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}
