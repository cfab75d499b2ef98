import type { KeyValueStore, TextStorage } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

// Values are stored as JSON text, so a boolean and an integer can be told apart when read back.
function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function decodeBool(raw: string | null): boolean | undefined {
  const value = parse(raw);
  return typeof value === 'boolean' ? value : undefined;
}

export function decodeInt(raw: string | null): number | undefined {
  const value = parse(raw);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function createKeyValueStore(storage: TextStorage): KeyValueStore {
  return {
    getBool: async (key) => decodeBool(await storage.getItem(key)),
    getInt: async (key) => decodeInt(await storage.getItem(key)),
    setBool: (key, value) => storage.setItem(key, JSON.stringify(value)),
    setInt: (key, value) => {
      if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
      return storage.setItem(key, JSON.stringify(value));
    },
  };
}

let shared: Promise<KeyValueStore> | undefined;

/**
 * The one shared store of the process, obtained asynchronously like the platform's preferences.
 * AsyncStorage is loaded here, on first use, so a missing native module fails this call (and its
 * caller) rather than every module that imports this one.
 */
export function keyValueStore(): Promise<KeyValueStore> {
  shared ??= new Promise<KeyValueStore>((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const loaded = require('@react-native-async-storage/async-storage') as {
      default?: TextStorage;
    } & TextStorage;
    resolve(createKeyValueStore(loaded.default ?? loaded));
  });
  return shared;
}
