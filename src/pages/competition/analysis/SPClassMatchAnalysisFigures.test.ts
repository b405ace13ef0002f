/*
 * Checks the figures functions on small hand-made lists, from the row filters through results,
 * comparison bars and handicap tallies to standings, poll and day counts. The helpers turn a short
 * text such as "A 2:1 B 赢 大" into a real history row by way of the JSON reader and the model, so
 * that reading is exercised as well. Each case builds on the same match, A at home against B, with
 * C and D as outsiders. Expected numbers are written out by hand, many of them at the edges:
 * missing scores, empty lists, halves and unknown kinds.
 */
import { describe, expect, it } from 'vitest';
import { SPClassEntityHistory, SPClassTeamPointsList } from '@/model/SPClassAnylizeMatchList';
import { SPClassForecast } from '@/model/SPClassForecast';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import * as F from './SPClassMatchAnalysisFigures';

// This match: A (id 1) at home against B (id 2).
const teams: F.SPAnalysisTeams = { teamOne: 'A', teamTwo: 'B', teamOneId: '1', teamTwoId: '2' };
/**
 * Gives each letter a stable id, because wins and losses go by id while the filters and goal
 * averages go by name.
 */
const ID: Record<string, string> = { A: '1', B: '2', C: '3', D: '4' };

/** "A 2:1 B 赢 大" — home, score, away, then the handicap and the over and under results if any. */
function r(text: string, extra: Record<string, string> = {}): SPClassEntityHistory {
  // The last two words may be absent and are then undefined, so "A 2:1 B" makes a row without
  // handicap and over and under results.
  const [home, score, away, wol, bos] = text.split(' ');
  // A score such as ":1" yields an empty text for the home side, while "_:1" yields the mark for a
  // missing one; the tests need both.
  const [s1, s2] = score!.split(':');
  // `extra` is spread last so that it can override what the text gave, for example the home id or
  // an empty result.
  const json: Record<string, string | undefined> = {
    team_one: home,
    team_two: away,
    team_one_id: ID[home!],
    team_two_id: ID[away!],
    score_one: s1,
    score_two: s2,
    win_or_lose: wol,
    big_or_small: bos,
    ...extra,
  };
  // Removing the key makes the field truly absent from the JSON. An empty string stays in place,
  // so missing and empty remain two different inputs.
  for (const k of Object.keys(json)) if (json[k] === '_' || json[k] === undefined) delete json[k];
  return new SPClassEntityHistory().fromJson(SPClassJsonReader.fromPlain(json));
}

const rows = (n: number, text: string) => Array.from({ length: n }, () => r(text));
/**
 * Starts from three empty lists, so a test names only the lists that matter to it.
 */
const data = (p: Partial<F.SPAnalysisRows>): F.SPAnalysisRows => ({
  teams,
  historyList: [],
  teamOneHistory: [],
  teamTwoHistory: [],
  ...p,
});

