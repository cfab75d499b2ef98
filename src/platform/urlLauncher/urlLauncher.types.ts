/** Hands a URL to the platform: the browser for web links, the app that owns the scheme for the rest. */
export interface UrlLauncher {
  /** True when something on this device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; completes when the platform has answered. */
  open(url: string): Promise<void>;
  /**
   * True for a URL of the app's own site (web: the app's origin, also by a relative spelling), which
   * is never handed to the browser; phones have no such site.
   */
  isAppSite(url: string): boolean;
}
