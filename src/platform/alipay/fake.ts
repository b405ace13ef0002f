/*
 * Logs each order string before answering, so a payment scripted to fail still appears in the
 * orders. The scripted outcome is read at call time, so a test can change it between payments.
 */
import type { SPAlipayResult, SPAlipayService } from './definitions';

export interface SPFakeAlipay extends SPAlipayService {
  orders: string[];
  installed: boolean;
  /** What the next payments answer (or reject with). */
  result: SPAlipayResult | Error;
}

export function fakeAlipay(): SPFakeAlipay {
  const fake: SPFakeAlipay = {
    orders: [],
    installed: true,
    result: { resultStatus: '9000', memo: '' },
    isInstalled: async () => fake.installed,
    async pay(orderInfo) {
      fake.orders.push(orderInfo);
      if (fake.result instanceof Error) throw fake.result;
      return fake.result;
    },
  };
  return fake;
}
