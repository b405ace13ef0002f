/*
 * Keeps texts through the secure storage plugin, passing keys and values on unchanged; a null
 * answer becomes undefined, the store's sign for absent.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SPSecureStore } from './definitions';

/** Keychain on iOS, Keystore-backed storage on Android. */
export function nativeSecureStore(): SPSecureStore {
  return {
    kind: async () => 'device',
    get: async (key) => (await SecureStorage.getItem(key)) ?? undefined,
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
