import type { AdConsent, ConsentAnswer } from './adConsent.types';

/**
 * The web's stand-in for the consent platform, chosen by the "testConsent" setting in localStorage,
 * read once at start: "not required" (the default: no form, ads allowed), "required" (a form asks
 * once, and its choice is kept under "testConsentChoice" as the platform keeps its own), or "error"
 * (the platform fails; its last answer is the choice kept from an earlier run, if any).
 */
export type TestConsentMode = 'not required' | 'required' | 'error';

export const TEST_CONSENT_KEY = 'testConsent';
export const TEST_CONSENT_CHOICE_KEY = 'testConsentChoice';

const modes: readonly string[] = ['not required', 'required', 'error'];

/** The mode from the stored text; anything absent or unknown is "not required". */
export function parseTestConsentMode(text: string | null): TestConsentMode {
  return text !== null && modes.includes(text) ? (text as TestConsentMode) : 'not required';
}

type Choice = 'personalised' | 'nonPersonalised';

export interface ChoiceStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Shows the form and resolves with whether the user consented to personalised ads. */
export type ConsentForm = () => Promise<boolean>;

export function testConsentLayer(mode: TestConsentMode, store: ChoiceStore, form: ConsentForm): AdConsent {
  const storedChoice = (): Choice | null => {
    const value = store.getItem(TEST_CONSENT_CHOICE_KEY);
    return value === 'personalised' || value === 'nonPersonalised' ? value : null;
  };
  const answer = (choice: Choice | null): ConsentAnswer => {
    if (mode === 'not required') {
      return { canRequestAds: true, personalisedConsent: false, privacyOptionsRequired: false };
    }
    return {
      canRequestAds: choice !== null,
      personalisedConsent: choice === 'personalised',
      privacyOptionsRequired: choice !== null,
    };
  };
  const ask = async (): Promise<ConsentAnswer> => {
    const choice: Choice = (await form()) ? 'personalised' : 'nonPersonalised';
    store.setItem(TEST_CONSENT_CHOICE_KEY, choice);
    return answer(choice);
  };
  const failed = () => Promise.reject(new Error('Test consent platform failed'));
  return {
    gatherConsent: () => {
      if (mode === 'error') return failed();
      const choice = storedChoice();
      return mode === 'required' && choice === null ? ask() : Promise.resolve(answer(choice));
    },
    lastAnswer: () => Promise.resolve(answer(storedChoice())),
    showPrivacyOptions: () => {
      if (mode === 'error') return failed();
      return mode === 'required' ? ask() : Promise.resolve(answer(storedChoice()));
    },
  };
}
