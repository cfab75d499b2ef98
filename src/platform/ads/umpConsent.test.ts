/*
 * Checks the mapping from the ads library's consent info to the app's answer, using a fake module
 * whose status and purposes each test sets. The purpose string is checked alone first, then
 * through the adapter's methods.
 */
import { consentsToPersonalisedAds, umpConsent, type UmpConsentModule } from './umpConsent';

describe('umpConsent', () => {
  // Purpose n is the character at n - 1: "1011111111" lacks only purpose 2, which is not required,
  // while "111" has nothing at index 3 and so fails.
  it.each([
    ['1111111111', true],
    ['1011111111', true],
    ['0111111111', false], // no storage on the device
    ['1101111111', false], // no ads profile
    ['111', false], // purpose 4 missing
    ['', false], // outside the TCF: no consent given
  ])('purpose consents %p allow personalised ads: %p', (purposes, allowed) => {
    expect(consentsToPersonalisedAds(purposes)).toBe(allowed);
  });

  function module(canRequestAds: boolean, purposes: () => Promise<string>): UmpConsentModule {
    const info = { canRequestAds, privacyOptionsRequirementStatus: 'REQUIRED' };
    return {
      gatherConsent: async () => info,
      // Differs from the status gatherConsent gives, so a test can tell that lastAnswer reads this
      // call.
      getConsentInfo: async () => ({ ...info, privacyOptionsRequirementStatus: 'NOT_REQUIRED' }),
      showPrivacyOptionsForm: async () => info,
      getPurposeConsents: purposes,
    };
  }

  it('answers from the status and the purposes the user consented to', async () => {
    const consent = umpConsent(() => module(true, async () => '1111'));
    expect(await consent.gatherConsent()).toEqual({
      canRequestAds: true,
      personalisedConsent: true,
      privacyOptionsRequired: true,
    });
    expect((await consent.lastAnswer()).privacyOptionsRequired).toBe(false);
  });

  it('takes unreadable purposes, or a status that allows no ads, as no consent to personalised ads', async () => {
    const unreadable = umpConsent(() => module(true, () => Promise.reject(new Error('no value'))));
    expect((await unreadable.showPrivacyOptions()).personalisedConsent).toBe(false);
    // The purposes alone would allow personalised ads; with canRequestAds false they are not read
    // and the answer stays false.
    const notAllowed = umpConsent(() => module(false, async () => '1111'));
    expect(await notAllowed.gatherConsent()).toMatchObject({
      canRequestAds: false,
      personalisedConsent: false,
    });
  });
});
