import type { WebViewController } from '../../platform/webView';
import { errorPageMarker } from './pageAssets';

/**
 * One back press on a custom page: steps back through the page's history, over the failed page as well
 * when the error page is showing. False means there is nowhere to step to, and the screen is left.
 */
export function stepBackInPage(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const steps = controller.currentUrl()?.includes(errorPageMarker) ? -2 : -1;
  if (!controller.canGoBy(steps)) return false;
  controller.goBy(steps);
  return true;
}
