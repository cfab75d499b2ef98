/*
 * Builds complete HTML documents as strings: content pages, a glossary page and two ready-made
 * error pages. A content page goes from block text to markup in renderBody, which sorts blocks by
 * how they begin and passes their text through inline to turn placeholders into links; document
 * then adds the shared head and style. An unknown placeholder or a diagram mismatch throws instead
 * of giving a page. Titles, captions, labels and cell texts are inserted as they stand, so they
 * have to be HTML-ready already.
 */
import { GLOSSARY, PageContent } from './content';

/** An image file beside the page, with its size and texts. */
export interface PictureRef {
  file: string;
  width: number;
  height: number;
  alt: string;
  caption: string;
}

export interface PageAssets {
  picture: PictureRef;
  /**
   * Set this exactly when the page body has a [diagram] block; renderBody throws on a mismatch
   * either way.
   */
  diagram?: PictureRef;
  /** The activity id of the page with the given content key. */
  pageId: (key: string) => string;
}

/** The id used for the in-app link to a page that the app does not have. */
export const MISSING_PAGE_ID = 'custompage_0000000000_0000000000';

/**
 * The img rule works together with the width and height attributes that figure writes: the
 * attributes give the ratio before the file has loaded, and height: auto keeps it when max-width
 * shrinks the image.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #fbf8f1; color: #1f2a2e;
    font: 17px/1.6 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
    -webkit-text-size-adjust: 100%; }
  main { max-width: 40rem; margin: 0 auto; padding: 12px 18px 36px; }
  h1 { font-size: 1.6rem; line-height: 1.25; margin: 0.5em 0 0.4em; color: #12485a; }
  h2 { font-size: 1.2rem; line-height: 1.3; margin: 1.6em 0 0.4em; color: #12485a; }
  p { margin: 0 0 0.9em; }
  a { color: #0b6e8a; text-underline-offset: 2px; }
  figure { margin: 1.1em 0; }
  img { display: block; max-width: 100%; height: auto; border-radius: 10px; }
  figcaption { font-size: 0.85rem; color: #5b6a6e; margin-top: 0.4em; }
  ul { padding-left: 1.3em; margin: 0 0 1em; }
  li { margin: 0.25em 0; }
  table { width: 100%; border-collapse: collapse; font-size: 0.92rem; line-height: 1.45; margin: 0.6em 0 1.2em; }
  th, td { text-align: left; vertical-align: top; padding: 7px 8px; border-bottom: 1px solid #e2dccd; }
  thead th { background: #e7f1ee; }
  tbody th { width: 32%; color: #12485a; font-weight: 600; }
  dl { margin: 0 0 1.2em; }
  dt { font-weight: 600; color: #12485a; margin-top: 0.8em; }
  dd { margin: 0.1em 0 0; }`;

function document(title: string, main: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}
</style>
</head>
<body>
<main>
${main}
</main>
</body>
</html>
`;
}

function figure(p: PictureRef): string {
  return `<figure>
<img src="${p.file}" width="${p.width}" height="${p.height}" alt="${p.alt}">
<figcaption>${p.caption}</figcaption>
</figure>`;
}

/** Replaces the page-link placeholders of the content format with links. */
function inline(text: string, pageId: (key: string) => string): string {
  const out = text.replace(
    /\{\{(?:(V|v):([a-z]+)|missing)\|([^}]+)\}\}/g,
    (_all, prefix: string | undefined, key: string | undefined, label: string) => {
      // The case of the prefix letter carries over to the scheme. In the missing form prefix and
      // key are both undefined, which selects MISSING_PAGE_ID.
      const target =
        prefix && key
          ? `${prefix === 'V' ? 'vanteroV3' : 'vanterov3'}://${pageId(key)}`
          : `vanteroV3://${MISSING_PAGE_ID}`;
      return `<a href="${target}">${label}</a>`;
    },
  );
  // A placeholder the pattern did not match still has its braces here, for example {{V:Limpet|x}}
  // with a capital in the key, so a typo stops the rendering rather than showing up as raw text.
  if (out.includes('{{')) throw new Error(`unrecognised link placeholder in: ${text.slice(0, 80)}`);
  return out;
}

/**
 * One outer pipe is stripped at each end before the split, or a row would gain an empty first and
 * last cell: '| a | b |' gives a and b. Empty cells in between stay as empty strings.
 */
function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => c.trim());
}

function table(lines: readonly string[], fmt: (s: string) => string): string {
  // A second line made up of pipes, blanks, colons and dashes, such as |---|:--|, turns the first
  // line into column headings. A single line cannot have one and takes the layout without a head.
  const hasHeader = lines.length > 1 && /^\|[\s|:-]+\|$/.test(lines[1] ?? '');
  if (hasHeader) {
    const head = cells(lines[0] ?? '')
      .map((c) => `<th scope="col">${fmt(c)}</th>`)
      .join('');
    const body = lines
      .slice(2)
      .map(
        (l) =>
          `<tr>${cells(l)
            .map((c) => `<td>${fmt(c)}</td>`)
            .join('')}</tr>`,
      )
      .join('\n');
    return `<table>\n<thead><tr>${head}</tr></thead>\n<tbody>\n${body}\n</tbody>\n</table>`;
  }
  const body = lines
    .map((l) => {
      // With no separator line, the first cell of each row becomes that row's heading, which is
      // what the tbody th style is for.
      const [first = '', ...rest] = cells(l);
      return `<tr><th scope="row">${fmt(first)}</th>${rest.map((c) => `<td>${fmt(c)}</td>`).join('')}</tr>`;
    })
    .join('\n');
  return `<table>\n<tbody>\n${body}\n</tbody>\n</table>`;
}

