import type { KeyValueStore } from '../../platform/keyValueStore/keyValueStore.types';

export const licenseAcceptedKey = 'licenseAgreementAccepted';
export const launchNoticeShownKey = 'launchNoticeShown';

/** Shows the two dialogs; the app root's dialog host. */
export interface FirstLaunchPresenter {
  showLicense(): void;
  showLaunchNotice(): void;
}

export interface FirstLaunchDeps {
  readonly store: () => Promise<KeyValueStore>;
  /** Runs `run` once the next frame has been drawn. */
  readonly afterNextFrame: (run: () => void) => void;
  readonly debugPrint: (message: string) => void;
}

/** True only for a stored true; a failed read counts as not set and goes to the debug-print hook. */
async function isSet(store: KeyValueStore, key: string, deps: FirstLaunchDeps): Promise<boolean> {
  try {
    return (await store.getBool(key)) === true;
  } catch (error) {
    deps.debugPrint(String(error));
    return false;
  }
}

/**
 * Shows the licence after the next frame unless it was accepted; true when it is to show. A failure
 * to obtain the store is not caught: it reaches the guarded scope, and no dialog is shown in this run.
 */
export async function runLicenseCheck(
  presenter: () => FirstLaunchPresenter,
  deps: FirstLaunchDeps,
): Promise<boolean> {
  const store = await deps.store();
  if (await isSet(store, licenseAcceptedKey, deps)) return false;
  deps.afterNextFrame(() => presenter().showLicense());
  return true;
}

/**
 * Shows the launch notice after the next frame unless it was shown (true when it is to show), and
 * marks it shown at once, before it is on screen: a notice scheduled but never seen is not shown again.
 */
export async function runLaunchNoticeCheck(
  presenter: () => FirstLaunchPresenter,
  deps: FirstLaunchDeps,
): Promise<boolean> {
  const store = await deps.store();
  if (await isSet(store, launchNoticeShownKey, deps)) return false;
  deps.afterNextFrame(() => presenter().showLaunchNotice());
  void store.setBool(launchNoticeShownKey, true);
  return true;
}

/**
 * "ACCEPT", once the licence dialog is closed: the notice check starts, and the acceptance is stored.
 * Answers the notice check.
 */
export function acceptLicense(
  presenter: () => FirstLaunchPresenter,
  deps: FirstLaunchDeps,
): Promise<boolean> {
  const notice = runLaunchNoticeCheck(presenter, deps);
  void deps.store().then((store) => store.setBool(licenseAcceptedKey, true));
  return notice;
}