describe('filters', () => {
  // Team one is at home in the first and third rows and away in the others. Only the third is this
  // fixture; "B 1:0 A" has the same teams with the sides swapped and must not pass "同主客".
  const one = [r('A 1:0 C'), r('C 0:1 A'), r('A 2:2 B'), r('B 1:0 A')];
  const two = [r('B 1:0 C'), r('C 0:1 B'), r('A 2:2 B'), r('B 3:0 A')];
  // No meeting here carries a handicap result: four rows lack the field and the fifth has it
  // empty. That is why the `isPanKou` case expects an empty list.
  const d = data({
    teamOneHistory: one,
    teamTwoHistory: two,
    historyList: [...one, r('A 1:1 B', { win_or_lose: '' })],
  });
  // Reduces a row to its team pair, so the comparisons check both which rows are kept and their
  // order.
  const texts = (list: SPClassEntityHistory[]) => list.map((x) => `${x.spProTeamOne}-${x.spProTeamTwo}`);

  it.each([
    ['team one at home', () => F.spFunGetHistoryOneList(d, '主场'), ['A-C', 'A-B']],
    ['team one in this fixture', () => F.spFunGetHistoryOneList(d, '同主客'), ['A-B']],
    [
      'team one keeps all for "客场"',
      () => F.spFunGetHistoryOneList(d, '客场'),
      ['A-C', 'C-A', 'A-B', 'B-A'],
    ],
    [
      'team one keeps all for an unknown filter',
      () => F.spFunGetHistoryOneList(d, '随便'),
      ['A-C', 'C-A', 'A-B', 'B-A'],
    ],
    ['team two at home', () => F.spFunGetHistoryTwoList(d, '主场'), ['B-C', 'B-A']],
    ['team two away', () => F.spFunGetHistoryTwoList(d, '客场'), ['C-B', 'A-B']],
    ['team two in this fixture', () => F.spFunGetHistoryTwoList(d, '同主客'), ['A-B']],
    ['meetings with team one at home', () => F.spFunGetHistoryList(d, '主场'), ['A-C', 'A-B', 'A-B']],
    ['meetings with a handicap result', () => F.spFunGetHistoryList(d, '主场', { isPanKou: true }), []],
  ])('%s', (_name, run, expected) => {
    expect(texts(run())).toEqual(expected);
  });

  it('keeps meetings with a handicap result, missing and empty ones dropped', () => {
    const h = data({
      historyList: [r('A 1:0 B 赢'), r('B 1:1 A'), r('A 0:0 B', { win_or_lose: '' }), r('A 0:1 B 输')],
    });
    expect(F.spFunGetHistoryList(h, '全部', { isPanKou: true }).map((x) => x.spProWinOrLose)).toEqual([
      '赢',
      '输',
    ]);
  });

  it('takes the nearest 10 or 20 rows; a shorter list whole', () => {
    // Plain numbers are enough because the function is generic and only slices. Of 25 entries it
    // keeps 10 or 20, and 15 entries pass whole when 20 are allowed.
    const list = Array.from({ length: 25 }, (_, i) => i);
    expect([F.getNearData(list, false).length, F.getNearData(list, true).length]).toEqual([10, 20]);
    expect(F.getNearData(list.slice(0, 15), true)).toEqual(list.slice(0, 15));
  });

  // N is the shorter of the two lists after each is capped at 10: 12 and 0 give 0, 3 and 15 give
  // 3, 12 and 15 give 10.
  it.each([
    ['team two without rows', 12, 0, 0],
    ['3 rows against 15', 3, 15, 3],
    ['both above ten', 12, 15, 10],
  ])('N with %s', (_name, a, b, n) => {
    expect(
      F.spFunGetMinListLength(
        data({ teamOneHistory: rows(a, 'A 1:0 C'), teamTwoHistory: rows(b, 'B 1:0 C') }),
        '全部',
      ),
    ).toBe(n);
  });
});

describe('results', () => {
  // The three expected flags are win, loss and draw, in that order. A draw compares the score
  // texts but a win compares numbers, so "1" against "1.0" is neither: the texts differ and the
  // numeric difference is 0.
  it.each([
    ['a home win by id', 'A 2:1 C', 1, [true, false, false]],
    ['an away win by id', 'C 0:3 A', 1, [true, false, false]],
    ['a loss', 'C 3:0 A', 1, [false, true, false]],
    ['a draw, seen by nobody', 'C 2:2 D', 1, [false, false, true]],
    ['1 and 1.0: no draw, no win', 'A 1:1.0 C', 1, [false, false, false]],
    ['a missing score', 'A _:1 C', 1, [false, false, false]],
    ['an empty score', 'A :1 C', 1, [false, false, false]],
    ['a score that is no number', 'A x:1 C', 1, [false, false, false]],
    ['team two by its id', 'C 0:1 B', 2, [true, false, false]],
    ['a team number other than 1 and 2', 'A 2:1 C', 3, [false, false, false]],
  ])('%s', (_name, text, team, expected) => {
    const row = r(text);
    expect([
      F.spFunIsHistoryWin(teams, row, team),
      F.spFunIsHistoryLose(teams, row, team),
      F.spFunIsHistoryDraw(row),
    ]).toEqual(expected);
  });

  it('knows a team by its id only: the name alone wins nothing', () => {
    // The home name is still A, but its id 9 is not team one's id 1. The second check takes the id
    // away from the match itself, which rules out a win before any side is compared.
    const row = r('A 2:1 C', { team_one_id: '9' });
    expect(F.spFunIsHistoryWin(teams, row, 1)).toBe(false);
    expect(F.spFunIsHistoryWin({ ...teams, teamOneId: undefined }, r('A 2:1 C'), 1)).toBe(false);
  });

  it('counts and rates wins, draws and losses; counts need not add up; nothing divides by zero', () => {
    // The five rows hold two wins, one draw between outsiders and one loss; the row without a home
    // score falls in no group. The counts add up to 4, yet the rate still divides by 5, giving 2 /
    // 5 = 0.4.
    const list = [r('A 2:1 C'), r('C 1:1 D'), r('A 0:1 C'), r('A 3:0 C'), r('A _:0 C')];
    const count = (k: number) => F.spFunGetMatchCount(teams, list, k);
    expect([count(1), count(0), count(2), count(7)]).toEqual([2, 1, 1, 0]);
    expect(F.spFunGetMatchRate(teams, list, 1)).toBe(0.4);
    expect(F.spFunGetMatchRate(teams, [], 1)).toBe(0);
    expect(F.spFunGetMatchCount(teams, [r('C 0:2 B')], 1, { winTeam: 2 })).toBe(1);
  });
});

