import { describe, expect, it } from 'vitest';
import { spFunFormEncode } from '@/api/SPClassBaseApi';
import {
  SP_SCORE_LIST_TABS,
  spFunDayStripOffset,
  spFunFirstTitleAfter,
  spFunFollowBadgeText,
  spFunGatePasses,
  spFunIsGrouped,
  spFunLeaguesByFilter,
  spFunListDays,
  spFunListTabLogEvent,
  spFunMatchListParams,
  spFunScoreSports,
  spFunShowsDayStrip,
  spFunSportCode,
  type SPMatchListQuery,
} from './SPClassScoreRules';

describe('sports of the scores tab', () => {
  it('offers esports only with the feature key "es"', () => {
    expect(spFunScoreSports(['match']).map((s) => s.title)).toEqual(['足球', '篮球']);
    expect(spFunScoreSports(['match', 'es'])).toEqual([
      { title: '足球', matchType: '足球' },
      { title: '篮球', matchType: '篮球' },
      { title: '电竞', matchType: 'lol' },
    ]);
  });

  it.each([
    ['足球', 'zq', ['zq_match_list', 'zq_not_started_match', 'zq_ended_match', undefined]],
    ['篮球', 'lq', ['lq_match_list', 'lq_not_started_match', 'lq_ended_match', undefined]],
    ['lol', 'dj', ['dj_match_list', 'dj_not_started_match', 'dj_ended_match', undefined]],
  ])('%s logs its list taps as %s…', (matchType, code, events) => {
    expect(spFunSportCode(matchType)).toBe(code);
    expect(SP_SCORE_LIST_TABS.map((t) => spFunListTabLogEvent(code, t))).toEqual(events);
  });
});

describe('followed badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%d matches show %j', (count, text) => {
    expect(spFunFollowBadgeText(count)).toBe(text);
  });
});

describe('the 30-whole-seconds gate', () => {
  const at = 1_000_000;
  it.each([
    ['no gated refresh yet', undefined, at, true],
    ['10 s after', at, at + 10_000, false],
    ['30.9 s after', at, at + 30_900, false],
    ['31 s after', at, at + 31_000, true],
  ])('%s: passes %s', (_case, last, now, passes) => {
    expect(spFunGatePasses(last, now)).toBe(passes);
  });

  it('lets a 30 s timer through on its first tick and then every other tick', () => {
    let last: number | undefined;
    const ran: number[] = [];
    for (let tick = 1; tick <= 6; tick++) {
      const now = tick * 30_000;
      if (spFunGatePasses(last, now)) {
        ran.push(now / 1000);
        last = now;
      }
    }
    expect(ran).toEqual([30, 90, 150]);
  });
});

describe('first list title after a "match:" event', () => {
  it.each([
    ['match:pankou', '全部', '全部'],
    ['match:全部', '热门', '全部'],
    ['match:热门', '全部', '热门'],
    ['match:全部热门', '全部', '热门'],
  ])('%s turns %s into %s', (event, before, after) => {
    expect(spFunFirstTitleAfter(before, event)).toBe(after);
  });
});

describe('day strip', () => {
  it('offers the schedule from today on and the results up to today', () => {
    expect(spFunListDays('not_started', '2024-05-10')).toEqual({
      days: [
        '2024-05-10',
        '2024-05-11',
        '2024-05-12',
        '2024-05-13',
        '2024-05-14',
        '2024-05-15',
        '2024-05-16',
      ],
      selected: 0,
    });
    expect(spFunListDays('over', '2024-05-10')).toEqual({
      days: [
        '2024-05-04',
        '2024-05-05',
        '2024-05-06',
        '2024-05-07',
        '2024-05-08',
        '2024-05-09',
        '2024-05-10',
      ],
      selected: 6,
    });
  });

  it.each([
    ['all', false],
    ['my_collected', false],
    ['in_progress', false],
    ['not_started', true],
    ['over', true],
  ])('%s shows a strip: %s', (fetchType, shown) => {
    expect(spFunShowsDayStrip(fetchType)).toBe(shown);
  });

  it('starts scrolled to its end for a late day only', () => {
    expect([0, 3, 4, 6].map(spFunDayStripOffset)).toEqual([0, 0, 385, 539]);
  });
});

describe('list requests', () => {
  const query = (leagueName: string | undefined): SPMatchListQuery => ({
    day: '2024-05-10',
    fetchType: 'all',
    matchType: '足球',
    leagueName,
    isLottery: '',
    isFirstLevel: '',
  });

  it('sends the keys in order, and a day without a stored filter as the bare key', () => {
    expect(spFunFormEncode(spFunMatchListParams(2, query(undefined)))).toBe(
      'page=2&match_date=2024-05-10&fetch_type=all&match_type=%E8%B6%B3%E7%90%83&league_name&is_lottery=&is_first_level=',
    );
    expect(spFunFormEncode(spFunMatchListParams(1, query('')))).toContain('&league_name=&');
  });

  it.each([
    [0, 'all', false],
    [1, 'all', true],
    [2, 'over', true],
    [1, 'my_collected', false],
  ])('sort %d with %s groups: %s', (showType, fetchType, grouped) => {
    expect(spFunIsGrouped(showType, fetchType)).toBe(grouped);
  });
});

describe('league groups by the day filter', () => {
  const leagues = ['英超', '西甲', '英超', '德甲'].map((spProLeagueName, i) => ({ spProLeagueName, i }));

  it.each([
    ['no filter: the reply order', '', [0, 1, 2, 3]],
    ['the chosen names in their order', '德甲;英超', [3, 0, 2]],
    ['a name no league bears adds nothing', '意甲;西甲', [1]],
  ])('%s', (_case, filter, order) => {
    expect(spFunLeaguesByFilter(leagues, filter).map((l) => l.i)).toEqual(order);
  });
});
