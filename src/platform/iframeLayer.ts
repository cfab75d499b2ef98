import { appUrlOf, assetAppUrl, frameUrlOf, loadKindOf, targetOf } from './frameUrls';
import { PageHistory } from './pageHistory';
import type {
  NavigationDecider,
  NavigationDecision,
  WebViewController,
  WebViewLoadError,
} from './webView.types';

export interface IframeLayerCallbacks {
  /** The decision in force now; none lets every navigation load. */
  decider(): NavigationDecider | undefined;
  onLoadError(error: WebViewLoadError): void;
}

type Failure = Pick<WebViewLoadError, 'code' | 'description'>;

/** How long the layer looks for the document of a page it loads before the frame reports the load. */
const documentWatchMs = 10_000;
const documentPollMs = 25;

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function closestLink(target: EventTarget | null): Element | null {
  const node = target as { closest?: (selector: string) => Element | null } | null;
  return node?.closest?.('a[href], area[href]') ?? null;
}

function responseStatusOf(win: Window): number | undefined {
  // Chromium reports the HTTP status of a document's load; other browsers leave it out.
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}

/**
 * The web view of the web target: a same-origin iframe that the layer drives itself. Every page is
 * loaded with `location.replace`, so the frame adds nothing to the browser's history (browser back stays
 * the app's back), and the layer keeps the page history. Link taps, form submissions and `window.open`
 * in the page go through the decision; a page of this site is fetched before it is shown, so that a
 * missing one (a 404) is reported as a load error.
 */
export class IframeLayer implements WebViewController {
  private readonly history = new PageHistory();
  private readonly instrumented = new WeakSet<Document>();
  /** The frame URL the layer loaded last, and whether the frame has yet to report its load. */
  private committed: string | undefined;
  private awaitingLoad = false;
  /** Counts loads, so that a load overtaken by a later one (quick presses) is dropped. */
  private sequence = 0;
  private watchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: IframeLayerCallbacks,
    private readonly fetchUrl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  private get origin(): string {
    return this.frame.ownerDocument.defaultView?.location.origin ?? '';
  }