describe('comparison', () => {
  // Each share is the side's points over both sides' points, times 25: 7 / 10 gives 17.5 and 3 /
  // 10 gives 7.5. Without rows for team two N is 0, so team one's win is not counted either.
  it.each([
    // Team one over N: 2 wins and 1 draw (7 points); team two 1 win (3 points).
    ['7 points against 3', ['A 1:0 C', 'C 0:2 A', 'A 1:1 C'], ['B 1:0 C', 'C 2:0 B', 'B 0:1 C'], 17.5, 7.5],
    ['points against none', ['A 1:0 C'], ['C 2:0 B'], 25, 0],
    ['team two without rows', ['A 1:0 C'], [], 0, 0],
    // N is 1: only the first row of each list counts.
    ['over the first N rows only', ['A 1:0 C', 'A 1:0 C'], ['B 1:0 C'], 12.5, 12.5],
  ])('points share: %s', (_name, one, two, s1, s2) => {
    const d = data({ teamOneHistory: one.map((t) => r(t)), teamTwoHistory: two.map((t) => r(t)) });
    // The third call asks for a side that does not exist and must get 0.
    expect([
      F.spFunGetMatchAllPointsScore(d, 1, '全部'),
      F.spFunGetMatchAllPointsScore(d, 2, '全部'),
      F.spFunGetMatchAllPointsScore(d, 3, '全部'),
    ]).toEqual([s1, s2, 0]);
  });

  it('averages goals by team name over the first N rows; a row without the team adds both to conceded', () => {
    // N is 2, set by team two's shorter list, so the 9:9 row stays out. Team one scores 2 + 3 and
    // concedes 1 + 0, which gives 2.5 and 0.5. Team two concedes 5 in the first row and 2 in the
    // second, hence 3.5.
    const d = data({
      teamOneHistory: [r('A 2:1 B'), r('C 0:3 A'), r('A 9:9 C')],
      teamTwoHistory: [r('C 1:4 D'), r('B 1.5:2 C')],
    });
    expect([F.spFunAvgWinOrLoseScoreOne(d, true), F.spFunAvgWinOrLoseScoreOne(d, false)]).toEqual([2.5, 0.5]);
    // Team two: "C 1:4 D" concedes 5; a score that is no whole number counts 0.
    expect([F.spFunAvgWinOrLoseScoreTwo(d, true), F.spFunAvgWinOrLoseScoreTwo(d, false)]).toEqual([0, 3.5]);
    // With no rows for team two N is 0, and the expected 0 guards against 0 / 0 turning into NaN.
    expect(F.spFunAvgWinOrLoseScoreOne(data({ teamOneHistory: [r('A 2:1 B')] }), true)).toBe(0);
  });

  // The value is first fixed to two decimals and then loses its trailing zeros: 2 becomes "2.00"
  // and then "2". The half in 1.125 is exact in binary and goes up to 1.13.
  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [0, '0'],
    [7 / 3, '2.33'],
    [1.125, '1.13'],
  ])('writes the average %s as %s', (value, text) => {
    expect(F.spFunAverageText(value)).toBe(text);
  });
});

