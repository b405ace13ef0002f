/** A stored value keeps its kind: text, integer or boolean. */
export type SPStoredValue = string | number | boolean;

/**
 * The app's key-value store (@capacitor/preferences; in a browser its web build, over the
 * browser's local storage). Values come back in the kind they were written in.
 */
export interface SPKeyValueStore {
  /** Every stored key with its value, for the one preload at start. Unreadable values are left out. */
  getAll(): Promise<Map<string, SPStoredValue>>;
  /** The value under the key, or undefined when absent or unreadable. */
  get(key: string): Promise<SPStoredValue | undefined>;
  setText(key: string, value: string): Promise<void>;
  /** Rejects a number that is not a safe integer, writing nothing. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** What the kinds are stored on: a store of texts. */
export interface SPRawTextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
