/*
 * Feeds replies to the payment, order, coin-log and coupon records, either from a stored fixture
 * unwrapped by the response envelope or from short JSON text handed straight to a record. Good
 * replies are compared with the fixture's own values, and a value of the wrong kind must end in
 * SPClassFormatError.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../server/fixtures';
import { SPClassFormatError } from '@/generated/json/base/SPClassFormatError';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import { SPClassBaseModelEntity } from './SPClassBaseModelEntity';
import { SPClassCoinLogInfo } from './SPClassCoinLogInfo';
import { SPClassCoupon } from './SPClassCoupon';
import { SPClassCreatOrderEntity } from './SPClassCreatOrderEntity';
import { SPClassListEntity } from './SPClassListEntity';
import { SPClassShowPListEntity } from './SPClassShowPListEntity';

const envelope = (name: string) => SPClassBaseModelEntity.spFunFromText(fixtureText(name));
const config = (data: string) => new SPClassShowPListEntity().fromJson(SPClassJsonReader.parse(data));

describe('payment records', () => {
  it('reads the payment configuration, walking "money2diamond" in the reply\'s order', () => {
    const c = envelope('pay_config').spFunGetObject(SPClassShowPListEntity);
    expect(c.spProMoneyList).toEqual(['6', '38', '88', '168', '388', '888']);
    // The keys are spread into an array so that their order is compared too. A plain JavaScript
    // object would list such number-like keys ascending, as 168, 388, 888, and lose the reply's
    // order.
    expect([...c.spProMoney2diamond!.keys()]).toEqual(['888', '168', '388']);
    expect(c.spProExchangeRate).toBe('1');
    // A missing rate comes out as the text "null", so a test for undefined would not notice it.
    expect(config('{}').spProExchangeRate).toBe('null');
  });

  it.each([
    ['a payment way with a number', '{"pay_list":[{"icon_url":1}]}'],
    ['"official_pay_only" as text', '{"official_pay_only":"1"}'],
    ['"money2diamond" as a list', '{"money2diamond":[]}'],
    ['"money_list" as an object', '{"money_list":{}}'],
  ])('refuses a configuration with %s', (_name, data) => {
    // The read sits inside the arrow function so that expect can catch the throw.
    expect(() => config(data)).toThrow(SPClassFormatError);
  });

  it('reads the created order and refuses a time stamp sent as text', () => {
    const o = envelope('create_order').spFunGetObject(SPClassCreatOrderEntity);
    expect([o.spProTimestamp, o.spProPrepayid, o.spProOrderInfo]).toEqual([
      1716182400,
      'wx201410272009395522657a690389285100',
      '',
    ]);
    expect(() =>
      new SPClassCreatOrderEntity().fromJson(SPClassJsonReader.parse('{"timestamp":"1700000000"}')),
    ).toThrow(SPClassFormatError);
  });

  it('reads the diamond log and the coupons through list wrappers', () => {
    const log = envelope('coin_log').spFunGetObject(
      new SPClassListEntity('coin_logs', new SPClassCoinLogInfo()),
    ).list;
    // The second row has no subtitle, which stays undefined here and does not become "null".
    expect(log.slice(0, 2).map((r) => [r.spProCoinLogId, r.spProSubtitle])).toEqual([
      ['987', '不中包退'],
      ['986', undefined],
    ]);
    const coupons = envelope('coupon_list').spFunGetObject(
      new SPClassListEntity('coupon_list', new SPClassCoupon()),
    ).list;
    expect(coupons).toHaveLength(2);
  });
});