  start(appUrl: string): void {
    this.load(appUrl);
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

  goBy(steps: number): void {
    const url = this.history.beginTraversal(steps);
    if (url !== undefined) this.load(url);
  }

  dispose(): void {
    this.sequence += 1;
    clearTimeout(this.watchTimer);
  }

  /** The frame reported a load: instrument the new page, and take note of loads the page made itself. */
  handleFrameLoad(): void {
    const win = this.frame.contentWindow;
    let href: string;
    try {
      href = win?.location.href ?? 'about:blank';
    } catch {
      return; // another site's page: nothing of it can be seen from here
    }
    if (!win || href === 'about:blank') return;
    this.instrument();
    if (this.awaitingLoad) {
      this.awaitingLoad = false;
      return;
    }
    if (this.committed !== undefined && withoutHash(href) === withoutHash(this.committed)) return;
    // A navigation the page made itself (a script, a form post): it joins the history like any other.
    this.committed = href;
    const appUrl = appUrlOf(href, this.origin);
    this.history.recordLoad(appUrl);
    const status = responseStatusOf(win);
    if (status !== undefined && status >= 400) {
      this.callbacks.onLoadError({ url: appUrl, code: status, description: `HTTP ${status}` });
    }
  }

  private decide(appUrl: string): NavigationDecision {
    return this.callbacks.decider()?.(appUrl) ?? 'allow';
  }

  private load(appUrl: string): void {
    this.sequence += 1;
    void this.navigate(appUrl, this.sequence);
  }

  private async navigate(appUrl: string, sequence: number): Promise<void> {
    const frameUrl = frameUrlOf(appUrl, this.origin);
    const failure = await this.check(frameUrl);
    if (sequence !== this.sequence) return;
    this.history.recordLoad(appUrl);
    if (failure) {
      this.callbacks.onLoadError({ url: appUrl, ...failure });
      return;
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    const sameDocument =
      this.committed !== undefined && withoutHash(frameUrl) === withoutHash(this.committed);
    this.committed = frameUrl;
    // A move to another fragment of the same page reports no load.
    this.awaitingLoad = !(sameDocument && frameUrl.includes('#'));
    win.location.replace(frameUrl);
    this.watchForDocument();
  }

  private async check(frameUrl: string): Promise<Failure | undefined> {
    switch (loadKindOf(frameUrl, this.origin)) {
      case 'site':
        try {
          const response = await this.fetchUrl(frameUrl, { cache: 'no-cache' });
          void response.body?.cancel();
          return response.ok
            ? undefined
            : { code: response.status, description: response.statusText || `HTTP ${response.status}` };
        } catch (error) {
          return { code: -2, description: String(error) };
        }
      case 'web':
        // The answer of another site cannot be read; a failed connection still shows.
        try {
          await this.fetchUrl(frameUrl, { mode: 'no-cors', cache: 'no-store' });
          return undefined;
        } catch (error) {
          return { code: -2, description: String(error) };
        }
      case 'inline':
        return undefined;
      case 'unloadable':
        return { code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' };
    }
  }

  /** Instruments the new page as soon as its document exists, before the frame reports the load. */
  private watchForDocument(): void {
    clearTimeout(this.watchTimer);
    const until = Date.now() + documentWatchMs;
    const tick = () => {
      if (this.instrument() || Date.now() > until) return;
      this.watchTimer = setTimeout(tick, documentPollMs);
    };
    tick();
  }

  /** Hooks the page's links, forms and `window.open`; true when it found a page not hooked before. */
  private instrument(): boolean {
    const win = this.frame.contentWindow;
    let doc: Document | null = null;
    try {
      doc = this.frame.contentDocument;
    } catch {
      return false;
    }
    if (!win || !doc || doc.URL === 'about:blank' || this.instrumented.has(doc)) return false;
    this.instrumented.add(doc);
    // Capture phase: the layer sees every tap before the page's own handlers can stop it.
    doc.addEventListener('click', (event) => this.onClick(event, win), true);
    doc.addEventListener('submit', (event) => this.onSubmit(event as SubmitEvent, win), true);
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') this.follow(targetOf(String(url), win.location.href));
      return null;
    };
    return true;
  }

  private onClick(event: MouseEvent, win: Window): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = closestLink(event.target);
    if (!link) return;
    const target = targetOf(link.getAttribute('href') ?? '', win.location.href);
    if (this.follow(target)) event.preventDefault();
  }

  private onSubmit(event: SubmitEvent, win: Window): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    const action = targetOf(
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
      win.location.href,
    );
    if (method !== 'get') {
      // A post cannot be replayed by the layer: the browser sends it, and the load is recorded after.
      if (this.decide(appUrlOf(action, this.origin)) === 'cancel') event.preventDefault();
      return;
    }
    if (this.follow(withQuery(action, new FormData(form, submitter)))) event.preventDefault();
  }

  /**
   * Asks the decision about a URL the page wants to open and loads it when allowed. True when the layer
   * took care of it; false leaves it to the browser (about:, javascript: and the like).
   */
  private follow(target: string): boolean {
    const appUrl = appUrlOf(target, this.origin);
    if (this.decide(appUrl) === 'cancel') return true;
    if (loadKindOf(target, this.origin) === 'inline') return false;
    this.load(appUrl);
    return true;
  }
}

/** A GET form's target: its action with the form's fields as the query, the action's spelling kept. */
function withQuery(action: string, data: FormData): string {
  const fields: [string, string][] = [];
  data.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : value.name]));
  if (fields.length === 0) return action;
  const hashAt = action.indexOf('#');
  const hash = hashAt < 0 ? '' : action.slice(hashAt);
  const beforeHash = hashAt < 0 ? action : action.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  return `${base}?${new URLSearchParams(fields).toString()}${hash}`;
}
