/*
 * Checks that a URL is opened only after the launcher has said it can be, using a launcher passed
 * in as the second argument in place of the platform's.
 */
import type { UrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

function launcherThatCanOpen(canOpen: boolean) {
  // Returned with the launcher so that a test can also prove that nothing was opened.
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
    },
    isAppSite: () => false,
  };
  return { launcher, opened };
}

describe('launchExternalUrl', () => {
  it('opens a URL the launcher can open', async () => {
    const { launcher, opened } = launcherThatCanOpen(true);
    await launchExternalUrl('mailto:records@example.org', launcher);
    expect(opened).toEqual(['mailto:records@example.org']);
  });

  it('fails with "Could not launch " and the URL, opening nothing, when the launcher cannot', async () => {
    const { launcher, opened } = launcherThatCanOpen(false);
    // The refusal is a rejected promise, so the assertion itself must be awaited.
    await expect(launchExternalUrl('market://details?id=x', launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(opened).toEqual([]);
  });
});
