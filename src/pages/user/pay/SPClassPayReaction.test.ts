/*
 * Checks the pure functions that turn a pay app's answer or an order status into a paying page's
 * next step. Each table row holds a title, the inputs and the expected result; the callback makes
 * one call and compares. The functions keep no state, so the order of rows does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { SPWechatResponse } from '@/platform';
import {
  spFunAlipayPayReaction,
  spFunNextPollStep,
  spFunWechatPayReaction,
  SP_POLL_INTERVAL_MS,
  SP_POLL_LIMIT_MS,
  type SPPayReaction,
} from './SPClassPayReaction';

/**
 * toEqual compares by content, so these shared values match the fresh objects the functions
 * return.
 */
const ignore: SPPayReaction = { kind: 'ignore' };
const poll: SPPayReaction = { kind: 'poll' };
const cancelled: SPPayReaction = { kind: 'cancelled' };
/**
 * Takes the whole shown text, prefix included, so the rows also pin the wording built by
 * spFunPayFailedText.
 */
const failed = (text: string): SPPayReaction => ({ kind: 'failed', text });

describe('which WeChat answers a paying page acts on', () => {
  // The boolean is `awaiting`: code 0 polls when it is true and is ignored when it is false. The
  // login and share rows reuse codes 0, -1 and -2 to show that the kind decides before the code
  // does.
  it.each<[string, SPWechatResponse, boolean, SPPayReaction]>([
    ['a paid payment', { kind: 'pay', errCode: 0 }, true, poll],
    [
      'a failed payment with its text',
      { kind: 'pay', errCode: -1, errStr: '签名错误' },
      true,
      failed('支付异常：签名错误'),
    ],
    ['a failed payment without a text', { kind: 'pay', errCode: -1 }, true, failed('支付异常：支付失败')],
    ['a cancelled payment', { kind: 'pay', errCode: -2 }, true, cancelled],
    ['an unknown code', { kind: 'pay', errCode: -5 }, true, ignore],
    ['a payment of another page', { kind: 'pay', errCode: 0 }, false, ignore],
    ['a cancel while nothing is being paid', { kind: 'pay', errCode: -2 }, false, ignore],
    ['a successful login', { kind: 'auth', errCode: 0, code: 'c' }, true, ignore],
    ['a cancelled login', { kind: 'auth', errCode: -2 }, true, ignore],
    ['a cancelled share', { kind: 'share', errCode: -2 }, true, ignore],
    ['a failed share', { kind: 'share', errCode: -1, errStr: 'x' }, true, ignore],
  ])('%s', (_name, response, awaiting, reaction) => {
    expect(spFunWechatPayReaction(response, awaiting)).toEqual(reaction);
  });
});

describe('what an Alipay result means', () => {
  // 'abc' and a missing status both become undefined, which falls to the default branch just as
  // 8000 and 4000 do.
  it.each<[string, Record<string, unknown>, SPPayReaction]>([
    ['9000 paid', { resultStatus: '9000', memo: '' }, poll],
    ['9000 as a number', { resultStatus: 9000 }, poll],
    ['6001 cancelled', { resultStatus: '6001', memo: '用户中途取消' }, cancelled],
    ['6002 with its memo', { resultStatus: '6002', memo: '网络连接出错' }, failed('支付异常：网络连接出错')],
    ['6002 without a memo', { resultStatus: '6002' }, failed('支付异常：支付失败')],
    ['8000 still processing', { resultStatus: '8000', memo: '' }, ignore],
    ['4000 failed order', { resultStatus: '4000' }, ignore],
    ['a status that is no number', { resultStatus: 'abc' }, ignore],
    ['no status at all', {}, ignore],
  ])('%s', (_name, result, reaction) => {
    expect(spFunAlipayPayReaction(result)).toEqual(reaction);
  });
});

describe('the order status poll', () => {
  // An elapsed 58500 plus the 1500 pause is 60000, not past the limit, so one more request
  // follows; 58501 makes 60001 and gives up. Paid is tested before the time, so it still counts at
  // 120000.
  it.each([
    ['paid', '1', 0, { kind: 'paid' }],
    ['paid, sent as a number', 1, 0, { kind: 'paid' }],
    ['unpaid: ask again after the pause', '0', 0, { kind: 'again', afterMs: SP_POLL_INTERVAL_MS }],
    [
      'unpaid, the last try inside the limit',
      '0',
      SP_POLL_LIMIT_MS - SP_POLL_INTERVAL_MS,
      { kind: 'again', afterMs: SP_POLL_INTERVAL_MS },
    ],
    ['unpaid past the limit: give up', '0', SP_POLL_LIMIT_MS - SP_POLL_INTERVAL_MS + 1, { kind: 'gave-up' }],
    ['paid past the limit still counts', '1', SP_POLL_LIMIT_MS * 2, { kind: 'paid' }],
    ['an unknown status ends quietly', '2', 0, { kind: 'stop' }],
    ['no status ends quietly', undefined, 0, { kind: 'stop' }],
  ])('%s', (_name, status, elapsed, step) => {
    expect(spFunNextPollStep(status, elapsed)).toEqual(step);
  });
});
