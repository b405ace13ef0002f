import { SPUnavailableError } from '@/platform/SPUnavailableError';
import type { SPSecureStore } from './definitions';

/** One encrypted value: the AES-GCM nonce and the cipher text with its tag. */
export interface SPSealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the web stand-in keeps its key and its sealed values (IndexedDB; memory in tests). */
export interface SPSecureWebBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is stored already; answers the key that is stored. */
  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  getItem(name: string): Promise<unknown>;
  putItem(name: string, value: SPSealedValue): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

const encoder = new TextEncoder();

function isSealed(value: unknown): value is SPSealedValue {
  const v = value as SPSealedValue | null | undefined;
  return !!v && v.iv instanceof Uint8Array && v.iv.length === 12 && v.data instanceof ArrayBuffer;
}

/**
 * The browser's secure store: AES-GCM with a non-extractable key made once and kept in IndexedDB,
 * so page scripts can use the key but never read it out. Each value is bound to its key name.
 */
export function webSecureStore(
  backend: SPSecureWebBackend | undefined = indexedDbSecureBackend(),
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): SPSecureStore {
  let cryptoKey: Promise<CryptoKey> | undefined;
  const key = () =>
    (cryptoKey ??= (async () => {
      const stored = await backend!.loadKey();
      if (stored) return stored;
      const made = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return backend!.saveKeyIfAbsent(made);
    })().catch((e) => {
      cryptoKey = undefined;
      throw e;
    }));
  const available = !!backend && !!subtle;

  return {
    kind: async () => (available ? 'webcrypto' : 'none'),
    async get(name) {
      if (!available) return undefined;
      const sealed = await backend.getItem(name);
      if (!isSealed(sealed)) return undefined;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Another key (storage cleared in part) or a tampered value: as good as absent.
        return undefined;
      }
    },
    async set(name, value) {
      if (!available) {
        throw new SPUnavailableError('secure store', 'this browser offers no WebCrypto or IndexedDB here');
      }
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await backend.putItem(name, { iv, data });
    },
    async remove(name) {
      if (available) await backend.deleteItem(name);
    },
  };
}

const DB_NAME = 'sp-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** IndexedDB keeps CryptoKey objects as they are, non-extractable flag included. */
export function indexedDbSecureBackend(): SPSecureWebBackend | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEYS);
        r.result.createObjectStore(ITEMS);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    }));
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);
  return {
    loadKey: async () => {
      const key = await request((await store(KEYS, 'readonly')).get(KEY_ID));
      return key instanceof CryptoKey ? key : undefined;
    },
    async saveKeyIfAbsent(key) {
      try {
        await request((await store(KEYS, 'readwrite')).add(key, KEY_ID));
        return key;
      } catch {
        // Another tab stored its key first: use that one.
        const stored = await request((await store(KEYS, 'readonly')).get(KEY_ID));
        if (stored instanceof CryptoKey) return stored;
        throw new Error('the secure store key could not be kept');
      }
    },
    getItem: async (name) => request((await store(ITEMS, 'readonly')).get(name)),
    putItem: async (name, value) => {
      await request((await store(ITEMS, 'readwrite')).put(value, name));
    },
    deleteItem: async (name) => {
      await request((await store(ITEMS, 'readwrite')).delete(name));
    },
  };
}

/** The same backend in memory, for tests (node has WebCrypto but no IndexedDB). */
export function memorySecureBackend(): SPSecureWebBackend & { items: Map<string, unknown> } {
  let stored: CryptoKey | undefined;
  const items = new Map<string, unknown>();
  return {
    items,
    loadKey: async () => stored,
    saveKeyIfAbsent: async (key) => (stored ??= key),
    getItem: async (name) => items.get(name),
    putItem: async (name, value) => {
      items.set(name, value);
    },
    deleteItem: async (name) => {
      items.delete(name);
    },
  };
}
