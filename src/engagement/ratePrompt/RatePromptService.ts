import type { AppConfig, RatePromptConfig } from '../../config/model';
import type { DialogSlot } from '../../lib/DialogSlot';
import { RatePromptController, type RateDialogPresenter, type RatePromptDeps } from './RatePromptController';

/** Shown when the configuration gives no message. */
export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/**
 * The prompt for the process: set up once from the configuration, then asked after every page build
 * whether to show. It shows only once its rules are loaded, and only while no other dialog is up.
 */
export class RatePromptService {
  config: RatePromptConfig | undefined;
  controller: RatePromptController | undefined;
  initialized = false;

  constructor(
    private readonly deps: RatePromptDeps,
    private readonly slot: DialogSlot,
  ) {}

  /**
   * Loads the rules in the background. The returned promise is that loading: a failed read leaves
   * the prompt silent for this run and rejects, for the caller to leave to the uncaught-error handler.
   */
  initialize(appConfig: AppConfig): Promise<void> {
    const config = appConfig.ratePrompt;
    this.config = config;
    if (!config.enabled) return Promise.resolve();
    const controller = new RatePromptController(
      config.storeAppId,
      config.minDays,
      config.remindDays,
      this.deps,
    );
    this.controller = controller;
    return controller.loadRules().then(() => {
      this.initialized = true;
    });
  }

  async maybeShowRatePrompt(page: RateDialogPresenter): Promise<void> {
    const { config, controller } = this;
    if (!config?.enabled || !controller || !this.initialized) return;
    if (!controller.isPromptDue()) return;
    // A page built while the prompt (or any other dialog) is up does not open a second one.
    const release = this.slot.claim();
    if (!release) return;
    try {
      await controller.showRatePrompt(page, config.message || DEFAULT_RATE_MESSAGE, () =>
        controller.recordEvent('laterButtonPressed'),
      );
    } finally {
      release();
    }
  }
}
