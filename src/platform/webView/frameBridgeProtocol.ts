/**
 * The messages between a packaged page, shown in a sandboxed frame that cannot reach the app, and the
 * web view layer of the app. The web export puts a small script (tools/web/frameBridge.ts) first in
 * every packaged page; it asks the layer about every navigation the page wants, as a phone web view
 * asks its app, and the layer answers by loading the page itself. Only the layer decides: a message is
 * a request, never an order, so a page that forges one gains nothing that a link tap would not give.
 */

/** Names the bridge's messages among any others a page may post. */
export const frameBridgeChannel = 'app-web-view-bridge';

/** The attribute of the bridge's script tag. */
export const frameBridgeMarker = 'data-frame-bridge';

/** How the bridge's script tag starts: found in every page that carries the bridge. */
export const frameBridgeTagStart = `<script ${frameBridgeMarker}>`;

/** From the page to the layer. */
export type FrameMessage =
  /** A page with the bridge started: its address, its HTTP status and whether a history step brought it. */
  | { readonly kind: 'page'; readonly url: string; readonly status?: number; readonly traversal: boolean }
  /**
   * The page showing is being left (the next document is not yet known); `byUser`: the user acted in
   * the page just before (a page's own word, which the layer checks against the app's).
   */
  | { readonly kind: 'leaving'; readonly byUser: boolean }
  /**
   * The page wants to open a URL: a link tap, a GET form, `window.open`, a refresh tag. `redirect`: the
   * page asked without the user's action (a refresh tag, a script's click or `window.open`).
   */
  | { readonly kind: 'navigate'; readonly url: string; readonly redirect: boolean }
  /** The page wants to send a form that the layer cannot send itself (a POST); `id` names it. */
  | { readonly kind: 'submit'; readonly url: string; readonly id: number };

/** From the layer to the page: the form `id` may be sent. */
export interface SubmitAllowed {
  readonly channel: typeof frameBridgeChannel;
  readonly kind: 'submit-allowed';
  readonly id: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The bridge message in `data`, or undefined for anything else a page posts (or forges badly). */
export function frameMessageOf(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== frameBridgeChannel) return undefined;
  switch (message.kind) {
    case 'page':
      if (!isText(message.url)) return undefined;
      return {
        kind: 'page',
        url: message.url,
        status: typeof message.status === 'number' ? message.status : undefined,
        traversal: message.traversal === true,
      };
    case 'leaving':
      return { kind: 'leaving', byUser: message.byUser === true };
    case 'navigate':
      return isText(message.url)
        ? { kind: 'navigate', url: message.url, redirect: message.redirect === true }
        : undefined;
    case 'submit':
      return isText(message.url) && typeof message.id === 'number'
        ? { kind: 'submit', url: message.url, id: message.id }
        : undefined;
    default:
      return undefined;
  }
}
