import type { SPClassCreatOrderEntity } from '@/model/SPClassCreatOrderEntity';
import type { SPWechatPayRequest } from '@/platform';
import { spFunRealText } from '@/utils/SPClassJsonReader';

/** The pay ways, under the keys the server knows them by. */
export type SPPayWay = 'weixin' | 'alipay';

/** Per way: "0" pay in the pay app through its SDK, "1" the app is not installed, pay in the browser. */
export type SPPayIsWeb = Record<SPPayWay, '0' | '1'>;

/** The query of "pay/center/create_order", in the order the server has always received it. */
export function spFunCreateOrderQuery(args: {
  way: SPPayWay;
  money: string;
  isWeb: SPPayIsWeb;
  /** Sends "coupon_id" = "" (the recharge page does, the partner-order page does not). */
  withCoupon: boolean;
}): Map<string, string> {
  const query = new Map<string, string>([['pay_type_key', args.way]]);
  if (args.withCoupon) query.set('coupon_id', '');
  query.set('money', args.money);
  query.set('is_web', args.isWeb[args.way]);
  return query;
}

/** Where a created order goes to be paid. */
export type SPPayRoute =
  | { kind: 'browser'; orderNum: string; url: string }
  | { kind: 'wechat'; orderNum: string; request: SPWechatPayRequest }
  | { kind: 'alipay'; orderNum: string; orderInfo: string };

type SPOrderFields = Pick<
  SPClassCreatOrderEntity,
  | 'spProOrderNum'
  | 'spProAppid'
  | 'spProPartnerid'
  | 'spProPrepayid'
  | 'spProNoncestr'
  | 'spProTimestamp'
  | 'spProSign'
  | 'spProOrderInfo'
  | 'spProUrl'
>;

const given = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The route of a created order by its way and is-web flag, or undefined when the reply lacks a field the
 * route needs, or the order number where the payer uses it (`usesOrderNum`: to ask the order's status and
 * cancel it; the shop's checkout does neither): then nothing is paid.
 */
export function spFunPayRoute(
  order: SPOrderFields,
  way: SPPayWay,
  isWeb: SPPayIsWeb,
  usesOrderNum = true,
): SPPayRoute | undefined {
  const orderNum = order.spProOrderNum ?? '';
  if (usesOrderNum && !given(orderNum)) return undefined;
  if (isWeb[way] === '1')
    return given(order.spProUrl) ? { kind: 'browser', orderNum, url: order.spProUrl } : undefined;
  if (way === 'alipay')
    return given(order.spProOrderInfo)
      ? { kind: 'alipay', orderNum, orderInfo: order.spProOrderInfo }
      : undefined;
  const { spProAppid: appId, spProPartnerid: partnerId, spProPrepayid: prepayId } = order;
  const { spProNoncestr: nonceStr, spProSign: sign, spProTimestamp: timeStamp } = order;
  if (!given(appId) || !given(partnerId) || !given(prepayId) || !given(nonceStr) || !given(sign))
    return undefined;
  if (timeStamp === undefined) return undefined;
  // The package value is fixed for app payments; the reply's "package" is not used.
  return {
    kind: 'wechat',
    orderNum,
    request: { appId, partnerId, prepayId, packageValue: 'Sign=WXPay', nonceStr, timeStamp, sign },
  };
}

/**
 * A sum of money in yuan as the partner-order payment sends it: a decimal with its point (30 as "30.0",
 * 58.5 as "58.5"); undefined unless it is a number above zero.
 */
export function spFunDecimalMoney(amount: number): string | undefined {
  return Number.isFinite(amount) && amount > 0 ? spFunRealText(amount) : undefined;
}
