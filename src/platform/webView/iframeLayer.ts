import { AppHistorySteps } from './appHistorySteps';
import { frameBridgeChannel, frameMessageOf, type FrameMessage } from './frameBridgeProtocol';
import type { UnexpectedPage } from './frameDocument';
import { FrameNavigator, type PreparedLoad } from './frameNavigator';
import { appUrlOf, assetAppUrl, frameUrlOf, resolvedAgainstPage, withoutHash } from './frameUrls';
import { LatestLoad } from './latestLoad';
import { packagedPageSandbox } from './packagedAssets';
import { PageHistory } from './pageHistory';
import type {
  NavigationDecider,
  NavigationDecision,
  NavigationRequestInfo,
  WebViewController,
  WebViewLoadError,
} from './webView.types';

export interface IframeLayerCallbacks {
  /** The decision in force now; none lets every navigation load. */
  decider(): NavigationDecider | undefined;
  onLoadError(error: WebViewLoadError): void;
}

type LoadMode = 'new' | 'replace' | 'traversal' | 'putBack';
interface LoadRequest {
  readonly appUrl: string;
  readonly mode: LoadMode;
  readonly sequence: number;
}

/**
 * How long a page of this site (or the check of another site) may take to answer before the error page
 * is shown. The packaged pages are small static files, so a page still silent after this long is not
 * coming; a phone's slow network still gets its answer well within it.
 */
export const pageLoadTimeoutMs = 10_000;

/** The frame's sandbox, the same as the site's header for packaged files: the page reaches nothing of the app. */
export const frameSandbox = packagedPageSandbox;

/**
 * The web view of the web target: a sandboxed iframe (see `frameSandbox`) that the layer drives. The
 * packaged pages carry a bridge script (added by the web export) that announces each page and asks the
 * layer about every link tap, form and `window.open`; the layer decides and loads the page itself.
 *
 * History: the layer keeps the page history (`PageHistory`) and loads every page in place
 * (`location.replace`). Each new page after the first also adds an entry to the app window's history
 * (`AppHistorySteps`), so the browser's back and forward buttons step through the page: the layer
 * sees the move (`handlePopState`) and shows the page of that step. The layer's own back (`goBy`) moves
 * the browser by the same number of entries. A page that failed to load adds no entry, which is how
 * one back press from the error page skips the failed page beneath it with a single browser step.
 * Navigations the page makes by itself add an entry of the frame's own, which the bridge reports as a
 * traversal when the browser comes back to it.
 *
 * A navigation the page makes by itself (a script setting `location`, a refresh tag added by a script,
 * a POST form) is seen when the next page announces itself and is decided then: one the policy cancels,
 * and one that ends on a document without the bridge (another site, which the layer cannot see), puts
 * the page it left back. A packaged file is fetched before it is shown, so that a missing one (a 404), a
 * page that is not one of the app's (no bridge) and a page that never answers show the error page.
 *
 * Offline, and when a page the check found does not arrive in the frame, the file is shown from a copy
 * the app's window makes (`FrameNavigator`): no service worker answers a sandboxed frame.
 */
