import type { AppConfig } from '../../config/model';
import { log } from '../../lib/log';
import { StateContainer } from '../../lib/StateContainer';
import { noConsentAnswer, type AdConsent, type ConsentAnswer } from '../../platform/ads/adConsent.types';
import type { PersonalisationSource } from '../PersonalisationProvider';

/** Whether the app gathers consent before it requests ads; otherwise the ads SDK starts with the app. */
export function gathersConsent(config: AppConfig): boolean {
  return config.adMob.consent === 'ump';
}

export interface ConsentState {
  /** The platform asks for an entry that reopens its form (About offers "Privacy options"). */
  readonly privacyOptionsRequired: boolean;
  /** The privacy options form is on screen. */
  readonly formOpen: boolean;
}

export interface ConsentFlowDeps {
  readonly consent: AdConsent;
  /** Starts the ads SDK (once); called as soon as the platform allows ads to be requested. */
  readonly allowAds: () => void;
  /** The platform's first answer of the run allows no ad: nothing waits for one any more. */
  readonly refuseAds: () => void;
}

/**
 * Consent to ads, gathered once per run after the licence: no ad is requested before the platform's
 * answer, and then only where it allows requests. A failing platform is logged and leaves the app
 * with non-personalised ads, where the platform's last answer allows requests at all.
 */
export class AdConsentFlow extends StateContainer<ConsentState> implements PersonalisationSource {
  readonly firstAnswer: Promise<boolean>;
  private answerFirst: (allowed: boolean) => void = () => {};
  private started = false;
  private readonly personalisationListeners = new Set<(allowed: boolean) => void>();

  constructor(private readonly deps: ConsentFlowDeps) {
    super({ privacyOptionsRequired: false, formOpen: false });
    this.firstAnswer = new Promise((resolve) => (this.answerFirst = resolve));
  }

  onChange(listener: (allowed: boolean) => void): () => void {
    this.personalisationListeners.add(listener);
    return () => {
      this.personalisationListeners.delete(listener);
    };
  }

  /** Asks the platform, once per run (later calls do nothing); never rejects. */
  async gather(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let answer: ConsentAnswer;
    try {
      answer = await this.deps.consent.gatherConsent();
    } catch (error) {
      log(`Consent could not be gathered: ${String(error)}`);
      answer = await this.lastAnswer();
    }
    this.apply(answer);
    if (!answer.canRequestAds) this.deps.refuseAds();
    this.answerFirst(this.personalised(answer));
  }

  /** Reopens the platform's form; the new answer applies to every ad requested from then on. */
  async openPrivacyOptions(): Promise<void> {
    if (this.state.formOpen) return;
    this.emit({ ...this.state, formOpen: true });
    try {
      const answer = await this.deps.consent.showPrivacyOptions();
      this.apply(answer);
      const allowed = this.personalised(answer);
      for (const listener of [...this.personalisationListeners]) listener(allowed);
    } catch (error) {
      log(`Privacy options could not be shown: ${String(error)}`);
    } finally {
      this.emit({ ...this.state, formOpen: false });
    }
  }

  /** The platform's last answer, without personalisation, after it failed to answer now. */
  private async lastAnswer(): Promise<ConsentAnswer> {
    try {
      return { ...(await this.deps.consent.lastAnswer()), personalisedConsent: false };
    } catch (error) {
      log(`Consent status unknown: ${String(error)}`);
      return noConsentAnswer;
    }
  }

  private personalised(answer: ConsentAnswer): boolean {
    return answer.canRequestAds && answer.personalisedConsent;
  }

  private apply(answer: ConsentAnswer): void {
    log(`Ad consent -> canRequestAds: ${answer.canRequestAds}, personalised: ${this.personalised(answer)}`);
    this.emit({ ...this.state, privacyOptionsRequired: answer.privacyOptionsRequired });
    if (answer.canRequestAds) this.deps.allowAds();
  }
}
