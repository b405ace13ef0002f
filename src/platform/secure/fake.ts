import type { SPSecureStore } from './definitions';

/** A plain map; `values` shows what the app stored. */
export function fakeSecureStore(): SPSecureStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    kind: async () => 'device',
    get: async (key) => values.get(key),
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
