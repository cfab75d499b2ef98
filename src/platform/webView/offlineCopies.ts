import { loadKindOf, splitHash } from './frameUrls';
import { dataUrlOf, inlinedPage, type PageFiles } from './inlinedPage';

/**
 * Copies of packaged files that the frame can show without the network. The app's window reads the
 * file (from the service worker's cache when offline) and the frame is given a blob: URL of the
 * window's own: a page is copied with everything it loads written into it, any other file (a picture)
 * as it is. The frame's sandbox still gives the copy an origin of its own. The layer keeps working with
 * the file's real address: a copy's blob URL is turned back into it wherever the page reports it.
 */
export class OfflineCopies {
  /** The blob URL of each copy alive, with the frame URL it copies. */
  private readonly copies = new Map<string, string>();

  constructor(
    private readonly origin: string,
    private readonly fetchUrl: typeof fetch,
  ) {}

  /**
   * A blob URL (with `frameUrl`'s fragment) showing `frameUrl`, a packaged page when `isPage`, else a
   * file shown as it is; undefined when the file cannot be read.
   */
  async copyOf(frameUrl: string, isPage: boolean): Promise<string | undefined> {
    const [file, hash] = splitHash(frameUrl);
    try {
      const response = await this.fetchUrl(file);
      if (!response.ok) return undefined;
      const blob = isPage
        ? new Blob([await inlinedPage(await response.text(), file, this.filesOf())], { type: 'text/html' })
        : await response.blob();
      const url = URL.createObjectURL(blob);
      this.copies.set(url, file);
      return url + hash;
    } catch {
      return undefined;
    }
  }

  /** The frame URL a URL the frame reported stands for: a copy's own address becomes the file's. */
  pageUrlOf(url: string): string {
    const [address, hash] = splitHash(url);
    const file = this.copies.get(address);
    return file === undefined ? url : file + hash;
  }

  /** Lets go of every copy but the one at `keep` (the frame's document, or the one it is loading). */
  releaseAllBut(keep?: string): void {
    const [kept] = keep === undefined ? [] : splitHash(keep);
    for (const url of this.copies.keys()) {
      if (url === kept) continue;
      URL.revokeObjectURL(url);
      this.copies.delete(url);
    }
  }

  /** The files one page refers to, each read once: only the site's packaged files, never another site. */
  private filesOf(): PageFiles {
    const read = new Map<string, Promise<Response | undefined>>();
    const fetched = (url: string) => {
      if (loadKindOf(url, this.origin) !== 'site') return Promise.resolve(undefined);
      const [file] = splitHash(url);
      let response = read.get(file);
      if (!response) {
        response = this.fetchUrl(file).then(
          (answer) => (answer.ok ? answer : undefined),
          () => undefined,
        );
        read.set(file, response);
      }
      // Each reader gets a body of its own: two references to one file both read it.
      return response.then((answer) => answer?.clone());
    };
    return {
      dataUrl: async (url) => {
        const response = await fetched(url);
        if (!response) return undefined;
        const type = (response.headers.get('content-type') ?? 'application/octet-stream').replace(/\s+/g, '');
        return dataUrlOf(type, new Uint8Array(await response.arrayBuffer()));
      },
      text: async (url) => (await fetched(url))?.text(),
    };
  }
}