describe('the lines that show the figures', () => {
  const labels = (d: F.SPAnalysisRows) => F.spFunComparisonRows(d).map((x) => x.label);

  it('compares nothing but the averages, at 0 and without bars, when no team has past rows', () => {
    // The two average rows are added without a condition, whereas each record row has its own test
    // for being shown, and both tests fail on empty lists.
    expect(F.spFunComparisonRows(data({}))).toEqual([
      { label: '场均进球', left: '0', right: '0', leftWeight: 0, rightWeight: 0 },
      { label: '场均失球', left: '0', right: '0', leftWeight: 0, rightWeight: 0 },
    ]);
  });

  it('shows this fixture\u2019s record only when both teams played it, and crosses the conceded bar over', () => {
    const one = [r('A 2:0 B'), r('C 1:1 A')];
    // Team two has no row of this fixture here, so N under "同主客" is 0 and that record is dropped
    // even though team one has such a row.
    expect(labels(data({ teamOneHistory: one, teamTwoHistory: [r('B 1:0 C')] }))).toEqual([
      '近期战绩',
      '场均进球',
      '场均失球',
    ]);
    const d = data({ teamOneHistory: one, teamTwoHistory: [r('A 2:0 B'), r('B 3:0 C')] });
    const rows = F.spFunComparisonRows(d);
    expect(rows.map((x) => x.label)).toEqual(['近期战绩', '同主客战绩', '场均进球', '场均失球']);
    // Team one has a win and a draw, 4 points, and team two a win and a loss, 3 points. The shares
    // are 4 / 7 and 3 / 7 of 25, about 14.286 and 10.714; times 100 and cut they give 1428 and
    // 1071.
    expect(rows[0]).toMatchObject({
      left: '1胜1平0负',
      right: '1胜0平1负',
      leftWeight: 1428,
      rightWeight: 1071,
    });
    expect(rows[1]).toMatchObject({
      left: '1胜0平0负',
      right: '0胜0平1负',
      leftWeight: 2500,
      rightWeight: 0,
    });
    // Conceded: team one 0.5 a match, team two 1; the red (left) part takes team two's.
    expect(rows[3]).toEqual({ label: '场均失球', left: '0.5', right: '1', leftWeight: 100, rightWeight: 50 });
  });

  // The blanks matter. The format has one before the over and under part and each count brings its
  // own, so two stand before "3大", and one is left at the end when there is no meeting.
  it.each([
    ['three 大 and no 小', [...rows(3, 'A 1:0 B 赢 大'), r('A 0:0 B 走')], '  指数 3赢1走0输  3大'],
    ['both counts', [r('A 1:0 B 赢 大'), r('A 0:1 B 输 小')], '  指数 1赢0走1输  1大 1小'],
    ['no meeting', [], '  指数 0赢0走0输 '],
  ])('writes the handicap line with %s', (_name, list, text) => {
    expect(F.spFunPanKouText(list)).toBe(text);
  });

  it.each([
    ['every meeting won: one bar', [1, 0, 0], [1]],
    ['no meeting: no bar', [0, 0, 0], []],
    ['the loss bar takes the rest', [0.5, 0.2, 0.3], [0.5, 0.2, 'rest']],
    ['no draw', [0.4, 0, 0.6], [0.4, 'rest']],
  ])('lays out the rate bars: %s', (_name, rates, shares) => {
    // The colours 1, 2 and 3 are mere fillers, as only the shares are compared. The loss bar
    // reports 'rest' instead of its rate, so 0.3 never appears in the result.
    const bars = F.spFunRateBars(rates as [number, number, number], [1, 2, 3]);
    expect(bars.map((b) => b.share)).toEqual(shares);
  });
});

describe('handicap tallies', () => {
  // Ten rows in all: 赢 four times, 走 once, 输 three times and two without a result, one missing and
  // one empty. For over and under, 大 comes five times and 小 three.
  const list = [
    ...rows(4, 'A 1:0 C 赢 大'),
    r('A 1:1 C 走 小'),
    r('A 0:1 C 输 大'),
    r('A 0:0 C'),
    r('A 0:0 C', { win_or_lose: '', big_or_small: '' }),
    ...rows(2, 'A 1:0 C 输 小'),
  ];

  // Kinds 3 and 4 have counts but a rate of 0, because the rate covers only the handicap kinds 0,
  // 1 and 2.
  it.each([
    [1, 4, 0.4],
    [0, 1, 0.1],
    [2, 3, 0.3],
    [3, 5, 0],
    [4, 3, 0],
    [9, 0, 0],
  ])('kind %s: count %s, rate %s over all ten rows, those without a result included', (kind, count, rate) => {
    expect([F.spFunGetMatchPanKouCount(list, kind), F.spFunGetMatchPanKouRate(list, kind)]).toEqual([
      count,
      rate,
    ]);
  });

  it('gives 0 for an empty list', () => {
    expect(F.spFunGetMatchPanKouRate([], 1)).toBe(0);
  });
});

