import { spFunDevPaySheet } from '@/platform/devPaySheet';
import type { SPAlipayResult, SPAlipayService } from './definitions';

const RESULTS: Record<string, SPAlipayResult> = {
  paid: { resultStatus: '9000', memo: '', result: '' },
  failed: { resultStatus: '6002', memo: '模拟的网络连接出错' },
  cancelled: { resultStatus: '6001', memo: '用户中途取消' },
};

/**
 * Development and browser-test builds: Alipay installed (in the browser-test build as the test says), a
 * payment answered by the simulated pay sheet.
 */
export function devAlipaySimulator(installed: () => boolean = () => true): SPAlipayService {
  return {
    isInstalled: async () => installed(),
    pay: async () => RESULTS[await spFunDevPaySheet('支付宝')],
  };
}
