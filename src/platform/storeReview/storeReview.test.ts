/*
 * Drives the phone store review code with a fake `Linking.openURL` that accepts only listed links
 * and records every attempt. The tests check the numeric answer of `launchStore`, and also which
 * link was tried first or that none was.
 */
import { Linking, Platform } from 'react-native';

import { storeReview } from './storeReview';

// The availability check answers null rather than a boolean, which the last test relies on.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => null),
  requestReview: jest.fn(async () => {}),
}));

/** Links the device opens; any other link fails as `openURL` does when no app answers it. */
function deviceOpens(...urls: string[]) {
  // Filled before the fake decides whether to fail, so refused links are recorded too; callers
  // read the array after the launch.
  const tried: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    tried.push(url);
    if (!urls.includes(url)) throw new Error(`No app handles ${url}`);
  });
  return tried;
}

describe('storeReview (phones)', () => {
  // `Platform.OS` is changed in place by some tests, so the value found at the start is put back
  // after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The answers follow how far the fallback gets: 0 when the store link opens, 1 when it fails and
  // the web link opens, 2 when both fail.
  it.each([
    ['the store app', ['market://details?id=com.example.app'], 0],
    [
      'the web listing when no store app answers',
      ['https://play.google.com/store/apps/details?id=com.example.app'],
      1,
    ],
    ['an error when nothing answers', [], 2],
  ])('opens %s on Android', async (_case, opens, answer) => {
    Platform.OS = 'android';
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const tried = deviceOpens(...opens);
    await expect(storeReview.launchStore('com.example.app')).resolves.toBe(answer);
    expect(tried[0]).toBe('market://details?id=com.example.app');
  });

  it('answers an error, logged, when there is no id to open', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The device would open a link with an empty id, so an empty `tried` shows that the missing id
    // is caught before any link is built.
    const tried = deviceOpens('market://details?id=');
    await expect(storeReview.launchStore(undefined)).resolves.toBe(2);
    await expect(storeReview.launchStore('')).resolves.toBe(2);
    expect(tried).toEqual([]);
    expect(lines).toHaveBeenCalledWith('Store launch failed: no store listing id');
  });

  it('keeps an id from changing the link it is put in', async () => {
    Platform.OS = 'android';
    // Nothing opens here, but the first attempt is still recorded, and that is all this test
    // needs.
    const tried = deviceOpens();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Encoding turns `&` into `%26` and `=` into `%3D`, so the whole text stays the value of `id`
    // instead of adding a second parameter.
    await storeReview.launchStore('x&referrer=evil');
    expect(tried[0]).toBe('market://details?id=x%26referrer%3Devil');
  });

  it('counts a missing answer about the review sheet as not supported', async () => {
    await expect(storeReview.isNativeDialogSupported()).resolves.toBe(false);
  });
});
