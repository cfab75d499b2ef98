/**
 * The persistent preferences store as the app uses it: string keys, boolean and integer values.
 * A stored value of another type reads as absent (undefined); a failing read rejects.
 */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

/** The raw text storage underneath (AsyncStorage; localStorage on web). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
