import { cbc } from '@noble/ciphers/aes.js';
import { settings } from '@/settings';

/** The same vector for every frame and every file: the socket server and old device-id files expect it. */
const ZERO_IV = new Uint8Array(16);

function keyBytes(key: string): Uint8Array {
  if (!/^[A-Za-z0-9]{16}$/.test(key))
    throw new Error('the AES key setting must be 16 ASCII letters or digits');
  return new TextEncoder().encode(key);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // atob throws on anything outside the standard alphabet.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-128-CBC, PKCS7, zero IV, Base64 of the cipher text; with the key given. */
export function spFunEncryptAesWith(key: string, text: string): string {
  return toBase64(cbc(keyBytes(key), ZERO_IV).encrypt(new TextEncoder().encode(text)));
}

/**
 * The reverse of `spFunEncryptAesWith`. Throws on text that is not Base64, on a length that is no whole
 * number of blocks and on bad padding; malformed UTF-8 is replaced, not fatal.
 */
export function spFunDecryptAesWith(key: string, text: string): string {
  const plain = cbc(keyBytes(key), ZERO_IV).decrypt(fromBase64(text));
  return new TextDecoder('utf-8', { fatal: false }).decode(plain);
}

/** The app's cipher for socket frames and the device-id file, with the key of the build settings. */
export class AesUtils {
  static encryptAes(text: string): string {
    return spFunEncryptAesWith(settings.aesKey, text);
  }

  static decryptAes(text: string): string {
    return spFunDecryptAesWith(settings.aesKey, text);
  }
}
