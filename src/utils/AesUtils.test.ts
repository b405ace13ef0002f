/*
 * Checks the cipher against fixed vectors, by round trips and with input it must refuse. Most
 * cases use the configured key, so changing that setting breaks the known vectors.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { AesUtils, spFunDecryptAesWith, spFunEncryptAesWith } from './AesUtils';

describe('AesUtils', () => {
  it.each([
    ['the empty text, one block of padding', '', 'QihPRXOrUn0pAiMk197I3A=='],
    ['a frame', '{"method":"connectSuccess"}', 'fALOYq7u/OFpQpKjs53smFcfpjxae7IzMuZejNuc5Jg='],
  ])('enciphers %s to the known vector with the configured key', (_case, plain, cipher) => {
    // The fixed IV makes equal text give equal output. The 27-byte frame is padded to 32 bytes,
    // which is 44 Base64 characters.
    expect(AesUtils.encryptAes(plain)).toBe(cipher);
    expect(AesUtils.decryptAes(cipher)).toBe(plain);
  });

  it('round-trips Chinese text and text longer than a block', () => {
    const text = '{"method":"eventNotice","param":{"notice_type":"score","team":"阿森纳"}}';
    expect(AesUtils.decryptAes(AesUtils.encryptAes(text))).toBe(text);
  });

  it.each([
    ['text that is not Base64', '%%%not base64%%%'],
    ['a length that is no whole block', btoa('short')],
    ['a bad padding', spFunEncryptAesWith('AAAAAAAAAAAAAAAA', 'x')],
  ])('fails on %s', (_case, text) => {
    expect(() => AesUtils.decryptAes(text)).toThrow();
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    const key = settings.aesKey;
    // A lone continuation byte enciphered by hand: pad 0x80 to a block with PKCS7.
    const bytes = new Uint8Array(16).fill(15);
    // The 15 bytes left, each of value 15, are valid PKCS7 padding for a one-byte text, so only
    // the UTF-8 decoding meets something malformed.
    bytes[0] = 0x80;
    const cipher = encryptRaw(key, bytes);
    expect(spFunDecryptAesWith(key, cipher)).toBe('\uFFFD');
  });

  it('refuses a key that is not 16 letters or digits', () => {
    expect(() => spFunEncryptAesWith('short', 'x')).toThrow(/16 ASCII/);
  });
});

/** Enciphers one prepared block without adding padding. */
function encryptRaw(key: string, block: Uint8Array): string {
  // With the library's own padding on, a further block would be added and the hand-made padding
  // would come back as text.
  const out = cbc(new TextEncoder().encode(key), new Uint8Array(16), { disablePadding: true }).encrypt(block);
  return btoa(String.fromCharCode(...out));
}
