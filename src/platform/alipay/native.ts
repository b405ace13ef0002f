/*
 * Reaches Alipay through the shell's plugin and narrows its loosely typed answers.
 */
import { registerPlugin } from '@capacitor/core';
import { spFunNativeCall } from '@/platform/SPUnavailableError';
import type { SPAlipayNativePlugin, SPAlipayService } from './definitions';

export function nativeAlipay(): SPAlipayService {
  const plugin = registerPlugin<SPAlipayNativePlugin>('SPAlipay');
  return {
    async isInstalled() {
      try {
        // Only a literal true counts; a missing plugin or a failed call reads as not installed.
        return (await plugin.isInstalled()).value === true;
      } catch {
        return false;
      }
    },
    async pay(orderInfo) {
      const { result } = await spFunNativeCall('Alipay', () => plugin.pay({ orderInfo }));
      // An answer that is no object becomes an empty map, so the caller finds no resultStatus in
      // it.
      return typeof result === 'object' && result !== null ? { ...(result as object) } : {};
    },
  };
}
