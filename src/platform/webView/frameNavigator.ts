import { FrameDocument } from './frameDocument';
import { loadKindOf, withoutHash } from './frameUrls';
import { OfflineCopies } from './offlineCopies';
import { checkPage, noAnswer, type Checked } from './pageCheck';
import type { WebViewLoadError } from './webView.types';

/** What a load found before it is shown: the check's verdict, and the copy to show when offline. */
export interface PreparedLoad {
  readonly frameUrl: string;
  readonly checked: Checked;
  readonly copy: string | undefined;
}

type Failure = Pick<WebViewLoadError, 'code' | 'description'>;

export const disconnected: Failure = { code: -106, description: 'net::ERR_INTERNET_DISCONNECTED' };

/**
 * Puts files into the frame: checked first, then from the network, or, where the network cannot be
 * reached, from a copy the app's window makes of the file (`OfflineCopies`), since no service worker
 * answers a sandboxed frame. Keeps which document the frame holds (`showing`).
 */
export class FrameNavigator {
  readonly showing = new FrameDocument();
  private readonly copies: OfflineCopies;
  /** The copy the frame shows (its blob URL without fragment), when it shows one. */
  private shownCopy: string | undefined;
  /**
   * The network failed a file of the site since the browser last came online: every file comes from a
   * copy until it is online again (the copies come from the service worker's cache all the same).
   */
  private networkDown = false;
  private readonly backOnline = () => {
    this.networkDown = false;
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly fetchUrl: typeof fetch,
    private readonly loadTimeoutMs: number,
  ) {
    this.copies = new OfflineCopies(origin, fetchUrl);
    frame.ownerDocument.defaultView?.addEventListener('online', this.backOnline);
  }

  /**
   * True when a file of the site cannot come from the network: the browser says it is offline, or the
   * network failed one already.
   */
  private isOffline(frameUrl: string): boolean {
    const online = this.frame.ownerDocument.defaultView?.navigator.onLine;
    return (online === false || this.networkDown) && loadKindOf(frameUrl, this.origin) === 'site';
  }

  /** Checks a file, and copies it when it must be shown without the network. */
  async prepare(frameUrl: string): Promise<PreparedLoad> {
    const checked = await checkPage(frameUrl, this.origin, this.fetchUrl, this.loadTimeoutMs);
    // A file of the site that got no answer at all: the network is down (a 404 is an answer).
    const site = loadKindOf(frameUrl, this.origin) === 'site';
    if (site && typeof checked === 'object' && checked.code === noAnswer) this.networkDown = true;
    if (typeof checked === 'object' || !this.isOffline(frameUrl))
      return { frameUrl, checked, copy: undefined };
    const copy = await this.copies.copyOf(frameUrl, checked === 'page');
    return { frameUrl, checked: copy === undefined ? disconnected : checked, copy };
  }

  /** Shows a file that `prepare` found sound; a `fragmentMove` stays in the document showing. */
  show({ frameUrl, checked, copy }: PreparedLoad, fragmentMove: boolean): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    this.showing.loading(frameUrl, !fragmentMove, checked === 'page');
    if (fragmentMove && this.shownCopy !== undefined) {
      // The copy showing moves to the fragment; a new copy would be a new document.
      win.location.replace(this.shownCopy + frameUrl.slice(frameUrl.indexOf('#')));
      this.copies.releaseAllBut(this.shownCopy);
      return;
    }
    this.shownCopy = copy === undefined ? undefined : withoutHash(copy);
    this.copies.releaseAllBut(this.shownCopy);
    win.location.replace(copy ?? frameUrl);
  }

  /**
   * The page the frame was to load from the network never came (the check read it, but the frame got
   * something else): shows a copy instead, unless `stillWanted` says a later load took over. A failure
   * when the copy cannot be made; none when it is shown, or when the page was a copy already.
   */
  async showCopyOf(frameUrl: string, stillWanted: () => boolean): Promise<Failure | undefined> {
    if (this.shownCopy !== undefined) return undefined;
    this.networkDown = true;
    const copy = await this.copies.copyOf(frameUrl, true);
    const win = this.frame.contentWindow;
    if (!stillWanted() || this.showing.committed !== frameUrl || !win) {
      this.copies.releaseAllBut(this.shownCopy);
      return undefined;
    }
    if (copy === undefined) return disconnected;
    // A copy that stays silent too is left as it is: the page is not asked for a third time.
    this.showing.loading(frameUrl, true, false);
    this.shownCopy = withoutHash(copy);
    this.copies.releaseAllBut(this.shownCopy);
    win.location.replace(copy);
    return undefined;
  }

  /** The frame URL a URL the frame reported stands for: a copy's own address becomes the file's. */
  pageUrlOf(url: string): string {
    return this.copies.pageUrlOf(url);
  }

  /** A document the layer did not load came into the frame: it is no copy of the layer's. */
  documentCame(): void {
    this.shownCopy = undefined;
  }

  dispose(): void {
    this.frame.ownerDocument.defaultView?.removeEventListener('online', this.backOnline);
    this.copies.releaseAllBut(undefined);
  }
}
