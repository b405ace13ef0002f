/*
 * Accepts each set-up and keeps its options in `setups` for later inspection.
 */
import type { SPOneLoginService } from './definitions';

export function fakeOneLogin(): SPOneLoginService & { setups: { appKey: string }[] } {
  const setups: { appKey: string }[] = [];
  return {
    setups,
    async setup(options) {
      setups.push(options);
    },
  };
}
