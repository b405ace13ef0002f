import { spRecord } from '@/generated/json/base/SPRecordEngine';
import { spBool, spListOf, spObjectRaw, spStrict, spText, spTexts } from '@/generated/json/base/SPReadStyles';

/** One payment way of the configuration; nothing in the app uses it, but a bad one fails the reading. */
export class SPClassShowPListPayList extends spRecord('SPClassShowPListPayList', [
  [null, 'icon_url', spStrict()],
  [null, 'pay_type_key', spStrict()],
  [null, 'active_content', spStrict()],
]) {}

/**
 * The payment configuration of "pay/util/config". "money2diamond" stays an ordered object: its amounts are
 * walked in the reply's order.
 */
export class SPClassShowPListEntity extends spRecord('SPClassShowPListEntity', [
  ['spProPayedMoneyList', 'payed_money_list', spTexts({ nulls: 'text' })],
  ['spProMoneyList', 'money_list', spTexts({ nulls: 'text' })],
  ['spProFirstPayDoubleMoney', 'first_pay_double_money', spTexts({ nulls: 'text' })],
  ['spProExchangeRate', 'exchange_rate', spText],
  ['spProMoney2diamond', 'money2diamond', spObjectRaw],
  [null, 'pay_list', spListOf(SPClassShowPListPayList, { nulls: 'fail', start: 'absent' })],
  [null, 'official_pay_only', spBool],
]) {}
