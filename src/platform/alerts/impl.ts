import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { SPSound, SPVibration } from './definitions';

/** On the web Haptics uses navigator.vibrate, which desktop browsers ignore. */
export function hapticsVibration(): SPVibration {
  return { vibrate: () => Haptics.vibrate(), tick: () => Haptics.impact({ style: ImpactStyle.Light }) };
}

/** An audio element per play: the phone's web view and the browser play assets the same way. */
export function audioElementSound(): SPSound {
  return {
    async play(src) {
      const audio = new Audio(src);
      await audio.play();
    },
  };
}
