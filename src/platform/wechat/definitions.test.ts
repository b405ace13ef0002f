/*
 * Checks how raw native answers become typed ones or are dropped as undefined, one table row per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { spFunWechatResponseFrom } from './definitions';

describe('reading an answer of the WeChat service', () => {
  // Optional fields survive only as strings: the refused login's null code becomes undefined,
  // while errCode '0' drops the whole answer.
  it.each([
    [
      'a login with its code and state',
      { kind: 'auth', errCode: 0, code: 'c1', state: 'wechat_sdk_demo_test' },
      { kind: 'auth', errCode: 0, errStr: undefined, code: 'c1', state: 'wechat_sdk_demo_test' },
    ],
    [
      'a refused login without a code',
      { kind: 'auth', errCode: -4, code: null },
      { kind: 'auth', errCode: -4, errStr: undefined, code: undefined, state: undefined },
    ],
    ['a cancelled payment', { kind: 'pay', errCode: -2 }, { kind: 'pay', errCode: -2, errStr: undefined }],
    [
      'a failed share with its text',
      { kind: 'share', errCode: -1, errStr: '失败' },
      { kind: 'share', errCode: -1, errStr: '失败' },
    ],
    ['an unknown kind', { kind: 'launch', errCode: 0 }, undefined],
    ['an error code that is not an integer', { kind: 'pay', errCode: '0' }, undefined],
    ['no object at all', 'pay', undefined],
  ])('%s', (_name, raw, expected) => {
    // toStrictEqual tells an undefined key from a missing one, so errStr must exist even when the
    // raw answer has none.
    expect(spFunWechatResponseFrom(raw)).toStrictEqual(expected);
  });
});
