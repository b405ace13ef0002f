/**
 * The named channel "host_toolplugin" to the host app's native side. Both methods take no
 * arguments and must answer a text; any other answer rejects the call.
 */
export interface SPHostChannel {
  /** The distribution channel id of the installed package. Web: rejects with SPUnavailableError. */
  getChannelId(): Promise<string>;
  /**
   * The absolute path of the external storage directory. Web: a fixed root in the browser's own
   * file store, so the device-id file lives across reloads there too.
   */
  getExternalStorage(): Promise<string>;
}

/** The channel's name on the native side. */
export const SP_HOST_CHANNEL_NAME = 'host_toolplugin';

/** What the native side of the channel answers: `{ value }` holding the text. */
export interface SPHostChannelNativePlugin {
  getChannelId(): Promise<{ value: unknown }>;
  getExternalStorage(): Promise<{ value: unknown }>;
}

/** The one check both implementations share: an answer that is not a text fails the call. */
export function spFunHostText(method: string, answer: unknown): string {
  const value = (answer as { value?: unknown } | null | undefined)?.value;
  if (typeof value !== 'string') throw new Error(`${SP_HOST_CHANNEL_NAME}.${method} did not answer a text`);
  return value;
}
