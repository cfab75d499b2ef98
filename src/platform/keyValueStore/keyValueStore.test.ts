/*
 * Checks how stored text becomes typed values, first through the decoders alone and then through a
 * store that writes and reads back. The shared store runs over AsyncStorage's own Jest mock, while
 * failures are forced with a hand-made storage passed to the factory.
 */
import { createKeyValueStore, decodeBool, decodeInt, keyValueStore } from './keyValueStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('typed reads', () => {
  // Both decoders get the same text, so each row also shows that no value reads as both types.
  // "1.5" parses as a number but is no integer, and "yes" is not JSON, so the parse error turns
  // into undefined.
  it.each([
    ['true', true, undefined],
    ['false', false, undefined],
    ['42', undefined, 42],
    ['1700000000000', undefined, 1700000000000],
    ['1.5', undefined, undefined],
    ['"true"', undefined, undefined],
    ['yes', undefined, undefined],
    ['', undefined, undefined],
    ['null', undefined, undefined],
    [null, undefined, undefined],
  ])('stored %j reads as bool %j and int %j', (raw, bool, int) => {
    expect(decodeBool(raw)).toBe(bool);
    expect(decodeInt(raw)).toBe(int);
  });
});

describe('KeyValueStore', () => {
  it('writes what it reads back, and a value of the other type reads as absent', async () => {
    const store = await keyValueStore();
    await store.setBool('flag', true);
    await store.setInt('count', 3);
    expect(await store.getBool('flag')).toBe(true);
    expect(await store.getInt('count')).toBe(3);
    expect(await store.getInt('flag')).toBeUndefined();
    expect(await store.getBool('count')).toBeUndefined();
    expect(await store.getBool('never written')).toBeUndefined();
  });

  it('is one shared instance', async () => {
    expect(await keyValueStore()).toBe(await keyValueStore());
  });

  it('refuses to store a number that is not an integer, and passes read failures on', async () => {
    const failing = createKeyValueStore({
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: async () => {},
    });
    // The check comes before the storage call: this `setItem` would succeed, so the rejection can
    // only come from the store.
    await expect(failing.setInt('count', 1.5)).rejects.toThrow('Not an integer');
    await expect(failing.getBool('flag')).rejects.toThrow('disk gone');
  });
});
