import type { KeyValueStore } from '../../platform/keyValueStore/keyValueStore.types';
import type { StoreReview } from '../../platform/storeReview/storeReview.types';
import { DueDateRule, LaunchCountRule, OptOutRule, type RateRule } from './rules';
import type { RateDialogChoice, RateEvent, StoreLaunchResult } from './types';

/** Where the prompt is shown: the page's way of putting the rate dialog on screen. */
export interface RateDialogPresenter {
  /**
   * Shows the rate dialog with `message`. A button first runs `onButton` with its choice and closes the
   * dialog once that has completed. Resolves with the choice, or undefined when the dialog was
   * dismissed without a button (a tap outside, the system back action).
   */
  showRateDialog(
    message: string,
    onButton: (choice: RateDialogChoice) => Promise<void>,
  ): Promise<RateDialogChoice | undefined>;
}

export type RatePlatform = 'android' | 'ios' | 'other';

export interface RatePromptDeps {
  readonly store: () => Promise<KeyValueStore>;
  readonly now: () => number;
  readonly storeReview: StoreReview;
  readonly platform: RatePlatform;
}

const buttonEvents: Readonly<Record<RateDialogChoice, RateEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

const launchResults: Readonly<Record<number, StoreLaunchResult>> = { 0: 'storeOpened', 1: 'browserOpened' };

/** The prompt's three rules, their storage under "rateApp_" keys, and the steps of showing it. */
export class RatePromptController {
  readonly keyPrefix = 'rateApp_';
  /** No listing id for the other store is configured. */
  readonly appStoreId = '';
  readonly rules: readonly [DueDateRule, LaunchCountRule, OptOutRule];

  constructor(
    readonly storeAppId: string,
    minDays: number,
    remindDays: number,
    private readonly deps: RatePromptDeps,
  ) {
    this.rules = [new DueDateRule(minDays, remindDays), new LaunchCountRule(0, 0, 0), new OptOutRule()];
  }

  /** Reads every rule's value (absent or unreadable as its type: the default), then counts this start. */
  async loadRules(): Promise<void> {
    const store = await this.deps.store();
    const now = this.deps.now();
    for (const rule of this.rules) await rule.read(store, this.keyPrefix, now);
    await this.recordEvent('initialized');
  }

  /** Every rule sees the event; when any changed, all are saved before this completes. */
  async recordEvent(event: RateEvent): Promise<void> {
    const now = this.deps.now();
    let changed = false;
    for (const rule of this.rules as readonly RateRule[]) changed = rule.onEvent(event, now) || changed;
    if (changed) await this.persistRules();
  }

  /** Writes the rules one after the other, in rule order, each write finished before the next. */
  async persistRules(): Promise<void> {
    const store = await this.deps.store();
    for (const rule of this.rules) await rule.write(store, this.keyPrefix);
    await this.recordEvent('saved');
  }

  isPromptDue(): boolean {
    const now = this.deps.now();
    return (this.rules as readonly RateRule[]).every((rule) => rule.isMet(now));
  }

  /**
   * The native review sheet where the platform offers it (never on Android), else the rate dialog;
   * completes when either is done. A dialog closed without a button runs `onDismissed`.
   */
  async showRatePrompt(
    page: RateDialogPresenter,
    message: string,
    onDismissed: () => Promise<void>,
  ): Promise<void> {
    if (this.deps.platform !== 'android' && (await this.deps.storeReview.isNativeDialogSupported())) {
      void this.recordEvent('iOSRequestReview');
      await this.deps.storeReview.launchNativeReviewDialog();
      return;
    }
    void this.recordEvent('dialogOpen');
    const choice = await page.showRateDialog(message, (pressed) => this.recordEvent(buttonEvents[pressed]));
    if (choice === undefined) await onDismissed();
    else if (choice === 'rate') await this.openStoreListing();
  }

  async openStoreListing(): Promise<StoreLaunchResult> {
    const { platform } = this.deps;
    const id = platform === 'ios' ? this.appStoreId : platform === 'android' ? this.storeAppId : undefined;
    const answer = await this.deps.storeReview.launchStore(id);
    return launchResults[answer] ?? 'errorOccurred';
  }
}
