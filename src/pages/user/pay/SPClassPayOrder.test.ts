/*
 * Checks the pure half of a payment: the query that creates an order, the choice of where the
 * order is paid, and the text of a partner-order sum. Orders are parsed from the create_order
 * fixture through the real model classes, and single fields are then overwritten to reach each
 * branch. No server, page or pay app takes part.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText } from '../../../../server/fixtures';
import { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassCreatOrderEntity } from '@/model/SPClassCreatOrderEntity';
import { spFunCreateOrderQuery, spFunDecimalMoney, spFunPayRoute, type SPPayIsWeb } from './SPClassPayOrder';

/**
 * Parses a new order on each call. The tests below assign over its fields, so one shared object
 * would carry a change into the next case.
 */
const order = () =>
  SPClassBaseModelEntity.spFunFromText(fixtureText('create_order')).spFunGetObject(SPClassCreatOrderEntity);
const inApp: SPPayIsWeb = { weixin: '0', alipay: '0' };
const inBrowser: SPPayIsWeb = { weixin: '1', alipay: '1' };

describe('the create-order query', () => {
  it.each([
    ['recharge by WeChat', 'weixin', '38', inApp, true, 'pay_type_key=weixin&coupon_id=&money=38&is_web=0'],
    [
      'partner order by Alipay in the browser',
      'alipay',
      '30.0',
      { weixin: '0', alipay: '1' },
      false,
      'pay_type_key=alipay&money=30.0&is_web=1',
    ],
    [
      'the flag of the chosen way only',
      'weixin',
      '6',
      { weixin: '0', alipay: '1' },
      false,
      'pay_type_key=weixin&money=6&is_web=0',
    ],
  ] as const)('%s', (_name, way, money, isWeb, withCoupon, query) => {
    // A Map is spread in insertion order, so the joined text pins the order of the parameters as
    // well as their values.
    const pairs = [...spFunCreateOrderQuery({ way, money, isWeb, withCoupon })];
    expect(pairs.map(([k, v]) => `${k}=${v}`).join('&')).toBe(query);
  });
});

describe('where a created order is paid', () => {
  it('hands a WeChat order to WeChat with the fixed package value', () => {
    expect(spFunPayRoute(order(), 'weixin', inApp)).toEqual({
      kind: 'wechat',
      orderNum: 'LY202405200001',
      request: {
        appId: 'wx0000000000000000',
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: 1716182400,
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    });
  });

  it.each([
    ['WeChat not installed', 'weixin', { kind: 'browser', url: 'https://pay.example.com/h5/LY202405200001' }],
    ['Alipay not installed', 'alipay', { kind: 'browser', url: 'https://pay.example.com/h5/LY202405200001' }],
  ] as const)('opens the browser when %s', (_name, way, route) => {
    // The expected address is the same for both ways, because the browser flag is looked at before
    // the way is.
    expect(spFunPayRoute(order(), way, inBrowser)).toEqual({ orderNum: 'LY202405200001', ...route });
  });

  it('hands an Alipay order string to Alipay', () => {
    const o = Object.assign(order(), { spProOrderInfo: 'app_id=2021&biz_content=x&sign=y' });
    expect(spFunPayRoute(o, 'alipay', inApp)).toEqual({
      kind: 'alipay',
      orderNum: 'LY202405200001',
      orderInfo: 'app_id=2021&biz_content=x&sign=y',
    });
  });

  it.each([
    ['no order number', { spProOrderNum: undefined }, 'weixin', inApp],
    ['an empty order number', { spProOrderNum: '' }, 'weixin', inBrowser],
    ['no address for the browser', { spProUrl: undefined }, 'alipay', inBrowser],
    ['no prepay id for WeChat', { spProPrepayid: '' }, 'weixin', inApp],
    ['no time stamp for WeChat', { spProTimestamp: undefined }, 'weixin', inApp],
    ['an empty order string for Alipay', { spProOrderInfo: '' }, 'alipay', inApp],
  ] as const)('pays nothing with %s', (_name, change, way, isWeb) => {
    // The empty order number is refused ahead of the browser check, so that row gives undefined
    // although the order has an address. The time stamp is a number and is tested for undefined,
    // where the texts must also be non-empty.
    expect(spFunPayRoute(Object.assign(order(), change), way, isWeb)).toBeUndefined();
  });

  it.each([
    ['WeChat', 'weixin', inApp, 'wechat'],
    ['Alipay', 'alipay', inApp, 'alipay'],
    ['the browser', 'weixin', inBrowser, 'browser'],
  ] as const)(
    'a payer that never asks for the order again pays by %s without an order number',
    (_n, way, isWeb, kind) => {
      // The last argument, false, switches off the order-number check. The missing number then
      // becomes "" in the route, while the fields each route needs are still required.
      const o = Object.assign(order(), { spProOrderNum: undefined, spProOrderInfo: 'app_id=2021&sign=y' });
      expect(spFunPayRoute(o, way, isWeb, false)).toMatchObject({ kind, orderNum: '' });
    },
  );
});

describe('the partner-order sum', () => {
  it.each([
    [30, '30.0'],
    [58.5, '58.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%s → %s', (amount, text) => {
    // The sum is not rounded: 0.1 + 0.2 keeps all its digits. NaN and infinity fail the finite
    // check, 0 and -5 the check for above zero.
    expect(spFunDecimalMoney(amount)).toBe(text);
  });
});
