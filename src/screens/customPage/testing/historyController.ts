import { PageHistory } from '../../../platform/webView/pageHistory';
import type { WebViewController } from '../../../platform/webView/webView';

/** Where a phone keeps the packaged files; the test controller loads assets from there. */
export const assetRoot = 'file:///android_asset/';

/**
 * A web view controller over a real page history whose loads complete at once, after the given pages
 * have loaded. `loaded` lists every page it was asked to load.
 */
export function historyController(...pages: string[]): WebViewController & { loaded: string[] } {
  const history = new PageHistory();
  for (const url of pages) history.recordLoad(url);
  const loaded: string[] = [];
  const show = (url: string) => {
    loaded.push(url);
    history.recordLoad(url);
  };
  return {
    loaded,
    loadAsset: (path) => show(assetRoot + path),
    currentUrl: () => history.current(),
    canGoBy: (steps) => history.canGoBy(steps),
    goBy: (steps) => {
      const url = history.beginTraversal(steps);
      if (url !== undefined) show(url);
    },
  };
}
