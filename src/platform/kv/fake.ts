import type { SPRawTextStore } from './definitions';
import { spFunKindedStore } from './SPKindedStore';

/** A store of texts in memory; `texts` shows exactly what was written. */
export function memoryTextStore(): SPRawTextStore & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    get: async (key) => texts.get(key) ?? null,
    set: async (key, value) => {
      texts.set(key, value);
    },
    remove: async (key) => {
      texts.delete(key);
    },
    keys: async () => [...texts.keys()],
  };
}

/** The real kind keeping over memory, so tests see the store as the app does. */
export function fakeKeyValueStore() {
  const raw = memoryTextStore();
  return Object.assign(spFunKindedStore(raw), { raw });
}
