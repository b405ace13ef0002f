/*
 * Checks how a match record becomes the values of a basketball row. The row tests build a record
 * with match, which fills in a live game and swaps in the keys under test, and pass it through
 * view at the fixed moment NOW. The tables at the end call the score, handicap and minute mark
 * helpers directly, without a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { parseServerDateTime } from '@/utils/SPClassDateUtils';
import { SPClassJsonReader } from '@/utils/SPClassJsonReader';
import {
  spFunBasketballRowView,
  spFunEndsUnblank,
  spFunHandicapText,
  spFunScoreArithmetic,
} from './SPClassMatchBasketballRules';

const NOW = parseServerDateTime('2024-05-10 20:00:00')!.getTime();

/** A live basketball match at NOW, with the given keys replaced (undefined drops the key). */
function match(over: Record<string, unknown> = {}): SPClassGuessMatchInfo {
  // The start is 25 minutes before NOW, which makes the status live. The period scores add up to
  // the totals: 25+23+20 is 68 and 22+26+22 is 70.
  const base: Record<string, unknown> = {
    guess_match_id: '5501',
    league_name: '中国男子篮球职业联赛',
    team_one: '广东东莞大益',
    team_two: '辽宁本钢',
    st_time: '2024-05-10 19:35:00',
    status: 'in_progress',
    status_desc: '第三节 05:12',
    is_over: '0',
    score_one: '68',
    score_two: '70',
    scheme_num: '12',
    collected: '1',
    video_url: 'https://live.example.cn/5501',
    match_type: '篮球',
    section_score: [
      { score_one: '25', score_two: '22' },
      { score_one: '23', score_two: '26' },
      { score_one: 20, score_two: 22 },
    ],
    ya_pan: { add_score: '-5.5' },
    da_xiao: { mid_score: '210.50' },
  };
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  // Going through JSON text has the model read the record too: the numeric 20 and 22 of the third
  // period must come out as text.
  return new SPClassGuessMatchInfo({ json: SPClassJsonReader.parse(JSON.stringify(base)) });
}

const view = (m: SPClassGuessMatchInfo, showPanKou = true) =>
  spFunBasketballRowView(m, { showPanKou, showLeague: true, nowMs: NOW });

describe('basketball row', () => {
  // The row takes its time from nowMs; the faked clock keeps direct reads of the date at the same
  // moment.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('shows a live match with its periods, handicap, totals and live mark', () => {
    const v = view(match());
    expect(v.league?.text).toBe('中国男子..');
    expect([v.time, v.status, v.statusLive, v.minuteMark, v.viewpoint, v.followed, v.live]).toEqual([
      '05/10 19:35',
      '第三节 05:12',
      true,
      true,
      '12观点',
      true,
      true,
    ]);
    expect(v.home).toEqual({ name: '广东东莞大益', quarters: ['25', '23', '20'], score: '68' });
    expect(v.away).toEqual({ name: '辽宁本钢', quarters: ['22', '26', '22'], score: '70' });
    expect(v.handicap).toBe('-5.5');
    // 68-70 is -2 and 68+70 is 138; the line "210.50" loses its trailing zero.
    expect(v.totals).toEqual({ difference: '-2', total: '138', line: '210.5' });
  });

  it('shows a match not yet begun without handicap, periods or scores, but with 0 totals', () => {
    const v = view(
      match({
        status: 'not_started',
        status_desc: '未开赛',
        st_time: '2024-05-10 21:00:00',
        score_one: '0',
        score_two: '0',
      }),
    );
    // The base record still carries a handicap and a video address, so it is the status that must
    // hold both back here.
    expect([v.statusLive, v.handicap, v.home.quarters, v.home.score, v.live]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
      false,
    ]);
    // The totals depend on the odds setting alone, not on whether the match has begun.
    expect(v.totals).toMatchObject({ difference: '0', total: '0' });
  });

  it('cuts team names to six characters and shows the server status verbatim', () => {
    const v = view(
      match({ team_one: '洛杉矶湖人篮球队', is_over: '1', status: 'over', status_desc: '已结束' }),
    );
    expect(v.home.name).toBe('洛杉矶湖人篮..');
    expect(v.status).toBe('已结束');
  });

  it('survives an empty or missing status text: no mark, nothing shown', () => {
    for (const desc of ['', undefined, 'null']) {
      const v = view(match({ status_desc: desc }));
      expect([v.status, v.minuteMark]).toEqual(['', false]);
    }
  });

  it('leaves the odds figures out with the odds setting off, keeping the live mark', () => {
    const v = view(match(), false);
    expect(v.totals).toBeUndefined();
    expect(v.live).toBe(true);
  });

  it('writes 盘路 "0" for a totals line left out and nothing without totals odds', () => {
    // An empty odds object still counts as odds, so its missing line falls back to "0"; without
    // the object the line is empty.
    expect(view(match({ da_xiao: {} })).totals?.line).toBe('0');
    expect(view(match({ da_xiao: undefined })).totals?.line).toBe('');
  });

  it('shows one cell per period, none for an empty list', () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ score_one: String(20 + i), score_two: '18' }));
    expect(view(match({ section_score: five })).home.quarters).toEqual(['20', '21', '22', '23', '24']);
    // A begun match yields an empty array here, whereas one not yet begun has no quarters at all.
    expect(view(match({ section_score: [] })).home.quarters).toEqual([]);
  });

  // Scores are scaled to whole numbers first: 80.3 and 86.5 become 803 and 865, whose difference
  // -62 divided by 10 gives -6.2.
  it.each([
    ['98', '95', '3', '193'],
    ['80', '86.5', '-6.5', '166.5'],
    ['80.3', '86.5', '-6.2', '166.8'],
    [undefined, '12', '-12', '12'],
    ['-', '10', '-10', '10'],
  ])('scores %s and %s: 分差 %s, 总分 %s', (a, b, difference, total) => {
    expect([spFunScoreArithmetic(a, b, -1), spFunScoreArithmetic(a, b, 1)]).toEqual([difference, total]);
  });

  // Negative zero passes the "0 or more" test, so "-0" gets a plus too.
  it.each([
    ['-5.5', '-5.5'],
    ['3.50', '+3.5'],
    ['0', '+0'],
    ['-0', '+0'],
    [undefined, undefined],
    ['让分', undefined],
  ])('handicap %s shows %s', (line, shown) => expect(spFunHandicapText(line)).toBe(shown));

  // Only the last character counts and the text is not trimmed, so a trailing space removes the
  // mark.
  it.each([
    ['第四节', true],
    ['第四节 ', false],
    ['', false],
    [undefined, false],
  ])('minute mark over %j: %s', (text, mark) => expect(spFunEndsUnblank(text)).toBe(mark));
});
