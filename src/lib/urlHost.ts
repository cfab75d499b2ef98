/**
 * The host of an absolute URL (`scheme://host…`), lower-cased, without user info or port; undefined
 * when the URL names no host. Parsed by hand: the URL class of React Native does not implement its parts.
 */
export function urlHost(url: string): string | undefined {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(url.trim());
  const authority = match?.[1]?.replace(/^.*@/, '') ?? '';
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  return host === '' || host === '[]' ? undefined : host.toLowerCase();
}
