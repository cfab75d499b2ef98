/*
 * Runs the consent layer in each mode over a Map that plays the key-value store and a mock form
 * with a fixed answer. The helper returns the store and the form beside the layer, so a test can
 * see what was kept and how often the user was asked. Passing one layer's entries to another plays
 * a later run of the app.
 */
import { parseTestConsentMode, TEST_CONSENT_CHOICE_KEY, testConsentLayer } from './testConsentLayer';

function layer(text: string | null, stored: Record<string, string> = {}, consents = true) {
  const store = new Map(Object.entries(stored));
  const form = jest.fn(async () => consents);
  const consent = testConsentLayer(
    parseTestConsentMode(text),
    {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
    },
    form,
  );
  return { consent, form, store };
}

describe('the test consent layer', () => {
  // Modes match by exact text, so "Required" with a capital and the JSON text both fall back to
  // "not required".
  it.each([null, 'not required', 'Required', '{"mode":"error"}'])(
    'asks nobody and allows non-personalised ads with the setting %p',
    async (text) => {
      const { consent, form } = layer(text);
      expect(await consent.gatherConsent()).toEqual({
        canRequestAds: true,
        personalisedConsent: false,
        privacyOptionsRequired: false,
      });
      expect(form).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 'personalised'],
    [false, 'nonPersonalised'],
  ])(
    '"required" asks once, keeps the choice (consent %p) and offers privacy options',
    async (consents, kept) => {
      const first = layer('required', {}, consents);
      const answer = await first.consent.gatherConsent();
      expect(answer).toEqual({
        canRequestAds: true,
        personalisedConsent: consents,
        privacyOptionsRequired: true,
      });
      expect(first.store.get(TEST_CONSENT_CHOICE_KEY)).toBe(kept);

      // A copy of the first layer's entries: gatherConsent finds the choice there and resolves
      // without the form.
      const again = layer('required', Object.fromEntries(first.store));
      expect(await again.consent.gatherConsent()).toEqual(answer);
      expect(again.form).not.toHaveBeenCalled();
      // Privacy options ask even when a choice is kept, which makes this the form's first call in
      // the second layer.
      await again.consent.showPrivacyOptions();
      expect(again.form).toHaveBeenCalledTimes(1);
    },
  );

  it('"error" fails, and its last answer is the choice of an earlier run, if any', async () => {
    const fresh = layer('error');
    await expect(fresh.consent.gatherConsent()).rejects.toThrow('Test consent platform failed');
    await expect(fresh.consent.showPrivacyOptions()).rejects.toThrow();
    // With nothing stored the choice is null, which in this mode means no ads.
    expect((await fresh.consent.lastAnswer()).canRequestAds).toBe(false);
    const earlier = layer('error', { [TEST_CONSENT_CHOICE_KEY]: 'personalised' });
    expect(await earlier.consent.lastAnswer()).toMatchObject({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
  });
});
