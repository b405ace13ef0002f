import type { SPKeyValueStore, SPRawTextStore, SPStoredValue } from './definitions';

// Each value we write starts with a control character and a kind letter. A value without that mark
// was written by someone else (the host app writes "imei" as a plain text) and reads as text.
const MARK = '\u001f';
const TEXT = `${MARK}s`;
const INT = `${MARK}i`;
const BOOL = `${MARK}b`;

export function spFunEncodeStoredValue(value: SPStoredValue): string {
  if (typeof value === 'string') return TEXT + value;
  if (typeof value === 'boolean') return BOOL + (value ? 'true' : 'false');
  return INT + String(value);
}

/** The value of a stored text; undefined when a marked value cannot be read as its kind. */
export function spFunDecodeStoredValue(raw: string): SPStoredValue | undefined {
  if (!raw.startsWith(MARK)) return raw;
  const kind = raw.slice(0, 2);
  const body = raw.slice(2);
  if (kind === TEXT) return body;
  if (kind === BOOL) return body === 'true' ? true : body === 'false' ? false : undefined;
  if (kind === INT) {
    if (!/^-?\d{1,16}$/.test(body)) return undefined;
    const n = Number(body);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** Keeps kinds on top of a store of texts. */
export function spFunKindedStore(raw: SPRawTextStore): SPKeyValueStore {
  const read = async (key: string) => {
    const text = await raw.get(key);
    return text === null ? undefined : spFunDecodeStoredValue(text);
  };
  return {
    async getAll() {
      const all = new Map<string, SPStoredValue>();
      for (const key of await raw.keys()) {
        const value = await read(key);
        if (value !== undefined) all.set(key, value);
      }
      return all;
    },
    get: read,
    setText: (key, value) => raw.set(key, spFunEncodeStoredValue(String(value))),
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}": ${value} is not an integer`);
      await raw.set(key, spFunEncodeStoredValue(value));
    },
    setBool: (key, value) => raw.set(key, spFunEncodeStoredValue(value === true)),
    remove: (key) => raw.remove(key),
  };
}
