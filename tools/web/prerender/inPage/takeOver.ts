import type { DocumentLoaderSettings, LoadDocument } from './documentLoader';

/** What the take-over script needs to know, handed to the page as JSON. */
export interface TakeOverSettings {
  readonly copyId: string;
  readonly copyStylesId: string;
  readonly rootId: string;
  /** The document element's attributes: the gate's switch, and the pre-drawn licence's state. */
  readonly offAttribute: string;
  readonly licenceAttribute: string;
  /** The app's scripts, in order. */
  readonly scripts: readonly string[];
  /** Where a page's copy reads the app's document from first; null where the page carries it. */
  readonly documentLoader: DocumentLoaderSettings | null;
  /** The frame bridge's channel, and the links a page's copy answers until the app runs. */
  readonly channel: string;
  readonly linkRoutes: readonly string[];
  readonly inAppPrefixes: readonly string[];
  /** How long the app's scripts wait for the copy's pictures, and the copy for the app. */
  readonly startAtLatestMs: number;
  readonly leaveAtLatestMs: number;
  /** How long after the app's first picture it counts as drawn when it shows fewer than the copy. */
  readonly fewerPicturesMs: number;
}

/**
 * Runs after the pre-drawn screen (sent as its source text, so it uses nothing from outside but its
 * arguments). The app's scripts start once the copy's pictures in view are painted (at most
 * `startAtLatestMs` later), so that evaluating them does not hold up the first screen; a tap on a link
 * of the copy before then leaves for another page, which starts the app itself. A page that does not
 * carry the app's document reads it first (`loadDocument`), the app's scripts fetched meanwhile.
 *
 * A page's copy shows the packaged page in a frame of its own, whose bridge asks the window about
 * every link tap, as it asks the app's web view: until the app's own frame has taken over, the copy
 * answers in-app links by leaving for that page's address, and hands mail, phone, messages and other
 * sites' links to the browser, as the app does (see `applyLinkPolicy` and the web URL launcher).
 *
 * Once the app has drawn its own screen under the copy (its pictures in view decoded, or a while after
 * its first picture when it shows fewer, say a failed ad card left the grid; for a page, its frame's
 * page announced itself through the bridge and then loaded: the app's web view loads its frame by
 * itself, so the frame carries no src), the copy goes, so the app takes over without a jump. A dialog
 * of the app takes over at once, except from the copy's licence: that one goes once the app shows its
 * own licence over its own drawn screen. After `leaveAtLatestMs` the copy goes anyway, but never
 * while its licence waits for an answer; after DECLINE it stays, as the page that says so. Its style
 * sheet goes with it: it comes after the app's and holds only the rules of the copy's markup, so it
 * would override the app's own rules for the same elements.
 */