/** Turns the block format of the page texts (see content.ts) into HTML. */
export function renderBody(body: string, assets: PageAssets): string {
  const fmt = (s: string): string => inline(s, assets.pageId);
  // Blank lines end a block, even if they hold spaces, so a list or table must have none inside
  // it.
  const blocks = body.split(/\n\s*\n/).map((b) => b.trim());
  const out: string[] = [];
  let paragraphs = 0;
  let diagramPlaced = false;
  // The paragraph is the fallback for what no other test accepts: a block where just some lines
  // start with '- ' is not a list and ends up there with its lines joined.
  for (const block of blocks) {
    const lines = block.split('\n');
    if (block === '[diagram]') {
      if (!assets.diagram) throw new Error('a [diagram] block on a page without a diagram');
      out.push(figure(assets.diagram));
      diagramPlaced = true;
    } else if (block.startsWith('## ')) {
      out.push(`<h2>${fmt(block.slice(3))}</h2>`);
    } else if (lines.every((l) => l.startsWith('- '))) {
      out.push(`<ul>\n${lines.map((l) => `<li>${fmt(l.slice(2))}</li>`).join('\n')}\n</ul>`);
    } else if (lines.every((l) => l.startsWith('|'))) {
      out.push(table(lines, fmt));
    } else {
      out.push(`<p>${fmt(lines.join(' '))}</p>`);
      // The picture follows the first paragraph block, wherever that stands among headings and
      // lists.
      if (++paragraphs === 1) out.push(figure(assets.picture));
    }
  }
  // Counterpart of the check in the loop: without it, a diagram that was supplied but never placed
  // would be dropped silently.
  if (assets.diagram && !diagramPlaced) throw new Error('a page diagram without a [diagram] block');
  return out.join('\n');
}

export function renderPage(page: PageContent, assets: PageAssets): string {
  return document(page.title, `<h1>${page.title}</h1>\n${renderBody(page.body, assets)}`);
}

/** The second local file beside a page: it is reached by a relative link and links back the same way. */
export function renderGlossary(backTitle: string): string {
  // Entries keep the order of GLOSSARY, so the alphabetical order promised in the intro depends on
  // that list being sorted.
  const entries = GLOSSARY.map(([term, meaning]) => `<dt>${term}</dt>\n<dd>${meaning}</dd>`).join('\n');
  return document(
    'Glossary of shore words',
    `<h1>Glossary of shore words</h1>
<p>Short explanations of the words used in this guide, in alphabetical order.</p>
<dl>
${entries}
</dl>
<p><a href="index.html">Back to ${backTitle}</a></p>`,
  );
}

const ERROR_ICON = `<svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true">
<circle cx="48" cy="48" r="44" fill="#e7f1ee"/>
<path d="M14 60 q9 -8 17 0 t17 0 t17 0 t17 0" fill="none" stroke="#3e94b3" stroke-width="5" stroke-linecap="round"/>
<path d="M48 22 v22" stroke="#12485a" stroke-width="7" stroke-linecap="round"/>
<circle cx="48" cy="54" r="4.5" fill="#12485a"/>
</svg>`;

/**
 * Uses its own shell because its style centres the content in the viewport. Style and icon are
 * inline, so the page displays without any further file or connection. The message is inserted as
 * markup and has to bring its own p elements.
 */
function errorPage(title: string, message: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  :root { color-scheme: light; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #fbf8f1; color: #1f2a2e; text-align: center;
    font: 17px/1.55 -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
  main { max-width: 22rem; padding: 24px; }
  h1 { font-size: 1.35rem; line-height: 1.3; color: #12485a; margin: 16px 0 8px; }
  p { margin: 0 0 0.8em; }
  .hint { color: #5b6a6e; font-size: 0.92rem; }
</style>
</head>
<body>
<main>
${ERROR_ICON}
<h1>${title}</h1>
${message}
</main>
</body>
</html>
`;
}

/** Shown in a custom page's web view when a page or a link inside it fails to load. */
export const CUSTOM_PAGE_ERROR = errorPage(
  'This page could not be loaded',
  `<p>Something went wrong while opening this page. It may have moved, or your connection may have dropped.</p>
<p class="hint">Press back to return to the previous page, then try again.</p>`,
);

/** Shown when the privacy policy page cannot be fetched. */
export const POLICY_PAGE_ERROR = errorPage(
  'This page could not be loaded',
  `<p>The privacy policy needs an internet connection, and it could not be reached just now.</p>
<p class="hint">Check that you are online, then go back and open it again.</p>`,
);
