/*
 * Reports Alipay as not installed and rejects a payment with the error that callers recognise by
 * type.
 */
import { SPUnavailableError } from '@/platform/SPUnavailableError';
import type { SPAlipayService } from './definitions';

export function webAlipay(): SPAlipayService {
  return {
    isInstalled: async () => false,
    async pay() {
      throw new SPUnavailableError('Alipay', 'a browser cannot reach the Alipay app');
    },
  };
}
