import { urlLauncher, type UrlLauncher } from '../../platform/urlLauncher/urlLauncher';

/**
 * Hands a URL to the browser or to the app that owns its scheme. Callers start it without waiting and
 * do not catch its failure: that reaches the app's handler of unhandled errors, and the screen stays.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  await launcher.open(url);
}
