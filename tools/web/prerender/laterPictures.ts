// Pictures of a pre-drawn screen that lie below the first screen of every phone: fetched as they come
// into view, not with the ones in view, which would share the connection with them.

const picture = /<img\b[^>]*>/g;
const sourceOf = (tag: string) => /\ssrc="([^"]*)"/.exec(tag)?.[1];

/** The addresses of the pictures (`<img src>`) in rendered markup, as written there. */
export function pictureSources(html: string): Set<string> {
  const sources = new Set<string>();
  for (const [tag] of html.matchAll(picture)) {
    const source = sourceOf(tag);
    if (source !== undefined) sources.add(source);
  }
  return sources;
}

/**
 * `html` with every picture whose address is not in `inView` loaded lazily (`loading="lazy"`), and
 * without the preload links of those pictures that the renderer wrote.
 */
export function laterPicturesLazy(html: string, inView: ReadonlySet<string>): string {
  const later = (source: string | undefined) => source !== undefined && !inView.has(source);
  return html
    .replace(/<link\b[^>]*\brel="preload"[^>]*\bas="image"[^>]*\/?>/g, (link) =>
      later(/\shref="([^"]*)"/.exec(link)?.[1]) ? '' : link,
    )
    .replace(picture, (tag) =>
      later(sourceOf(tag)) && !/\sloading="/.test(tag) ? tag.replace(/^<img\b/, '<img loading="lazy"') : tag,
    );
}
