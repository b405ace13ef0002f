/*
 * Turns back presses into listener calls in the shell; the browser version never calls its
 * listener.
 */
import { App } from '@capacitor/app';
import type { SPBackKey } from './definitions';

export function capacitorBackKey(): SPBackKey {
  return {
    onPress(listener) {
      const handle = App.addListener('backButton', () => listener());
      // The handle arrives as a promise, so the removal waits for it and takes effect a little
      // later.
      return () => void handle.then((h) => h.remove());
    },
  };
}

export function webBackKey(): SPBackKey {
  return { onPress: () => () => {} };
}