export function takeOver(
  settings: TakeOverSettings,
  loadDocument: LoadDocument | null,
  fingerprint: (text: string) => string,
): void {
  const html = document.documentElement;
  const copy = document.getElementById(settings.copyId);
  const root = document.getElementById(settings.rootId);
  const licence = () => html.getAttribute(settings.licenceAttribute);

  const drop = () => {
    const focusInCopy =
      document.activeElement === document.body || (copy ? copy.contains(document.activeElement) : false);
    copy?.remove();
    document.getElementById(settings.copyStylesId)?.remove();
    // The copy's licence, unanswered, is gone: the app's own asks now.
    if (licence() === 'due') html.removeAttribute(settings.licenceAttribute);
    if (!root) return;
    // The copy's licence kept the app out of reach while it showed.
    root.removeAttribute('inert');
    root.removeAttribute('aria-hidden');
    // The focus the copy's dialog held goes to the app's dialog in its place.
    const dialog = root.querySelector<HTMLElement>('[role="alertdialog"], [role="dialog"]');
    if (focusInCopy && dialog) dialog.focus({ preventScroll: true });
  };
  const addScripts = () => {
    for (let i = 0; i < settings.scripts.length; i++) {
      const script = document.createElement('script');
      script.src = settings.scripts[i] ?? '';
      script.async = false;
      document.body.appendChild(script);
    }
  };
  // While the document is read, the app's scripts are fetched beside it, so that reading it first
  // does not start the app later; each runs once added.
  const preloadScripts = () => {
    for (let i = 0; i < settings.scripts.length; i++) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'script');
      link.href = settings.scripts[i] ?? '';
      document.head.appendChild(link);
    }
  };
  const startApp = () => {
    if (licence() === 'declined') return;
    if (settings.documentLoader && loadDocument) {
      preloadScripts();
      loadDocument(settings.documentLoader, fingerprint, addScripts);
    } else addScripts();
  };
  const inView = (image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const picturesInView = (within: HTMLElement) =>
    Array.prototype.filter.call(within.querySelectorAll('img'), inView) as HTMLImageElement[];
  const decoded = (images: HTMLImageElement[]) =>
    Promise.all(images.map((image) => image.decode().catch(() => undefined)));

  if (!copy || !root || html.getAttribute(settings.offAttribute) === 'off') {
    drop();
    startApp();
    return;
  }

  const shown = picturesInView(copy);
  const wanted = shown.length;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    setTimeout(startApp, 0);
  };
  decoded(shown).then(() => requestAnimationFrame(start));
  setTimeout(start, settings.startAtLatestMs);
  copy.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('a[href]')) started = true;
    },
    true,
  );

  const copyFrame = copy.querySelector('iframe');
  const frames = copy.querySelectorAll('iframe').length;
  const announced: MessageEventSource[] = [];
  const counted: HTMLIFrameElement[] = [];
  let leaving = false;

  const follow = (url: unknown) => {
    if (typeof url !== 'string') return;
    if (settings.inAppPrefixes.some((prefix) => url.indexOf(prefix) === 0)) {
      const route = '/' + (url.split('://')[1] ?? '');
      if (settings.linkRoutes.indexOf(route) >= 0) {
        started = true;
        location.assign(route);
      }
      return;
    }
    if (/^(mailto|tel|sms):/i.test(url)) {
      location.href = url;
      return;
    }
    if (/^https?:[/][/]/i.test(url)) {
      try {
        const target = new URL(url);
        if (target.origin !== location.origin) window.open(target.href, '_blank', 'noopener');
      } catch {
        // Not a URL the browser can open.
      }
    }
  };
  addEventListener('message', (event) => {
    const message = event.data as { channel?: unknown; kind?: unknown; url?: unknown } | null;
    if (!message || message.channel !== settings.channel || !event.source) return;
    if (copyFrame && event.source === copyFrame.contentWindow) {
      if (message.kind === 'navigate' && !leaving) follow(message.url);
      return;
    }
    if (message.kind === 'page' && announced.indexOf(event.source) < 0) announced.push(event.source);
  });
  document.addEventListener(
    'load',
    (event) => {
      const frame = event.target;
      if (!(frame instanceof HTMLIFrameElement) || !root.contains(frame) || counted.indexOf(frame) >= 0)
        return;
      if (frame.contentWindow && announced.indexOf(frame.contentWindow) >= 0) counted.push(frame);
    },
    true,
  );

  const since = Date.now();
  let firstPictureAt = 0;
  const leave = () => {
    if (leaving) return;
    leaving = true;
    requestAnimationFrame(drop);
  };
  const check = () => {
    if (leaving) return;
    const state = licence();
    // The page that says the licence was declined is the last screen: the copy keeps it.
    if (state === 'declined') return;
    const dialog = root.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal="true"]');
    if (state !== 'due' && (dialog || Date.now() - since > settings.leaveAtLatestMs)) {
      leave();
      return;
    }
    const images = picturesInView(root);
    if (images.length > 0 && !firstPictureAt) firstPictureAt = Date.now();
    const drawn =
      root.childElementCount > 0 &&
      counted.length >= frames &&
      (images.length >= wanted ||
        (firstPictureAt > 0 && Date.now() - firstPictureAt > settings.fewerPicturesMs));
    if (drawn && (state !== 'due' || dialog)) {
      decoded(images).then(leave);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
