import { findEntryByRoute } from '../../config/lookups';
import type { Activity, AppConfig } from '../../config/model';
import type { NavigationDecision, NavigationRequestInfo } from '../../platform/webView/webView';

/** The two spellings of the in-app link scheme, compared case-sensitively. */
export const inAppLinkPrefixes = ['vanteroV3://', 'vanterov3://'] as const;

/** Schemes that belong to another app on the phone: messages, mail, the store, the phone. */
const appSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export interface LinkPolicyContext {
  readonly config: Pick<AppConfig, 'activities'>;
  /**
   * Opens an activity as a card tap does (`ActivityNavigator.open`); `byUser` says whether the user's
   * action in the page asked for it (absent: the web view cannot tell).
   */
  openActivity(activity: Activity, byUser: boolean | undefined): void;
  /** Hands a URL to the platform (`launchExternalUrl`). */
  launch(url: string): Promise<void>;
  /** True for a URL of the app's own site (`urlLauncher.isAppSite`): never handed to the platform. */
  isAppSite(url: string): boolean;
  debugLog(message: string): void;
}

/**
 * Decides a navigation of a custom page, at once: an in-app link opens its activity, web, mail, phone,
 * SMS and store links go to the platform (never a link to the app's own site), and everything else (the page's own files, about: pages)
 * loads in the web view. The launch is not awaited; its failure is left to the global handler.
 */
export function applyLinkPolicy(
  url: string | undefined,
  context: LinkPolicyContext,
  request: NavigationRequestInfo = {},
): NavigationDecision {
  if (url === undefined) return 'allow';
  if (inAppLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
    try {
      const route = '/' + (url.split('://')[1] ?? '');
      const entry = findEntryByRoute(context.config, route);
      if (entry) context.openActivity(entry.activity, request.byUser);
      return 'cancel';
    } catch (error) {
      context.debugLog(String(error));
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && context.isAppSite(url)) {
    // The web view shows the site's own pages as local files; any other page of the site is the app.
    context.debugLog('Not launched, a link to the app’s own site: ' + url);
    return 'cancel';
  }
  if (lower.startsWith('http') || appSchemes.some((scheme) => lower.startsWith(scheme))) {
    void context.launch(url);
    return 'cancel';
  }
  return 'allow';
}
