/*
 * Ends the app on Android only; elsewhere the answer is false and the plugin is not called.
 */
import { App } from '@capacitor/app';
import type { SPAppExit } from './definitions';

export function nativeAppExit(isAndroid: () => boolean): SPAppExit {
  return {
    async exit() {
      if (!isAndroid()) return false;
      await App.exitApp();
      return true;
    },
  };
}

export function webAppExit(): SPAppExit {
  return { exit: async () => false };
}
