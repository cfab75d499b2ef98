/** Hands a URL to the platform: the browser for web links, the app that owns the scheme for the rest. */
export interface UrlLauncher {
  /** True when something on this device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; completes when the platform has answered. */
  open(url: string): Promise<void>;
}
