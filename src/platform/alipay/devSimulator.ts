import type { SPAlipayService } from './definitions';

/** Development builds only: Alipay "installed", and every payment succeeds. */
export function devAlipaySimulator(): SPAlipayService {
  return {
    isInstalled: async () => true,
    pay: async () => ({ resultStatus: '9000', memo: '', result: '' }),
  };
}
