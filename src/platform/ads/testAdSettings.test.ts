/*
 * Feeds the parser absent, valid, invalid and malformed text and checks that bad input falls back
 * instead of throwing.
 */
import { parseTestAdSettings } from './testAdSettings';

describe('parseTestAdSettings', () => {
  it('defaults every kind to "loads" and draws the threshold', () => {
    expect(parseTestAdSettings(null)).toEqual({
      interstitial: 'loads',
      banner: 'loads',
      native: 'loads',
      loadDelayMs: 300,
      initDelayMs: 0,
      openThreshold: undefined,
    });
  });

  // Fallback works per field: -1 leaves the threshold undefined and "soon" gives 300, while valid
  // neighbours would be kept.
  it.each([
    [
      '{"interstitial":"failsToShow","native":"failsToLoad"}',
      { interstitial: 'failsToShow', native: 'failsToLoad' },
    ],
    [
      '{"openThreshold":2,"loadDelayMs":0,"initDelayMs":1500}',
      { openThreshold: 2, loadDelayMs: 0, initDelayMs: 1500 },
    ],
    [
      '{"banner":"explodes","openThreshold":-1,"loadDelayMs":"soon"}',
      { banner: 'loads', openThreshold: undefined, loadDelayMs: 300 },
    ],
    ['not json', { interstitial: 'loads' }],
    ['[1,2]', { native: 'loads' }],
  ])('reads %s', (text, expected) => {
    // `toMatchObject` compares only the fields listed in the row.
    expect(parseTestAdSettings(text)).toMatchObject(expected);
  });
});
