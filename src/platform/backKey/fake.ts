import { SPListeners } from '@/platform/spListeners';
import type { SPBackKey } from './definitions';

/** Records listeners; `press()` is one press of the key. */
export function fakeBackKey(): SPBackKey & { press(): void; readonly listeners: number } {
  const listeners = new SPListeners<void>();
  return {
    onPress: (l) => listeners.add(l),
    press: () => listeners.emit(),
    get listeners() {
      return listeners.size;
    },
  };
}