export class IframeLayer implements WebViewController {
  private readonly history = new PageHistory();
  private readonly steps = new AppHistorySteps(() => this.frame.ownerDocument.defaultView);
  private readonly loads = new LatestLoad<LoadRequest, PreparedLoad>(
    ({ appUrl }) => this.frames.prepare(frameUrlOf(appUrl, this.origin)),
    (request, prepared) => this.apply(request, prepared),
  );
  private readonly frames: FrameNavigator;
  /** The page showing was put back after the page left it by itself; a second escape shows the error page. */
  private putBack = false;
  /** The app URL of a POST form the layer allowed: its answer is not decided again. */
  private allowedSubmit: string | undefined;
  private started = false;
  /** A page the page went to by itself, which the layer is loading again so that it shows the real one. */
  private verifying: string | undefined;
  /** The URL a move through the browser's history that the layer started is going to. */
  private steppingTo: string | undefined;
  /** The page last left said the user acted in it, and the app's window agrees. */
  private leftByUser = false;
  /** The load that follows a move of the app window's history, until it is shown. */
  private stepLoad: number | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: IframeLayerCallbacks,
    private readonly fetchUrl: typeof fetch = (input, init) => fetch(input, init),
    private readonly loadTimeoutMs = pageLoadTimeoutMs,
  ) {
    this.frames = new FrameNavigator(frame, this.origin, fetchUrl, loadTimeoutMs);
  }

  private get origin(): string {
    return this.frame.ownerDocument.defaultView?.location.origin ?? '';
  }

  start(appUrl: string): void {
    this.steps.markBase();
    this.load(appUrl);
  }

  /**
   * The app's window moved through its history (the browser's back or forward, or a move of `goBy`).
   * An entry this view pushed names its step; the entry it was opened on is step 0.
   */
  handlePopState(): void {
    const step = this.steps.currentStep();
    if (step === undefined) return;
    const target = this.steppingTo;
    this.steppingTo = undefined;
    const url =
      target !== undefined && step === this.history.currentBrowserStep()
        ? target
        : this.history.moveToBrowserStep(step);
    if (url === undefined) return;
    this.putBack = false;
    this.show(url, 'traversal');
    this.stepLoad = this.loads.current();
  }

  loadAsset(assetPath: string): void {
    this.load(assetAppUrl(assetPath));
  }

  currentUrl(): string | undefined {
    return this.history.current();
  }

  canGoBy(steps: number): boolean {
    return this.history.canGoBy(steps);
  }

  /**
   * Moves through the page history. Where the move crosses pages that took steps of the browser's
   * history, the browser is moved by as many steps (the frame then shows that page again); otherwise
   * the page is loaded in place.
   */
  goBy(steps: number): void {
    const browserSteps = this.history.browserStepsFor(steps);
    const url = this.history.beginTraversal(steps);
    if (url === undefined) return;
    this.putBack = false;
    if (browserSteps === 0) {
      this.show(url, 'traversal');
      return;
    }
    // The page is shown when the browser arrives (`handlePopState`, or the frame's own entry).
    this.loads.next();
    this.steppingTo = url;
    this.steps.go(browserSteps);
  }

  dispose(): void {
    this.loads.next();
    this.frames.dispose();
  }

  /** A message posted to the app's window; only the bridge of this frame's page is listened to. */
  handleMessage(event: MessageEvent): void {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const message = frameMessageOf(event.data);
    if (message) this.onBridgeMessage(message);
  }

  /** The frame's load event: news only for a document that did not announce itself. */
  handleFrameLoad(): void {
    if (!this.started) return; // the frame's first, empty document
    const news = this.frames.showing.loaded();
    switch (news.kind) {
      case 'none':
        return;
      case 'unexpected':
        this.onUnexpectedPage(news);
        return;
      case 'overtaken':
        // The layer's load lost to the browser's own step of the frame's history: shown once more.
        this.putBackCurrent();
        return;
      case 'pageMissing':
        // The check read the page, but the frame got something else: it could not reach the network.
        void this.showCopyOf(news.frameUrl);
        return;
      case 'silent':
        // The browser's back or forward onto a silent document the layer showed before.
        if (this.history.recordBrowserStep(undefined)) return;
        // The page went by itself somewhere the layer cannot see: another site, or a file of the site
        // without the bridge. A web view without a decision lets its pages go where they like.
        if (this.callbacks.decider()) this.putBackCurrent();
    }
  }

  private onBridgeMessage(message: FrameMessage): void {
    switch (message.kind) {
      case 'page': {
        const { status, traversal } = message;
        const page = { frameUrl: this.frames.pageUrlOf(message.url), status, traversal };
        if (this.frames.showing.announce(page)) this.verifying = undefined;
        return;
      }
      case 'leaving':
        this.frames.showing.leaving();
        this.leftByUser = message.byUser && this.userIsActive();
        return;
      case 'navigate':
        this.follow(message.url, message.redirect || !this.userIsActive());
        return;
      case 'submit': {
        const appUrl = this.requestedAppUrl(message.url);
        if (this.decide(appUrl) === 'cancel') return;
        this.allowedSubmit = appUrl;
        this.frame.contentWindow?.postMessage(
          { channel: frameBridgeChannel, kind: 'submit-allowed', id: message.id },
          '*',
        );
        return;
      }
    }
  }

  /**
   * A page the layer did not load came into the frame (its document's load event has fired). A page the
   * page went to by itself may be any document (another site claiming to be a page), so the layer
   * decides it and loads it once more itself, or puts back the page it left.
   */
  private onUnexpectedPage({ frameUrl, status, traversal }: UnexpectedPage): void {
    const appUrl = appUrlOf(frameUrl, this.origin);
    this.frames.documentCame();
    // The end of a `goBy` that crossed an entry the page made itself.
    if (traversal && this.steppingTo !== undefined) {
      const target = this.steppingTo;
      this.steppingTo = undefined;
      this.frames.showing.committed = frameUrl;
      if (appUrl !== target) this.show(target, 'traversal');
      return;
    }
    // A move of the app window's history is under way and the layer follows it already: whatever came
    // meanwhile (the frame's own part of that move, or a page that moved on by itself just before the
    // browser stepped away from it) gives way to the layer's load of that step, and the history does
    // not move a second time.
    if (this.stepLoad !== undefined && this.loads.isLatest(this.stepLoad)) {
      this.frames.showing.committed = frameUrl;
      return;
    }
    // The browser's own back or forward through an entry the page made itself, onto a page of this
    // history.
    if (traversal && this.history.recordBrowserStep(appUrl)) {
      this.frames.showing.committed = frameUrl;
      return;
    }
    // A move through the history that the layer started is under way: it shows its own page, which
    // takes the place of wherever the page went meanwhile.
    if (this.steppingTo !== undefined) {
      this.frames.showing.committed = frameUrl;
      return;
    }
    // A page the page itself went to (a script, a form post): a step of the browser's history too.
    const allowedBefore = this.allowedSubmit === appUrl;
    this.allowedSubmit = undefined;
    if (!allowedBefore && this.decide(appUrl) === 'cancel') {
      this.putBackCurrent();
      return;
    }
    // The page showing came again (the frame's own step back onto it, or a page reloading itself,
    // which takes no step of the browser's history): nothing moved, and the layer shows it itself.
    if (!allowedBefore && appUrl === this.history.current()) {
      this.frames.showing.committed = frameUrl;
      this.show(appUrl, 'putBack');
      return;
    }
    this.putBack = false;
    this.frames.showing.committed = frameUrl;
    const byUser = this.leftByUser;
    this.leftByUser = false;
    if (!allowedBefore && !byUser && this.history.current() !== undefined) {
      this.replaceSelfMove(appUrl);
      return;
    }
    this.history.recordLoad(appUrl, false, true);
    // Loaded once more by the layer, unless this is the document of that load (whose announce can
    // come after the load event of the page before it).
    const verified = this.verifying === appUrl;
    this.verifying = allowedBefore || verified ? undefined : appUrl;
    if (this.verifying !== undefined) {
      this.show(appUrl, 'putBack');
      return;
    }
    if (status !== undefined && status >= 400) {
      this.callbacks.onLoadError({ url: appUrl, code: status, description: `HTTP ${status}` });
    }
  }

  /**
   * A page moved on by itself, with no action of the user (a timer's script): the page it went to
   * replaces it, as a refresh does, so that back leaves both. The frame's move took a step of the
   * browser's history; the browser is taken back off it, and the page is shown in the entry below.
   */
  private replaceSelfMove(appUrl: string): void {
    this.history.replaceCurrent(appUrl);
    this.verifying = undefined;
    this.loads.next();
    this.steppingTo = appUrl;
    this.steps.go(-1);
  }

  /** Shows the history's current page again, in place of one the page went to by itself. */
  private putBackCurrent(): void {
    const current = this.history.current();
    if (current === undefined || this.putBack) {
      // A page that leaves again as soon as it is back: it gets the error page instead.
      this.putBack = false;
      this.callbacks.onLoadError({
        url: current ?? 'about:blank',
        code: -3,
        description: 'net::ERR_ABORTED',
      });
      return;
    }
    this.putBack = true;
    this.show(current, 'putBack');
  }

  private decide(appUrl: string, request?: NavigationRequestInfo): NavigationDecision {
    return this.callbacks.decider()?.(appUrl, request) ?? 'allow';
  }

  /**
   * The app's form of a URL the page asked for, resolved as the browser would resolve it in the page:
   * a path of this site becomes a file URL, so it is never taken for a link to another site.
   */
  private requestedAppUrl(requested: string): string {
    const frameUrl = this.frames.pageUrlOf(resolvedAgainstPage(requested, this.frames.showing.committed));
    return appUrlOf(frameUrl, this.origin);
  }

  /**
   * A URL the page asked for: decided, and loaded when allowed. A `redirect` (one the page made
   * without the user: a refresh tag, a script's `window.open`) replaces the page showing, as a browser
   * replaces a page that refreshes at once, so that back leaves it instead of landing on it again.
   */
  private follow(requested: string, redirect: boolean): void {
    const appUrl = this.requestedAppUrl(requested);
    if (this.decide(appUrl, { byUser: !redirect }) === 'cancel') return;
    this.load(appUrl, redirect && this.started ? 'replace' : 'new');
  }

  /**
   * Whether the user acted in the app or its frame just now: a tap in the frame counts for the app's
   * window too, and the page cannot forge it. A browser without the signal counts every request.
   */
  private userIsActive(): boolean {
    return this.frame.ownerDocument.defaultView?.navigator.userActivation?.isActive ?? true;
  }

  private load(appUrl: string, mode: 'new' | 'replace' = 'new'): void {
    this.putBack = false;
    this.show(appUrl, mode);
  }

  /** Starts showing a page, overtaking any load under way (see `LatestLoad`). */
  private show(appUrl: string, mode: LoadMode): void {
    this.loads.run({ appUrl, mode, sequence: this.loads.next() });
  }

  /**
   * Shows a checked page in the frame: a `new` one joins the history (and, after the first, takes a
   * step of the browser's history, so that the browser's back steps back through the page too); a
   * `replace` one takes the place of the entry showing (a redirect the page made without the user); a
   * `traversal` or `putBack` one shows an entry the history has already, in place.
   */
  private apply({ appUrl, mode }: LoadRequest, prepared: PreparedLoad): void {
    const { frameUrl, checked } = prepared;
    // From here a document the frame's own step brings loses to this load, or is this page.
    this.stepLoad = undefined;
    if (typeof checked === 'object') {
      // A failed redirect leaves the page that made it: back from the error page skips both.
      if (mode === 'new') this.history.recordLoad(appUrl, false, false, 'none');
      this.callbacks.onLoadError({ url: appUrl, ...checked });
      return;
    }
    const committed = this.frames.showing.committed;
    const sameDocument = committed !== undefined && withoutHash(frameUrl) === withoutHash(committed);
    // A move to another fragment of the same page brings no new document.
    const fragmentMove = sameDocument && frameUrl.includes('#');
    const step = mode === 'new' && this.started;
    if (mode === 'new') this.history.recordLoad(appUrl, false, step, checked);
    else if (mode === 'replace') this.history.replaceCurrent(appUrl, checked);
    if (step) this.steps.push(this.history.currentBrowserStep());
    this.started = true;
    // The frame shows it already (the browser's own step of the frame).
    if (mode === 'traversal' && committed === frameUrl) return;
    this.frames.show(prepared, fragmentMove);
  }

  /** Shows a copy of the page the frame could not load from the network, unless a load overtook it. */
  private async showCopyOf(frameUrl: string): Promise<void> {
    const sequence = this.loads.current();
    const failure = await this.frames.showCopyOf(frameUrl, () => this.loads.isLatest(sequence));
    if (failure) this.callbacks.onLoadError({ url: appUrlOf(frameUrl, this.origin), ...failure });
  }
}
