/*
 * Asks the shell's plugin for each value and passes the answer through two steps. A plugin that is
 * not there surfaces as SPUnavailableError, while an answer without a text fails as a plain Error,
 * so callers can tell them apart.
 */
import { registerPlugin } from '@capacitor/core';
import { spFunNativeCall } from '@/platform/SPUnavailableError';
import {
  SP_HOST_CHANNEL_NAME,
  spFunHostText,
  type SPHostChannel,
  type SPHostChannelNativePlugin,
} from './definitions';

export function nativeHostChannel(): SPHostChannel {
  const plugin = registerPlugin<SPHostChannelNativePlugin>(SP_HOST_CHANNEL_NAME);
  return {
    async getChannelId() {
      return spFunHostText(
        'getChannelId',
        await spFunNativeCall('host channel', () => plugin.getChannelId()),
      );
    },
    async getExternalStorage() {
      return spFunHostText(
        'getExternalStorage',
        await spFunNativeCall('host channel', () => plugin.getExternalStorage()),
      );
    },
  };
}
