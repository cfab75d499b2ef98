import type { AdConsent, ConsentAnswer } from './adConsent.types';

/** The parts of the ads library's consent info that the app reads. */
export interface UmpConsentInfo {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: string;
}

/** The parts of the ads library's `AdsConsent` that the app uses (the same in its 16.x and 17.x). */
export interface UmpConsentModule {
  gatherConsent(): Promise<UmpConsentInfo>;
  getConsentInfo(): Promise<UmpConsentInfo>;
  showPrivacyOptionsForm(): Promise<UmpConsentInfo>;
  /** The IAB TCF purpose consents as a string of "0" and "1", purpose 1 first; empty outside the TCF. */
  getPurposeConsents(): Promise<string>;
}

// Google serves personalised ads only with consent to storing information on the device (purpose 1),
// to creating a personalised ads profile (3) and to selecting personalised ads (4).
const personalisedAdPurposes = [1, 3, 4];

/** Whether the TCF purpose consents allow personalised ads. */
export function consentsToPersonalisedAds(purposeConsents: string): boolean {
  return personalisedAdPurposes.every((purpose) => purposeConsents.charAt(purpose - 1) === '1');
}

/** The consent platform over the library's `AdsConsent`. */
export function umpConsent(module: () => UmpConsentModule): AdConsent {
  const answerOf = async (info: UmpConsentInfo): Promise<ConsentAnswer> => {
    let personalisedConsent = false;
    if (info.canRequestAds) {
      // Unreadable purposes are no consent: the ads stay non-personalised.
      personalisedConsent = await module()
        .getPurposeConsents()
        .then(consentsToPersonalisedAds, () => false);
    }
    return {
      canRequestAds: info.canRequestAds,
      personalisedConsent,
      privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
    };
  };
  return {
    gatherConsent: async () => answerOf(await module().gatherConsent()),
    lastAnswer: async () => answerOf(await module().getConsentInfo()),
    showPrivacyOptions: async () => answerOf(await module().showPrivacyOptionsForm()),
  };
}
