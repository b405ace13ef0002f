/*
 * Fits the Network plugin to the app's interface, hiding that its listener registration is
 * asynchronous while `onChange` must return the removal at once.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { SPNetwork } from './definitions';

export function capacitorNetwork(): SPNetwork {
  return {
    getStatus: () => Network.getStatus(),
    onChange(listener) {
      let removed = false;
      let handle: PluginListenerHandle | undefined;
      void Network.addListener('networkStatusChange', (status) => listener(status)).then((h) => {
        // The removal ran before the handle arrived, so the listener is taken off here.
        if (removed) void h.remove();
        else handle = h;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
  };
}
