import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The signature the server puts into the open-log reply ("app_sign") for one app id ("100" Android,
 * "102" iOS): SHA-256, in lower-case hex, of "lanyue:" followed by the id. Start-up accepts the reply's
 * feature keys only when it matches; the sample server signs with the same function.
 */
export function spFunAppSign(appId: string): string {
  return bytesToHex(sha256(utf8ToBytes(`lanyue:${appId}`)));
}
