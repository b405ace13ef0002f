/*
 * Builds the app's key-value store in two layers: the lower one fits the Preferences plugin to
 * plain text calls by unwrapping its result objects, and the upper one adds the kinds.
 */
import { Preferences } from '@capacitor/preferences';
import type { SPKeyValueStore, SPRawTextStore } from './definitions';
import { spFunKindedStore } from './SPKindedStore';

/** Preferences holds texts; its browser build writes the browser's local storage. */
export function preferencesTextStore(): SPRawTextStore {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
  };
}

export function preferencesKeyValueStore(): SPKeyValueStore {
  return spFunKindedStore(preferencesTextStore());
}
