import type { WebViewController } from '../../platform/webView/webView';
import { errorPageMarker } from './pageAssets';

/** One step back within the page; two from the error page, so that the failed page underneath is skipped. */
function backSteps(controller: WebViewController): number {
  return controller.currentUrl()?.includes(errorPageMarker) ? -2 : -1;
}

/** Whether a back press would stay on the screen, stepping back within the page. */
export function canStepBackInPage(controller: WebViewController | undefined): boolean {
  return controller !== undefined && controller.canGoBy(backSteps(controller));
}

/**
 * One back press on a custom page: steps back through the page's history, over the failed page as well
 * when the error page is showing. False means there is nowhere to step to, and the screen is left.
 */
export function stepBackInPage(controller: WebViewController | undefined): boolean {
  if (!controller || !canStepBackInPage(controller)) return false;
  controller.goBy(backSteps(controller));
  return true;
}