describe('whole-number percentages', () => {
  // In binary 0.29 * 100 falls just below 29 and 0.285 * 100 just below 28.5. Dropping that noise
  // first is what lets the cut give 29 and the rounding go up to 29.
  it.each([
    ['29 of 100', () => F.spFunPercentOf(29, 100), 29],
    ['two thirds', () => F.spFunPercentOf(2, 3), 67],
    ['one eighth rounds its half up', () => F.spFunPercentOf(1, 8), 13],
    ['nothing of nothing', () => F.spFunPercentOf(0, 0), 0],
    ['the share 0.29', () => F.spFunPercent(0.29), 29],
    ['the share 0.285 rounds up, not down to 28', () => F.spFunPercent(0.285), 29],
    ['the share 0.456', () => F.spFunPercent(0.456), 46],
    ['the weight of 0.29 is cut, not 28', () => F.spFunWeight(0.29), 29],
    ['the weight of a share of 17.5', () => F.spFunWeight(17.5), 1750],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // A missing share, which includes the text "null", is read as "0" and shown as 0%. Only a text
  // that is present but no number gives "--".
  it.each([
    ['0.456', '46%'],
    ['0.29', '29%'],
    [undefined, '0%'],
    ['null', '0%'],
    ['abc', '--'],
  ])('writes the win rate %s as %s', (text, shown) => {
    expect(F.spFunPercentText(text)).toBe(shown);
  });
});

describe('past-match table', () => {
  // Each case lists the row, the side of the name, whether team one is reviewed, and the colour.
  // The literals repeat the palette's values, so a changed palette entry fails here. In the id
  // case the name places the team on the side, but the win is decided by id and the colour stays
  // plain.
  it.each<[string, string, number, boolean, number, Record<string, string>?]>([
    ['a home win of team one', 'A 2:1 C', 1, true, 0xfff44336],
    ['the beaten away side is not team one', 'A 2:1 C', 2, true, 0xff333333],
    ['a loss of team one away', 'C 2:1 A', 2, true, 0xff4caf50],
    ['a draw', 'A 1:1 C', 1, true, 0xff333333],
    ['team two reviewed', 'B 3:1 C', 1, false, 0xfff44336],
    ['team one not reviewed in team two\u2019s table', 'A 2:1 C', 1, false, 0xff333333],
    ['a name that matches while the id does not', 'A 2:1 C', 1, true, 0xff333333, { team_one_id: '9' }],
    ['a side other than 1 and 2', 'A 2:1 C', 3, true, 0xff333333],
    ['missing scores', 'A _:_ C', 1, true, 0xff333333],
  ])('colours the name: %s', (_name, text, side, isOne, color, extra = {}) => {
    expect(F.spFunGetTeamTextColor(teams, r(text, extra), side, { isOne })).toBe(color);
  });

  it.each([
    ['赢', 0xffe3494b],
    ['大', 0xffe3494b],
    ['走', 0xff1c9fb3],
    ['小', 0xff439642],
    ['输', 0xff439642],
    ['', 0xff888888],
    [undefined, 0xff888888],
  ])('colours the result %s', (text, color) => {
    expect(F.spFunGetColorByText(text)).toBe(color);
  });

  // The result decides first: without one the cell is a lone "--", even when a line such as -1 is
  // given. With a result, a missing line, or a total of 0, becomes "--" above it.
  it.each([
    [
      'a line with zeros over 赢',
      { add_score: '0.50', win_or_lose: '赢' },
      F.spFunHandicapCell,
      '0.5\n赢',
      0xffe3494b,
    ],
    ['no line over 输', { add_score: '', win_or_lose: '输' }, F.spFunHandicapCell, '--\n输', 0xff439642],
    ['no handicap result', { add_score: '-1' }, F.spFunHandicapCell, '--', 0xff888888],
    [
      'a total of 0 over 小',
      { mid_score: '0', big_or_small: '小' },
      F.spFunOverUnderCell,
      '--\n小',
      0xff439642,
    ],
    [
      'a total of 2.50 over 大',
      { mid_score: '2.50', big_or_small: '大' },
      F.spFunOverUnderCell,
      '2.5\n大',
      0xffe3494b,
    ],
    [
      'no over and under result',
      { mid_score: '2.5', big_or_small: '' },
      F.spFunOverUnderCell,
      '--',
      0xff888888,
    ],
  ])('%s', (_name, extra, cell, text, color) => {
    expect(cell(r('A 1:0 C', extra))).toEqual({ text, color });
  });
});

describe('standings', () => {
  // The lines carry no team name, so tests tell rows apart by the win rate, the one figure that
  // varies; leaving it out yields 0%.
  const point = (type: string | undefined, name: string, rate?: string) =>
    new SPClassTeamPointsList().fromJson(
      SPClassJsonReader.fromPlain({
        type,
        team_name: name,
        match_num: '30',
        win_num: '20',
        draw_num: '5',
        lose_num: '5',
        score: '60',
        lose_score: '20',
        points: '65',
        ranking: '1',
        win_rate: rate,
      }),
    );

  it('reads team two from the first row of a kind and team one from the second; a missing kind drops its line', () => {
    // Index 1 finds only the second 总 row, recognised by its 0%. The kind 主 has a single entry,
    // which belongs to index 0, and "主场" matches because the type only has to contain the kind.
    // The row without a type joins no kind.
    const points = [
      point('总', 'B', '0.456'),
      point('总', 'A'),
      point('主场', 'B', '0.5'),
      point(undefined, 'X'),
    ];
    expect(F.spFunStandingsLines(points, 0, false)).toEqual([
      ['总', '30', '20', '5', '5', '60', '20', '65', '1', '46%'],
      ['主', '30', '20', '5', '5', '60', '20', '65', '1', '50%'],
    ]);
    expect(F.spFunStandingsLines(points, 1, true)).toEqual([
      ['总', '30', '20', '5', '60', '20', '65', '1', '0%'],
    ]);
    expect(F.spFunStandingsLines([point('总', 'B')], 1, false)).toEqual([]);
  });

  it('leaves the draw column out of the basketball header', () => {
    expect(F.spFunStandingsHeader(true)).toEqual([
      '全场',
      '赛',
      '胜',
      '负',
      '得',
      '失',
      '积分',
      '排名',
      '胜率',
    ]);
    expect(F.spFunStandingsHeader(false)).toHaveLength(10);
  });
});

describe('fans\u2019 poll', () => {
  const poll = (json: Record<string, unknown>) =>
    new SPClassForecast().fromJson(SPClassJsonReader.fromPlain({ has_forecast: '1', forecast: json }));

  it('gives shares, whole percentages and users\u2019 halves per option; another option gives nothing', () => {
    // Eight votes in all, 3, 1 and 4. Each option gets half of its share: 3 / 8 * 0.5 = 0.1875, 1
    // / 8 * 0.5 = 0.0625 and 4 / 8 * 0.5 = 0.25.
    const f = poll({
      win_p_one: '0.456',
      draw_p: '0.3',
      win_p_two: '1',
      support_one_num: '3',
      support_draw_num: '1',
      support_two_num: '4',
    });
    const of = (o: number) => [
      F.spFunGetSupportRate(f, o),
      F.spFunGetForecastShare(f, o),
      F.spFunGetUserSupport(f, o),
    ];
    expect([of(1), of(0), of(2), of(5)]).toEqual([
      ['46%', 0.456, 0.1875],
      ['30%', 0.3, 0.0625],
      ['100%', 1, 0.25],
      ['', 0, 0],
    ]);
  });

  it('reads missing figures as 0 and gives nothing without a poll', () => {
    // With no vote counts the total is 0, so the support is 0 without a division. The rate text is
    // "0%" when a poll exists but lacks the figure, and empty when there is no poll.
    const f = poll({ win_p_two: '0.2' });
    expect([F.spFunGetSupportRate(f, 1), F.spFunGetForecastShare(f, 0), F.spFunGetUserSupport(f, 2)]).toEqual(
      ['0%', 0, 0],
    );
    expect([
      F.spFunGetSupportRate(undefined, 1),
      F.spFunGetForecastShare(undefined, 1),
      F.spFunGetUserSupport(undefined, 1),
    ]).toEqual(['', 0, 0]);
  });
});

describe('days until a fixture', () => {
  // Parsed by the same function as the start times, so both ends of each difference are read
  // alike.
  const now = parseServerDateTime('2024-05-20 12:00:00')!.getTime();
  // The difference in days is cut toward zero before 1 is added. 30 hours ahead is 1.25 days, cut
  // to 1, giving 2; 5 hours either way is cut to 0 and gives 1; 30 hours ago is cut to -1 and
  // gives 0.
  it.each([
    ['in 5 hours', '2024-05-20 17:00:00', 1],
    ['in 30 hours', '2024-05-21 18:00:00', 2],
    ['5 hours ago', '2024-05-20 07:00:00', 1],
    ['30 hours ago', '2024-05-19 06:00:00', 0],
    ['no date', 'soon', undefined],
    ['missing', undefined, undefined],
  ])('%s', (_name, stTime, days) => {
    expect(F.spFunDaysUntil(stTime, now)).toBe(days);
  });
});
