/**
 * Whether a stored or received identifier can be one, before it goes into the query of every request.
 * A device id of two million characters makes every request fail before it reaches the server (and a
 * lone surrogate makes the address encoder throw), so the app would stay offline for good although the
 * network is fine. A value that fails here counts as missing where it is read.
 */

const DEVICE_ID = 128;

/** The longest value of each kind that is still taken as one. */
export const SP_ID_BOUNDS = {
  /** The server-assigned device id, the host's "imei", the platform's device id. */
  deviceId: DEVICE_ID,
  /** The distribution channel id the host app names. */
  channelId: 64,
  /** The session's token and automatic-login text (room for a signed token). */
  sessionSecret: 2048,
  /**
   * The device-id file's Base64 text: the AES cipher of the longest device id (up to three UTF-8 bytes
   * a character, padded to whole 16-byte blocks), so a longer file is not even decrypted.
   */
  deviceIdFile: 4 * Math.ceil(((Math.floor((3 * DEVICE_ID) / 16) + 1) * 16) / 3),
} as const;

export type SPIdKind = keyof typeof SP_ID_BOUNDS;

// C0 controls, DEL and C1 controls: no identifier holds them, and they go out percent-encoded.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** False for half of a surrogate pair: that is no text at all, and the address encoder throws on it. */
function spFunIsWellFormed(value: string): boolean {
  try {
    encodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
}

/** The value itself when it can be an identifier of the kind; undefined when it cannot. */
export function spFunPlausibleId(value: unknown, kind: SPIdKind): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.length > SP_ID_BOUNDS[kind]) return undefined;
  if (CONTROL.test(value) || !spFunIsWellFormed(value)) return undefined;
  return value;
}
