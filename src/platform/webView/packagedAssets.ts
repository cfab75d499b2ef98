/**
 * Where the packaged pages lie on each platform. The config plugin (plugins/withPackagedPages.js) copies
 * `downloaded_assets/` and `assets/` there; web serves both from the site root.
 */

/** The folder of the iOS app bundle that holds both packaged folders; the plugin uses the same name. */
export const iosPackagedRoot = 'PackagedPages';

/**
 * The URI a phone web view loads a packaged file from: the APK's assets on Android; on iOS a path
 * relative to the bundle's resource folder, which the web view resolves itself.
 */
export function packagedAssetUri(os: string, assetPath: string): string {
  const path = assetPath.replace(/^\/+/, '');
  return os === 'ios' ? `${iosPackagedRoot}/${path}` : `file:///android_asset/${path}`;
}

/** The folders of packaged files: the pages and pictures, and the error pages. */
export const packagedFolders = ['downloaded_assets', 'assets'] as const;

/**
 * The sandbox of a packaged page: scripts and forms run, but the page gets no origin of its own, no
 * pop-ups and no way to navigate the app's window. The frame has it, and the site sends it as a
 * header with every packaged file, so that a page opened outside the frame is no more than that.
 */
export const packagedPageSandbox = 'allow-scripts allow-forms';

/** The header that sandboxes a packaged file however it is opened. */
export const packagedPageHeaders = { 'content-security-policy': `sandbox ${packagedPageSandbox}` } as const;
