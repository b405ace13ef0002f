/*
 * Runs the browser secure store against node's WebCrypto and a backend in memory. A second store
 * over the same backend plays the next start of the app, because it must load the key from the
 * backend and cannot use the first store's cached promise. Some tests also reach into
 * `backend.items` to look at or replace what lies at rest.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SPUnavailableError } from '@/platform/SPUnavailableError';
import { memorySecureBackend, webSecureStore, type SPSealedValue } from './web';

const subtle = webcrypto.subtle as SubtleCrypto;
const session = JSON.stringify({ user_id: '42', oauth_token: 'secret-token', auto_login_str: 'auto-123' });

describe('the browser secure store', () => {
  it('gives back what it stored, also to the next start, without keeping it in clear', async () => {
    const backend = memorySecureBackend();
    await webSecureStore(backend, subtle).set('login_info', session);

    const next = webSecureStore(backend, subtle);
    expect(await next.kind()).toBe('webcrypto');
    expect(await next.get('login_info')).toBe(session);

    const sealed = backend.items.get('login_info') as SPSealedValue;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token');
    const key = await backend.loadKey();
    // The key was generated with extractable set to false, so WebCrypto refuses to export it even
    // to code that holds the key object.
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('answers absent for a missing, tampered, moved or foreign value', async () => {
    const backend = memorySecureBackend();
    const store = webSecureStore(backend, subtle);
    await store.set('login_info', session);
    expect(await store.get('missing')).toBeUndefined();

    const sealed = backend.items.get('login_info') as SPSealedValue;
    backend.items.set('other', sealed); // bound to its name: a copy under another key does not open
    expect(await store.get('other')).toBeUndefined();

    const bytes = new Uint8Array(sealed.data.slice(0));
    // One flipped bit makes the AES-GCM tag check fail; decrypt rejects and `get` turns that into
    // undefined.
    bytes[0] ^= 1;
    backend.items.set('login_info', { iv: sealed.iv, data: bytes.buffer });
    expect(await store.get('login_info')).toBeUndefined();

    // Not a sealed value at all, so `isSealed` turns it away before any decryption.
    backend.items.set('login_info', 'plain text');
    expect(await store.get('login_info')).toBeUndefined();
  });

  it('makes one key for writes that start together', async () => {
    const backend = memorySecureBackend();
    const store = webSecureStore(backend, subtle);
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    // A fresh store has only the key the backend kept, so a value sealed with a different one
    // would read as undefined here.
    const next = webSecureStore(backend, subtle);
    expect([await next.get('a'), await next.get('b')]).toEqual(['1', '2']);
  });

  it('forgets a removed value', async () => {
    const store = webSecureStore(memorySecureBackend(), subtle);
    await store.set('login_info', session);
    await store.remove('login_info');
    expect(await store.get('login_info')).toBeUndefined();
  });

  it('says so where the browser has no secure store, and keeps nothing', async () => {
    // Passing undefined makes both default parameters apply: the kind is 'none' because the test
    // environment has no `indexedDB`, whatever `crypto` offers.
    const store = webSecureStore(undefined, undefined);
    expect(await store.kind()).toBe('none');
    await expect(store.set('login_info', session)).rejects.toBeInstanceOf(SPUnavailableError);
    expect(await store.get('login_info')).toBeUndefined();
    await expect(store.remove('login_info')).resolves.toBeUndefined();
  });
});
