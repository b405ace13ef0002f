/**
 * Where the secure store keeps values: the phone's Keychain/Keystore ('device'); a browser's
 * IndexedDB, encrypted with a key that cannot leave WebCrypto ('webcrypto'); or nowhere ('none':
 * this browser has neither WebCrypto nor IndexedDB, as on an insecure http origin).
 */
export type SPSecureStoreKind = 'device' | 'webcrypto' | 'none';

/** A store of texts encrypted at rest, for the session. */
export interface SPSecureStore {
  kind(): Promise<SPSecureStoreKind>;
  /** The text under the key; undefined when absent or when it cannot be decrypted any more. */
  get(key: string): Promise<string | undefined>;
  /** Rejects with SPUnavailableError where no secure store exists; nothing is then kept in clear. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
