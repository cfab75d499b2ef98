/** The consent platform's answer about the user, as the app uses it. */
export interface ConsentAnswer {
  /** Ads may be requested at all: consent was gathered, or none is needed. */
  readonly canRequestAds: boolean;
  /** The user consented to personalised ads. */
  readonly personalisedConsent: boolean;
  /** The platform asks the app to offer an entry that reopens the form. */
  readonly privacyOptionsRequired: boolean;
}

/** An answer that allows nothing: what the app assumes when the platform cannot tell. */
export const noConsentAnswer: ConsentAnswer = Object.freeze({
  canRequestAds: false,
  personalisedConsent: false,
  privacyOptionsRequired: false,
});

/** The ad network's consent platform (Google's User Messaging Platform on phones). */
export interface AdConsent {
  /**
   * Asks the platform for the user's status and shows its form where the law and the publisher's ad
   * account require one; rejects when the platform fails.
   */
  gatherConsent(): Promise<ConsentAnswer>;
  /** What the platform last knew (from an earlier run), without asking it again. */
  lastAnswer(): Promise<ConsentAnswer>;
  /** Reopens the form, so that the user can change their choices. */
  showPrivacyOptions(): Promise<ConsentAnswer>;
}
