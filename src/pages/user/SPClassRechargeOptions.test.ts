/*
 * Checks the recharge rules as plain functions, with no page or server: building the grid, moving
 * the selection, the gift badge, the amount to order and the filter on typed text. Configurations
 * go through JSON and the entity's own reader first, so the builder gets its values in the form a
 * reply would give them. Most checks are tables in which a row names the rule it stands for.
 */
import { describe, expect, it } from 'vitest';
import { SPClassShowPListEntity } from '@/model/SPClassShowPListEntity';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  spFunBuildRechargeOptions,
  spFunBuiltInRechargeOptions,
  spFunCustomAmountEdit,
  spFunGiftBadge,
  spFunRechargeAmount,
  type SPRechargeOption,
} from './SPClassRechargeOptions';

/** A configuration as the reply carries it. */
const config = (data: object) =>
  new SPClassShowPListEntity().fromJson(SPClassJsonReader.parse(JSON.stringify(data)));

/** Each tile as "amount>diamonds", with "!" for a fixed count and "?" for the custom tile. */
const tiles = (options: SPRechargeOption[]) =>
  options.map((o) => (o.in_put ? '?' : `${o.value}>${o.value_diamond}${o.limit ? '!' : ''}`));

describe('building the recharge options', () => {
  it.each([
    [
      'rate, doubling and a fixed count over both',
      {
        money_list: ['38', '100', '888'],
        exchange_rate: '1',
        first_pay_double_money: ['100', '888'],
        money2diamond: { '888': '1000' },
      },
      ['38>38', '100>200', '888>1000!', '?'],
    ],
    [
      'amounts sent as numbers, a fractional rate',
      { money_list: [6, 30], exchange_rate: '2.5' },
      ['6>15', '30>75', '?'],
    ],
    ['a result with a fraction keeps it', { money_list: ['15.1'], exchange_rate: '5' }, ['15.1>75.5', '?']],
    ['an empty list leaves the custom tile', { money_list: [], exchange_rate: '1' }, ['?']],
    ['missing lists read as empty', { exchange_rate: '1', money2diamond: { '6': 60 } }, ['?']],
    [
      'a fixed count for an unlisted amount, or one that is no number, changes nothing',
      { money_list: ['6'], exchange_rate: '1', money2diamond: { '30': 300, '6': 'abc' } },
      ['6>6', '?'],
    ],
    [
      'fixed counts match amounts as numbers',
      { money_list: ['6.0'], exchange_rate: '1', money2diamond: { '6': 66 } },
      ['6.0>66!', '?'],
    ],
    [
      'an amount that is no number is left out',
      { money_list: ['abc', '6'], exchange_rate: '1' },
      ['6>6', '?'],
    ],
  ])('%s', (_name, data, expected) => {
    // In the first row, 100 is doubled to 200 at rate 1. 888 would double to 1776, but the fixed
    // count of 1000 replaces that and marks the tile "!". With "2.5" as the rate, 6 gives 15.
    expect(tiles(spFunBuildRechargeOptions(config(data), 0, 0)!.options)).toEqual(expected);
  });

  it.each([
    ['missing', {}],
    ['no number', { exchange_rate: 'abc' }],
  ])('keeps the grid as it is when the rate is %s', (_name, data) => {
    // The list holds a valid amount, so the rate alone decides the result. Undefined means "keep
    // the old grid", unlike an empty list, which still builds a grid with the custom tile.
    expect(spFunBuildRechargeOptions(config({ money_list: ['6'], ...data }), 0, 0)).toBeUndefined();
  });

  it.each([
    ['the preset selects its amount', ['38', '888'], 888, 0, 1],
    ['the last equal amount wins', ['888', '38', '888.0'], 888, 0, 2],
    ['no equal amount keeps the earlier pick', ['38', '88', '388'], 168, 2, 2],
    ['preset 0 keeps the first tile', ['38', '88'], 0, 0, 0],
    ['a pick beyond the new grid falls back to the first tile', ['38', '88'], 0, 5, 0],
    ['a pick of the new custom tile stays', ['38', '88'], 0, 2, 2],
  ])('%s', (_name, money, preset, before, after) => {
    // Amounts are compared as numbers, so "888" and "888.0" both match the preset and the later
    // one, index 2, wins. Two amounts make a grid of three tiles: a pick of 2 is the custom tile
    // and stays, while 5 lies outside and becomes 0.
    const built = spFunBuildRechargeOptions(
      config({ money_list: money, exchange_rate: '1' }),
      preset,
      before,
    );
    expect(built!.selected).toBe(after);
  });

  it('offers six built-in tiles, none giving fewer diamonds than its amount', () => {
    const builtIn = spFunBuiltInRechargeOptions();
    expect(tiles(builtIn)).toEqual(['38>38', '88>88', '388>388', '888>988', '1888>2128', '2888>3288']);
    // The badge is the difference of the two figures: 988 - 888 = 100, 2128 - 1888 = 240 and 3288
    // - 2888 = 400. Equal figures give none.
    expect(builtIn.map(spFunGiftBadge)).toEqual([
      undefined,
      undefined,
      undefined,
      '送100钻',
      '送240钻',
      '送400钻',
    ]);
  });
});

