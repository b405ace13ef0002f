/*
 * Connects the app to the native `SPPush` plugin. Commands go out through `spFunNativeCall` under
 * one capability name; taps come in as plugin events, are converted and pass through the buffer
 * that holds the handler.
 */
import { registerPlugin } from '@capacitor/core';
import { spFunNativeCall } from '@/platform/SPUnavailableError';
import { spFunPushNotificationFrom, type SPPushNativePlugin, type SPPushService } from './definitions';
import { SPPushTapBuffer } from './SPPushTapBuffer';

const CAPABILITY = 'push service';

export function nativePushService(): SPPushService {
  const plugin = registerPlugin<SPPushNativePlugin>('SPPush');
  const taps = new SPPushTapBuffer();
  // Listen from the first moment, so a launch tap reaches the buffer before the shell asks for it.
  void plugin
    .addListener('notificationTap', (payload) => taps.deliver(spFunPushNotificationFrom(payload)))
    .catch(() => {});
  const call = <T>(fn: () => Promise<T>) => spFunNativeCall(CAPABILITY, fn);
  return {
    setup: (options) => call(() => plugin.setup(options)),
    requestPermission: (options) => call(() => plugin.requestPermission(options)),
    onNotificationTap: (handler) => taps.setHandler(handler),
    setAlias: (alias) => call(() => plugin.setAlias({ alias })),
    async getRegistrationId() {
      const { value } = await call(() => plugin.getRegistrationId());
      // The declared type proves nothing about what the native side sends, so it is checked here:
      // a missing or non-text value becomes an empty string.
      return typeof value === 'string' ? value : '';
    },
    deleteAlias: () => call(() => plugin.deleteAlias()),
  };
}
