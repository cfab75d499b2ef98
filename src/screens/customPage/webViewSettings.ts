/*
 * Holds the web view options for custom pages and the policy page, which differ in one value: a
 * custom page takes its wide viewport from its activity, the policy page has it off.
 */
import type { CustomPageActivity } from '../../config/model';
import type { WebViewSettings } from '../../platform/webView/webView';

export function customPageSettings(activity: CustomPageActivity): WebViewSettings {
  return {
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    androidWideViewPort: activity.wideViewPort,
    iosRichMediaAndGestures: true,
  };
}

export const policyPageSettings: WebViewSettings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  androidWideViewPort: false,
  iosRichMediaAndGestures: true,
};
