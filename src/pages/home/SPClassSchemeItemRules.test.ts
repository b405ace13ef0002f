/*
 * Feeds the scheme row's display rules with raw server strings and checks the text, picture or
 * button each one turns into. The rules are plain functions, so each case is one call and one
 * comparison, and no component is rendered. The text, number and date helpers behind them run for
 * real, so a change in those shared helpers can fail here too. Absent fields and the literal text
 * "null" recur because neither may reach the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  spFunBoardRank,
  spFunHitPill,
  spFunMatchBand,
  spFunPriceButton,
  spFunRateColumn,
  spFunStreakBadge,
  type SPSchemeRowFields,
} from './SPClassSchemeItemRules';

describe('expert badges', () => {
  // 6 / 10 = 0.6 just passes, since the rule refuses only shares below 0.6. The first text holds
  // five "1"s yet the pill says 6: the hit count comes from its own field and is not recounted.
  it.each([
    ['6 of 10 shows', '1101101000', '6', '近10中6'],
    ['5 of 10 hides', '1101100000', '5', undefined],
    ['no results hides (0 ÷ 0)', '', '0', undefined],
    ['absent results hide', undefined, '3', undefined],
    ['a count that is no number hides', '1111', 'x', undefined],
  ])('hit pill: %s', (_, results, hits, pill) => {
    expect(spFunHitPill({ spProLast10Result: results, spProLast10CorrectNum: hits })).toBe(pill);
  });

  // The run must be a whole number of at least 3. "12" has two digits, more than the default limit
  // of one, so it takes the wider picture.
  it.each([
    ['2', undefined],
    ['3', 'assets/images/ic_recent_red.webp'],
    ['12', 'assets/images/ic_recent_red2.webp'],
    ['null', undefined],
    ['3.5', undefined],
  ])('streak %s', (run, picture) => {
    expect(spFunStreakBadge({ spProCurrentRedNum: run })?.picture).toBe(picture);
  });

  it('places the streak count by its digits', () => {
    expect(spFunStreakBadge({ spProCurrentRedNum: '3' })?.left).toBe(6.5);
    expect(spFunStreakBadge({ spProCurrentRedNum: '12' })?.left).toBe(4.5);
  });

  it.each([['0'], ['null'], [undefined], [''], ['6'], ['12']])('board place %s earns no medal', (rank) => {
    expect(spFunBoardRank(rank)).toBeUndefined();
  });
});

describe('right column', () => {
  const expert = (e: Record<string, string>): SPSchemeRowFields => ({ spProExpert: e });
  // Profit only opens the gate and the sum supplies the number: 0.364 * 100 = 36.4, rounded to 36.
  it.each([
    [
      'profit 12 with 0.364 rounds to 36%',
      true,
      { spProRecentProfit: '12', spProRecentProfitSum: '0.364' },
      '36%',
      '近10场回报率',
    ],
    [
      'profit 0 leaves it empty whatever the sum',
      true,
      { spProRecentProfit: '0', spProRecentProfitSum: '0.9' },
      '',
      '',
    ],
    [
      'an unreadable sum leaves it empty',
      true,
      { spProRecentProfit: '5', spProRecentProfitSum: 'null' },
      '',
      '',
    ],
    ['hit mode "0111" shows 100%', false, { spProLast10Result: '0111' }, '100%', '近期胜率'],
    ['hit mode "1100" shows nothing', false, { spProLast10Result: '1100' }, '', ''],
  ])('%s', (_, profitMode, e, number, label) => {
    expect(spFunRateColumn(expert(e), true, profitMode)).toStrictEqual({ number, label });
  });

  // With the rate on, a sum of 0.5 would read 50%, so the empty result comes from the switch
  // alone.
  it('shows nothing in either mode with the rate switched off', () => {
    const e = expert({ spProRecentProfit: '12', spProRecentProfitSum: '0.5', spProLast10Result: '1111' });
    expect(spFunRateColumn(e, false, true)).toStrictEqual({ number: '', label: '' });
    expect(spFunRateColumn(e, false, false)).toStrictEqual({ number: '', label: '' });
  });
});

describe('price button, first rule wins', () => {
  // The settled case also meets the plain price rule, which proves the order. Cases without
  // `spProIsOver` count as unsettled.
  it.each<[string, SPSchemeRowFields, ReturnType<typeof spFunPriceButton>]>([
    [
      'settled, priced and not bought',
      { spProIsOver: '1', spProDiamond: '18', spProIsBought: '0' },
      { kind: 'settled' },
    ],
    ['free', { spProIsOver: '0', spProDiamond: '0' }, { kind: 'open' }],
    ['bought', { spProIsOver: '0', spProDiamond: '18', spProIsBought: '1' }, { kind: 'open' }],
    ['refund promise', { spProDiamond: '18', spProCanReturn: true }, { kind: 'refund', upper: '18钻石' }],
    ['plain price', { spProDiamond: '18', spProCanReturn: false }, { kind: 'price', text: '18钻石' }],
  ])('%s', (_, item, button) => {
    expect(spFunPriceButton(item)).toStrictEqual(button);
  });
});

describe('match band', () => {
  it('cuts team names past 7 characters and shows the trimmed score once settled', () => {
    const band = spFunMatchBand({
      spProTeamOne: '一二三四五六七八',
      spProTeamTwo: '一二三四五六七',
      spProIsOver: '1',
      spProScoreOne: ' 2',
      spProScoreTwo: '1 ',
      spProStTime: '2024-05-20 19:30:00',
    });
    expect(band).toMatchObject({
      teamOne: '一二三四五六七..',
      teamTwo: '一二三四五六七',
      middle: '2 - 1',
      time: '05-20 19:30',
    });
  });

  it('shows teams and scores the server left out ("null") as nothing', () => {
    // Each score is trimmed before joining, so the blank before the dash stays when the first one
    // is missing.
    const missing = {
      spProTeamOne: 'null',
      spProTeamTwo: undefined,
      spProScoreOne: 'null',
      spProScoreTwo: '1',
    };
    expect(spFunMatchBand({ ...missing, spProIsOver: '1' })).toMatchObject({
      teamOne: '',
      teamTwo: '',
      middle: ' - 1',
    });
    expect(spFunPriceButton({ spProDiamond: 'null' })).toStrictEqual({ kind: 'price', text: '钻石' });
  });

  // The last text has the right shape but month 13 and hour 99; it must not roll over into a real
  // date.
  it.each([['not a date'], [''], [undefined], ['2024-13-40 99:00:00']])(
    'an unreadable start time %s shows no time',
    (st) => {
      expect(spFunMatchBand({ spProStTime: st }).time).toBe('');
    },
  );
});