describe('the gift badge', () => {
  it.each([
    ['100', '200', '送100钻'],
    ['888', '1000', '送112钻'],
    ['10', '15.9', '送5钻'],
    ['38', '38', undefined],
    ['38', '38.5', undefined],
    ['38', '19', undefined],
    ['38', 'null', undefined],
  ])('%s元 giving %s diamonds: %s', (value, diamonds, badge) => {
    // Only the two figures matter to the badge, so the rest of the tile is borrowed. The extra is
    // cut to whole diamonds: 10 giving 15.9 shows 5, and 38 giving 38.5 leaves 0 and so no badge.
    const option = spFunBuiltInRechargeOptions()[0];
    expect(spFunGiftBadge({ ...option, value, value_diamond: diamonds })).toBe(badge);
  });
});

describe('the amount to order', () => {
  const [listed] = spFunBuiltInRechargeOptions();
  // With an empty money list the builder returns the custom tile alone, which makes it index 0.
  const custom = spFunBuildRechargeOptions(config({ money_list: [], exchange_rate: '1' }), 0, 0)!.options[0];
  it.each([
    ['a listed tile', listed, '', '38'],
    ['the custom tile', custom, '50', '50'],
    ['the custom tile as typed', custom, '1.50', '1.50'],
    ['the custom tile, empty', custom, '', undefined],
    ['the custom tile, zero', custom, '0', undefined],
    ['the custom tile, 00', custom, '00', undefined],
    ['the custom tile, a lone point', custom, '.', undefined],
    ['no tile at all', undefined, '50', undefined],
  ])('%s', (_name, option, text, amount) => {
    // The text comes back as typed, "1.50" and not "1.5"; the number read from it serves just for
    // the check above zero.
    expect(spFunRechargeAmount(option, text)).toBe(amount);
  });
});

describe('typing a custom amount', () => {
  it.each([
    ['digits', '5', '50', false, '50'],
    ['a point off the test server', '1', '1.5', false, '1'],
    ['a letter', '1', '1a', false, '1'],
    ['clearing', '12', '', false, ''],
    ['two decimals on the test server', '1.2', '1.25', true, '1.25'],
    ['three decimals on the test server', '1.25', '1.255', true, '1.25'],
    ['a second point on the test server', '1.2', '1.2.', true, '1.2'],
  ])('%s', (_name, old, next, testServer, shown) => {
    // The filter judges the whole new text, not the single key pressed. Clearing the field
    // therefore passes, while one bad character rejects the edit and the old text comes back.
    expect(spFunCustomAmountEdit(old, next, testServer)).toBe(shown);
  });
});
