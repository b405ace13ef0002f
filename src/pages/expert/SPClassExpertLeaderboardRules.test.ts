/*
 * Checks the leaderboard's pure rules through tables of inputs and results, with no app, clock or
 * server. The first group covers what is asked for: the query of each board and period, and how
 * the shared key becomes a sport or a switch segment. The second covers what is shown:
 * percentages, value cells, results, the follow button and medals.
 */
import { describe, expect, it } from 'vitest';
import {
  spFunBoardValue,
  spFunExpertSwitchIndex,
  spFunLeaderboardQuery,
  spFunMedalPicture,
  spFunPercentText,
  spFunResultsText,
  spFunShowsFollow,
  spFunShowsResults,
  type SPLeaderboardBoard,
  type SPLeaderboardPeriod,
} from './SPClassExpertLeaderboardRules';

/**
 * Builds the five-pair query that the boards share; only 连红榜 over 近期 has a shape of its own. The
 * recent period is sent as 近10场, so the label and the sent value differ there.
 */
const ranked = (order: string, ranking: string, sport = 'is_zq_expert') => [
  ['order_key', order],
  ['page', '1'],
  ['ranking_type', ranking],
  [sport, '1'],
  ['league_name', 'all'],
];

describe('leaderboard query', () => {
  it.each<[SPLeaderboardBoard, SPLeaderboardPeriod, string[][]]>([
    ['胜率榜', '近期', ranked('correct_rate', '近10场')],
    ['胜率榜', '近7天', ranked('correct_rate', '近7天')],
    ['胜率榜', '近30天', ranked('correct_rate', '近30天')],
    ['胜率榜', '全周期', ranked('correct_rate', '全周期')],
    [
      '连红榜',
      '近期',
      [
        ['fetch_type', 'current_red_num'],
        ['page', '1'],
        ['is_zq_expert', '1'],
      ],
    ],
    ['连红榜', '近7天', ranked('max_red_num', '近7天')],
    ['连红榜', '近30天', ranked('max_red_num', '近30天')],
    ['连红榜', '全周期', ranked('max_red_num', '全周期')],
    ['回报率', '近期', ranked('profit_sum', '近10场')],
    ['回报率', '近7天', ranked('profit_sum', '近7天')],
    ['回报率', '近30天', ranked('profit_sum', '近30天')],
    ['回报率', '全周期', ranked('profit_sum', '全周期')],
  ])('%s %s', (board, period, query) => {
    // Comparing arrays fixes the order of the pairs too, and the page's Map keeps that order on
    // the way to the request.
    expect(spFunLeaderboardQuery(board, period, 'is_zq_expert')).toEqual(query);
  });

  it('asks for the sport of the shared key', () => {
    expect(spFunLeaderboardQuery('胜率榜', '近30天', 'is_lq_expert')).toEqual(
      ranked('correct_rate', '近30天', 'is_lq_expert'),
    );
  });

  it.each([['关注'], [undefined], ['is_es_expert']])('never sends %s as a sport: football instead', (key) => {
    // This query has the fewest pairs, so a length of three shows that football replaced the key
    // instead of being added beside it.
    const query = spFunLeaderboardQuery('连红榜', '近期', key);
    expect(query).toContainEqual(['is_zq_expert', '1']);
    expect(query).toHaveLength(3);
  });

  it.each([
    ['关注', 0],
    ['is_zq_expert', 0],
    ['is_lq_expert', 1],
  ])('the switch shows key %s at segment %i', (key, index) => {
    expect(spFunExpertSwitchIndex(key)).toBe(index);
  });
});

describe('leaderboard cells', () => {
  // Halves round away from zero on the decimal value: 0.285 gives 29% although 0.285 * 100 falls
  // just under 28.5 in floating point, and -0.125 gives -13%. A tiny negative shows 0% without a
  // sign, and text that is not a number shows nothing.
  it.each([
    ['0.6', '60%'],
    ['0.85', '85%'],
    ['1', '100%'],
    ['0.285', '29%'],
    ['-0.125', '-13%'],
    ['-0.001', '0%'],
    ['abc', ''],
    ['null', ''],
    [undefined, ''],
  ])('percent of %s is %s', (text, shown) => {
    expect(spFunPercentText(text)).toBe(shown);
  });

  // The current streak of 4 and the longest of 9 differ on purpose, so a cell that read the wrong
  // field would fail.
  const row = {
    spProCorrectRate: '0.6',
    spProMaxRedNum: '9',
    spProCurrentRedNum: '4',
    spProProfitSum: '0.42',
    spProCorrectSchemeNum: '12',
    spProDrawSchemeNum: '3',
    spProWrongSchemeNum: '5',
  };

  it.each<[SPLeaderboardBoard, SPLeaderboardPeriod, string]>([
    ['胜率榜', '近30天', '60%'],
    ['连红榜', '近期', '4'],
    ['连红榜', '近7天', '9'],
    ['连红榜', '全周期', '9'],
    ['回报率', '近期', '42%'],
  ])('%s %s shows %s', (board, period, value) => {
    expect(spFunBoardValue(board, period, row)).toBe(value);
  });

  it('shows a missing streak as nothing, never "null"', () => {
    // The missing value arrives as the text "null", which a plain check for null or undefined
    // would let through.
    expect(spFunBoardValue('连红榜', '近期', { spProCurrentRedNum: 'null' })).toBe('');
  });

  it('reads the results as won, pushed and lost', () => {
    expect(spFunResultsText(row)).toBe('12红3走5黑');
  });

  // Results depend on the board alone. The follow button goes only for 全周期, and 连红榜 keeps it even
  // then.
  it.each<[SPLeaderboardBoard, SPLeaderboardPeriod, boolean, boolean]>([
    ['胜率榜', '近30天', true, true],
    ['胜率榜', '全周期', true, false],
    ['回报率', '全周期', true, false],
    ['连红榜', '近期', false, true],
    ['连红榜', '全周期', false, true],
  ])('%s %s: results %s, follow %s', (board, period, results, follow) => {
    expect(spFunShowsResults(board)).toBe(results);
    expect(spFunShowsFollow(board, period)).toBe(follow);
  });

  it.each([
    [1, 'ic_leaderbord_one'],
    [2, 'ic_leaderbord_two'],
    [3, 'ic_leaderbord_three'],
    [7, 'ic_leaderbord_three'],
  ])('rank %i wears %s', (rank, picture) => {
    expect(spFunMedalPicture(rank)).toBe(picture);
  });
});
