import type { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { spFunRealText, spFunTextForm, type SPJsonValue } from '@/utils/SPClassJsonReader';
import { parseDecimal, SPClassStringUtils } from '@/utils/SPClassStringUtils';
import { SPClassPrecisionLimitFormatter } from '@/widgets/SPClassPrecisionLimitFormatter';

/** One tile of the recharge grid, under the keys the page has always used for it. */
export interface SPRechargeOption {
  /** The amount in yuan as the server lists it ("0" for the custom-amount tile). */
  value: string;
  /** The diamonds the amount gives. */
  value_diamond: string;
  /** True only for the custom-amount tile. */
  in_put: boolean;
  /** First-charge offer; no configuration sets it today. */
  double: boolean;
  /** The server fixes this amount's diamonds. */
  limit: boolean;
}

/** What the option rules read of the payment configuration. */
export type SPRechargeConfig = Pick<
  SPClassShowPListEntity,
  'spProMoneyList' | 'spProFirstPayDoubleMoney' | 'spProMoney2diamond' | 'spProExchangeRate'
>;

const tile = (value: string, diamonds: string): SPRechargeOption => ({
  value,
  value_diamond: diamonds,
  in_put: false,
  double: false,
  limit: false,
});

/** Shown until the configuration arrives, and kept when it never does. Each gives at least its amount. */
export const SP_BUILT_IN_RECHARGE_OPTIONS: readonly SPRechargeOption[] = Object.freeze([
  tile('38', '38'),
  tile('88', '88'),
  tile('388', '388'),
  tile('888', '988'),
  tile('1888', '2128'),
  tile('2888', '3288'),
]);

export function spFunBuiltInRechargeOptions(): SPRechargeOption[] {
  return SP_BUILT_IN_RECHARGE_OPTIONS.map((o) => ({ ...o }));
}

const customTile = (): SPRechargeOption => ({ ...tile('0', '0'), in_put: true });

/** A fixed diamond count as text; anything but a number or a numeric text is no count. */
function countText(v: SPJsonValue): string | undefined {
  if (typeof v === 'boolean' || v === null || Array.isArray(v) || v instanceof Map) return undefined;
  const text = spFunTextForm(v);
  return parseDecimal(text) === undefined ? undefined : text;
}

/**
 * The grid for a payment configuration: every listed amount at the exchange rate (twice for a
 * first-charge amount), fixed counts from "money2diamond" over both, then the custom-amount tile.
 * The selection moves to the last amount equal to the preset, else stays, and falls back to the first
 * tile when the new grid is shorter. A rate that is no number gives undefined: the grid stays as it is.
 * Amounts that are no number are left out (they could be neither shown nor paid).
 */
export function spFunBuildRechargeOptions(
  config: SPRechargeConfig,
  preset: number,
  selected: number,
): { options: SPRechargeOption[]; selected: number } | undefined {
  const rate = parseDecimal(config.spProExchangeRate);
  if (rate === undefined) return undefined;
  const doubled = new Set(config.spProFirstPayDoubleMoney ?? []);
  const options: SPRechargeOption[] = [];
  let chosen = selected;
  for (const money of config.spProMoneyList ?? []) {
    const amount = parseDecimal(money);
    if (amount === undefined) continue;
    if (amount === preset) chosen = options.length;
    const diamonds = amount * rate * (doubled.has(money) ? 2 : 1);
    options.push(tile(money, SPClassStringUtils.spFunSqlitZero(spFunRealText(diamonds))));
  }
  for (const [money, count] of config.spProMoney2diamond ?? []) {
    const amount = parseDecimal(money);
    const fixed = countText(count);
    if (amount === undefined || fixed === undefined) continue;
    for (const o of options) {
      if (parseDecimal(o.value) !== amount) continue;
      o.value_diamond = fixed;
      o.limit = true;
    }
  }
  options.push(customTile());
  if (chosen < 0 || chosen >= options.length) chosen = 0;
  return { options, selected: chosen };
}

/**
 * The badge over a tile that gives more diamonds than its amount: "送" + the whole extra + "钻". A tile
 * that gives no whole diamond more (or fewer) has none: "送-19钻" would read as a gift.
 */
export function spFunGiftBadge(option: SPRechargeOption): string | undefined {
  const value = parseDecimal(option.value);
  const diamonds = parseDecimal(option.value_diamond);
  if (value === undefined || diamonds === undefined) return undefined;
  const gift = Math.trunc(diamonds - value);
  return gift > 0 ? `送${gift}钻` : undefined;
}

/** The amount text to order, or undefined ("请输入金额") when it is empty, no number, or not above zero. */
export function spFunRechargeAmount(
  option: SPRechargeOption | undefined,
  customText: string,
): string | undefined {
  if (!option) return undefined;
  const text = option.in_put ? customText : option.value;
  const amount = parseDecimal(text);
  return amount !== undefined && amount > 0 ? text : undefined;
}

const customPrecision = new SPClassPrecisionLimitFormatter(2);

/**
 * The custom amount after an edit: digits only; on the test server also one point with two decimals.
 * An edit that breaks the rule keeps the old text.
 */
export function spFunCustomAmountEdit(old: string, next: string, testServer: boolean): string {
  if (testServer) return customPrecision.formatEditUpdate({ text: old }, { text: next }).text;
  return /^\d*$/.test(next) ? next : old;
}
