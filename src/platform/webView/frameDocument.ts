import { withoutHash } from './frameUrls';

/** A page that announced itself through the bridge without the layer having loaded it. */
export interface UnexpectedPage {
  readonly frameUrl: string;
  readonly status: number | undefined;
  readonly traversal: boolean;
}

/**
 * What a load event of the frame tells: nothing new; a page the layer did not load came; the page
 * the layer loaded never announced itself, so the frame shows something else (the browser's own page
 * for a load that failed on the way); another page came in its place (a step of the browser's history
 * through the frame's own entries, which the browser lets win over the layer's load); or a silent
 * document came that the layer did not load (a step of
 * the browser's history, or the page going somewhere the layer cannot see).
 */
export type FrameLoadNews =
  | { readonly kind: 'none' }
  | ({ readonly kind: 'unexpected' } & UnexpectedPage)
  | { readonly kind: 'pageMissing'; readonly frameUrl: string }
  | { readonly kind: 'overtaken' }
  | { readonly kind: 'silent' };

/** True when two URLs name the same document, however each is spelt. */
export function sameDocument(a: string, b: string): boolean {
  const normal = (url: string) => {
    try {
      return withoutHash(new URL(url).href);
    } catch {
      return withoutHash(url);
    }
  };
  return normal(a) === normal(b);
}

/**
 * Which document the frame holds, told from the bridge's announces and the frame's load events. A page
 * with the bridge announces itself before its load event; a document without it (a picture, another
 * site) only loads. An announce is taken on trust only for the document the layer is loading: another
 * one's word (the old page's, a forged one) is kept until a load event shows that a new document
 * really came, so that a page posting the message without navigating changes nothing.
 */
export class FrameDocument {
  /** The frame URL of the document showing or being loaded by the layer. */
  committed: string | undefined;
  /** A load the layer started has yet to show its document; `expectsPage`: one with the bridge. */
  private expecting = false;
  private expectsPage = false;
  /** The document showing announced itself, so its load event is no news. */
  private announced = false;
  private unexpected: UnexpectedPage | undefined;
  /** Another page announced itself while the layer's load was awaited. */
  private otherCame = false;

  /** The layer loads `frameUrl`: a new document unless only its fragment changes. */
  loading(frameUrl: string, newDocument: boolean, isPage: boolean): void {
    this.committed = frameUrl;
    this.expecting = newDocument;
    this.expectsPage = newDocument && isPage;
    this.announced = false;
    this.unexpected = undefined;
    this.otherCame = false;
  }

  /** A page announced itself; true when it is the one the layer is loading. */
  announce(page: UnexpectedPage): boolean {
    if (!this.expecting) {
      this.unexpected = page;
      return false;
    }
    if (this.committed === undefined || !sameDocument(page.frameUrl, this.committed)) {
      this.otherCame = true;
      return false;
    }
    this.expecting = false;
    this.announced = true;
    return true;
  }

  /** The page showing is being left; the next document is not known yet. */
  leaving(): void {
    this.announced = false;
    this.unexpected = undefined;
  }

  /** The frame's load event. */
  loaded(): FrameLoadNews {
    const unexpected = this.unexpected;
    this.unexpected = undefined;
    if (unexpected && !this.expecting) {
      this.announced = false;
      const { frameUrl, status, traversal } = unexpected;
      return { kind: 'unexpected', frameUrl, status, traversal };
    }
    if (this.announced) {
      this.announced = false;
      return { kind: 'none' };
    }
    if (this.expecting) {
      this.expecting = false;
      if (this.otherCame) return { kind: 'overtaken' };
      // A file without the bridge that the layer loaded is no news; a page that stayed silent is.
      if (this.expectsPage && this.committed !== undefined)
        return { kind: 'pageMissing', frameUrl: this.committed };
      return { kind: 'none' };
    }
    return { kind: 'silent' };
  }
}
