/**
 * @jest-environment jsdom
 */
import { OfflineCopies } from './offlineCopies';

const origin = 'https://app.example';
/**
 * The page's folder matters: its relative `a.png` resolves to `/downloaded_assets/p/a.png`, the
 * key the fake cache holds.
 */
const page = `${origin}/downloaded_assets/p/index.html`;

/** A fetch of fixed files, as the service worker's cache answers; every address asked for is noted. */
function cacheOf(files: Record<string, { type: string; body: string }>) {
  const asked: string[] = [];
  const answer = (url: string) => {
    const file = files[url];
    const body = file?.body ?? '';
    return {
      ok: file !== undefined,
      headers: { get: () => file?.type ?? null },
      text: async () => body,
      arrayBuffer: async () => Uint8Array.from(body, (c) => c.charCodeAt(0)).buffer,
      blob: async () => new Blob([body], { type: file?.type }),
      // OfflineCopies hands each reader a clone of one answer; building it here without `fetchUrl`
      // keeps clones out of `asked`.
      clone: () => answer(url),
    };
  };
  const fetchUrl = (async (input: RequestInfo | URL) => {
    asked.push(String(input));
    return answer(String(input));
  }) as unknown as typeof fetch;
  return { asked, fetchUrl };
}

beforeAll(() => {
  let next = 0;
  // jsdom has no object URLs, so both functions are stood in for; the counter keeps addresses
  // distinct, as OfflineCopies keys its map by them.
  URL.createObjectURL = () => `blob:${origin}/copy-${(next += 1)}`;
  URL.revokeObjectURL = () => {};
});

describe('copies of packaged files for a frame without the network', () => {
  it('copies a page with its own files, never another site’s, and maps the copy back to the page', async () => {
    const { asked, fetchUrl } = cacheOf({
      [page]: {
        type: 'text/html',
        body: '<img src="a.png"><img src="a.png"><img src="https://cdn.example/b.png">',
      },
      [`${origin}/downloaded_assets/p/a.png`]: { type: 'image/png', body: 'PNG' },
    });
    const copies = new OfflineCopies(origin, fetchUrl);
    const copy = await copies.copyOf(`${page}#part`, true);
    expect(copy).toMatch(/^blob:.*#part$/);
    // The page is fetched without `#part`, the picture once for its two references, and the other
    // site's picture is turned away before any fetch.
    expect(asked).toEqual([page, `${origin}/downloaded_assets/p/a.png`]);
    // The map holds addresses without fragments, so `#part` is split off for the lookup and put
    // back on the result.
    expect(copies.pageUrlOf(copy!)).toBe(`${page}#part`);
    expect(copies.pageUrlOf('blob:https://app.example/other')).toBe('blob:https://app.example/other');
    // Let go of, a copy's address is no longer taken for the page.
    copies.releaseAllBut(undefined);
    expect(copies.pageUrlOf(copy!)).toBe(copy);
  });

  it('has no copy of a file the cache does not hold', async () => {
    // An empty cache answers with `ok` false, which ends `copyOf` before a blob is made.
    const copies = new OfflineCopies(origin, cacheOf({}).fetchUrl);
    expect(await copies.copyOf(page, true)).toBeUndefined();
  });
});
