/*
 * Forwards the set-up to the phone shell's plugin through `spFunNativeCall`, under the feature
 * name "one-tap login".
 */
import { registerPlugin } from '@capacitor/core';
import { spFunNativeCall } from '@/platform/SPUnavailableError';
import type { SPOneLoginNativePlugin, SPOneLoginService } from './definitions';

export function nativeOneLogin(): SPOneLoginService {
  const plugin = registerPlugin<SPOneLoginNativePlugin>('SPOneLogin');
  return { setup: (options) => spFunNativeCall('one-tap login', () => plugin.setup(options)) };
}
