import type { SPJsonObject, SPJsonValue } from '../json';
import { SP_SAMPLE_TEAMS, spFunAvatar } from '../samplePictures';
import { fixtureText } from '../fixtures';
import { spFunChinaTime, spFunMatchRow, spFunMatchStatus, type SPSampleMatch } from '../sampleMatches';
import { spFunFixtureRows, spFunHash, spFunTextOf } from './common';
import { SP_LEAGUE_INITIALS } from './matchLists';

/**
 * The experts' profiles, league records, league filters and settled schemes of the sample server, made
 * from the expert list's fixture: the list row gives name, picture, results and totals; what the list does
 * not hold (shorter periods, per-league counts, past schemes) is drawn from it by a fixed hash of the
 * expert's id, so the same expert always reads the same and different experts read differently.
 */

const num = (v: SPJsonValue | undefined) => Number(spFunTextOf(v)) || 0;

const read = new Map<string, { text: string; rows: SPJsonObject[] }>();
/**
 * The experts of a list fixture, read once while its file stays the same: every scheme row asks for its
 * expert's record, so this is read far more often than it changes. The rows are only read, never changed.
 */
function expertRowsOf(name: 'expert_list' | 'hot_expert_list'): SPJsonObject[] {
  const text = fixtureText(name);
  const hit = read.get(name);
  if (hit?.text === text) return hit.rows;
  const rows = spFunFixtureRows(name, 'expert_list');
  read.set(name, { text, rows });
  return rows;
}

/** The list row of an expert (the leaderboard's, else the home tab's popular experts'). */
function spFunExpertRow(id: string): SPJsonObject | undefined {
  for (const name of ['expert_list', 'hot_expert_list'] as const) {
    const row = expertRowsOf(name).find((e) => spFunTextOf(e.get('user_id')) === id);
    if (row) return row;
  }
  return undefined;
}

/** The hits among the last ten results, counted from them, so the two never disagree. */
function spFunLast10Hits(row: SPJsonObject): string {
  return String([...spFunTextOf(row.get('last_10_result'))].filter((c) => c === '1').length);
}

/**
 * The one record of an expert every scheme row and detail carries, wherever it shows: made from the
 * expert's list row, as the profile and the boards are. Undefined for a user the list does not hold.
 */
export function spFunExpertCard(id: string): SPJsonObject | undefined {
  const row = spFunExpertRow(id);
  return row && spFunRowExpert(row, spFunBoardPlace(row));
}

/** An expert's hit rate (0 to 1) as the list holds it; 0 for a user the list does not hold. */
export function spFunExpertRate(id: string): number {
  return num(spFunExpertRow(id)?.get('correct_rate'));
}

/** The ids of the sample experts of one sport, in the list's order. */
export function spFunSportExperts(sport: '足球' | '篮球'): string[] {
  return expertRowsOf('expert_list')
    .filter((e) => isBasketball(e) === (sport === '篮球'))
    .map((e) => spFunTextOf(e.get('user_id')));
}

const SP_FOOTBALL_LEAGUES = ['英超', '西甲', '意甲', '德甲', '法甲', '中超', '欧冠', '英冠'];
const SP_BASKETBALL_LEAGUES = ['NBA', 'CBA', '欧篮联', 'NBL', '日职篮', '韩篮甲'];
/**
 * Initials as the server knows them, and the few leagues of the experts that the match lists do not have;
 * "英冠" and "NBL" are sent without one, so that the league filter shows its "#" group.
 */
const SP_INITIALS: Record<string, string> = {
  ...SP_LEAGUE_INITIALS,
  欧冠: 'O',
  日职: 'R',
  欧篮联: 'O',
  日职篮: 'R',
  韩篮甲: 'H',
};
delete SP_INITIALS['英冠'];
const SP_HOT_LEAGUES = new Set(['英超', '西甲', '欧冠', 'NBA']);
/** The hot leagues the server lists apart: the filter page offers none of them. */
const SP_HOT_LEAGUE_LIST = ['欧冠'];

/** Experts whose profile lacks something, so that every state of the profile can be seen. */
const SP_PROFILE_GAPS: Record<string, { schemeNum?: false; followers?: string; shortIntro?: true }> = {
  '505': { followers: '0' },
  '509': { shortIntro: true },
  '526': { schemeNum: false },
};

const isBasketball = (row: SPJsonObject) => /NBA|CBA/.test(spFunTextOf(row.get('good_at_leagues')));

/** The leagues an expert tips in, the ones they are good at first. */
function spFunLeaguesOf(row: SPJsonObject): string[] {
  const own = spFunTextOf(row.get('good_at_leagues'))
    .split(',')
    .filter((l) => l !== '');
  const pool = isBasketball(row) ? SP_BASKETBALL_LEAGUES : SP_FOOTBALL_LEAGUES;
  return [...new Set([...own, ...pool])].slice(0, pool.length);
}

interface SPCounts {
  red: number;
  go: number;
  black: number;
}

const count = (c: SPCounts) => c.red + c.go + c.black;
const detail = (c: SPCounts, league?: string): SPJsonObject => {
  const d: SPJsonObject = new Map<string, SPJsonValue>([
    ['red', c.red],
    ['go', c.go],
    ['black', c.black],
    ['count', count(c)],
  ]);
  if (league !== undefined) d.set('league_name', league);
  return d;
};

/** An expert's settled counts over a period: all time from the list row, the shorter ones drawn from it. */
function spFunPeriodCounts(row: SPJsonObject, period: 'week' | 'month' | 'all'): SPCounts {
  if (period === 'all') {
    return {
      red: num(row.get('correct_scheme_num')),
      go: num(row.get('draw_scheme_num')),
      black: num(row.get('wrong_scheme_num')),
    };
  }
  const id = spFunTextOf(row.get('user_id'));
  const r = spFunHash(`${id}/${period}`);
  // Some experts settled nothing in the last week.
  const total = period === 'week' ? (r < 0.15 ? 0 : 3 + Math.floor(r * 8)) : 14 + Math.floor(r * 24);
  const rate = Math.min(
    0.9,
    Math.max(0.4, num(row.get('correct_rate')) + (spFunHash(`${period}/${id}`) - 0.5) * 0.3),
  );
  const go = Math.round(total * 0.06 * spFunHash(`${id}:go`));
  const red = Math.min(total - go, Math.round((total - go) * rate));
  return { red, go, black: total - go - red };
}

/** Splits counts over leagues, the first ones taking the most; the parts add up to the whole. */
function spFunSplit(c: SPCounts, leagues: readonly string[], id: string): SPCounts[] {
  const weights = leagues.map((l, i) => (leagues.length - i) * (1 + spFunHash(`${id}#${l}`)));
  const total = weights.reduce((a, b) => a + b, 0);
  const parts = leagues.map(() => ({ red: 0, go: 0, black: 0 }));
  for (const key of ['red', 'go', 'black'] as const) {
    let left = c[key];
    weights.forEach((w, i) => {
      const share = i === 0 ? 0 : Math.floor((c[key] * w) / total);
      parts[i][key] = share;
      left -= share;
    });
    parts[0][key] = left;
  }
  return parts;
}

/** The per-league counts of each period: all time over every league, a month over four, a week over two. */
function spFunLeagueCounts(row: SPJsonObject): Record<'week' | 'month' | 'all', [string, SPCounts][]> {
  const id = spFunTextOf(row.get('user_id'));
  const leagues = spFunLeaguesOf(row);
  const over = (period: 'week' | 'month' | 'all', n: number): [string, SPCounts][] => {
    const chosen = leagues.slice(0, n);
    const parts = spFunSplit(spFunPeriodCounts(row, period), chosen, id);
    return chosen.map((l, i) => [l, parts[i]]);
  };
  const week = over('week', 2);
  // A league tipped this week whose schemes are not settled yet.
  if (week.some(([, c]) => count(c) > 0)) week.push([leagues[2], { red: 0, go: 0, black: 0 }]);
  return { week, month: over('month', 4), all: over('all', leagues.length) };
}

/** The expert's place on the 30-day hit-rate board of their sport; past 12th they are not placed ("0"). */
function spFunBoardPlace(row: SPJsonObject): string {
  const sport = isBasketball(row);
  const board = expertRowsOf('expert_list')
    .filter((e) => isBasketball(e) === sport)
    .sort((a, b) => num(b.get('correct_rate')) - num(a.get('correct_rate')));
  const place = board.findIndex((e) => spFunTextOf(e.get('user_id')) === spFunTextOf(row.get('user_id'))) + 1;
  return place >= 1 && place <= 12 ? String(place) : '0';
}

/** The profile record ("expert_info") of a sample expert, or undefined for an id the list does not hold. */
export function spFunExpertProfile(id: string, leagueFilter = ''): SPJsonObject | undefined {
  const row = spFunExpertRow(id);
  if (!row) return undefined;
  const gaps = SP_PROFILE_GAPS[id] ?? {};
  const leagues = spFunLeaguesOf(row);
  const text = (key: string) => spFunTextOf(row.get(key));
  const intro = gaps.shortIntro
    ? text('intro')
    : `${text('intro')}。主攻${leagues.slice(0, 2).join('、')}，赛前必看阵容与盘口变化，只推有把握的场次；` +
      '长期跟单请理性投入，量力而行。';
  const perLeague = spFunLeagueCounts(row);
  const chosen = leagueFilter.split(',').filter((l) => l !== '');
  const leaguesList: SPJsonObject = new Map();
  for (const period of ['all', 'month', 'week'] as const) {
    const rows = perLeague[period].filter(([l]) => chosen.length === 0 || chosen.includes(l));
    leaguesList.set(
      period,
      rows.map(([l, c]) => detail(c, l)),
    );
  }
  const profile: SPJsonObject = new Map<string, SPJsonValue>([
    ['last_10_correct_num', spFunLast10Hits(row)],
    ['last_10_result', text('last_10_result')],
    ['avatar_url', text('avatar_url') || spFunAvatar(id)],
    ['user_id', id],
    ['nick_name', text('nick_name')],
    ['max_red_num', text('max_red_num')],
    ['scheme_num', text('scheme_num')],
    ['intro', intro],
    ['follower_num', gaps.followers ?? text('popularity')],
    ['is_following', '0'],
    ['recent_avg_odds', ((isBasketball(row) ? 1.75 : 1.7) + spFunHash(`${id}/odds`) * 0.4).toFixed(2)],
    ['current_red_num', text('current_red_num')],
    ['recent_profit_sum', text('profit_sum')],
    ['correct_rate_30day', spFunBoardPlace(row)],
    [
      'hit',
      new Map([
        ['all', detail(spFunPeriodCounts(row, 'all'))],
        ['month', detail(spFunPeriodCounts(row, 'month'))],
        ['week', detail(spFunPeriodCounts(row, 'week'))],
      ]),
    ],
    ['leagues_list', leaguesList],
    ['expert_leagues_recent', []],
  ]);
  if (gaps.schemeNum === false) profile.delete('scheme_num');
  return profile;
}

/** The expert's record in one league: the profile with its "hit" counted in that league alone. */
export function spFunLeagueProfile(id: string, league: string): SPJsonObject | undefined {
  const profile = spFunExpertProfile(id);
  const row = spFunExpertRow(id);
  if (!profile || !row) return undefined;
  const perLeague = spFunLeagueCounts(row);
  const zero = { red: 0, go: 0, black: 0 };
  const of = (period: 'week' | 'month' | 'all') => perLeague[period].find(([l]) => l === league)?.[1] ?? zero;
  profile.set(
    'hit',
    new Map([
      ['all', detail(of('all'))],
      ['month', detail(of('month'))],
      ['week', detail(of('week'))],
    ]),
  );
  return profile;
}

/** The filter page's leagues of an expert for a ranking period: every league they tip, counted in the period. */
export function spFunExpertLeagueFilter(id: string, rankingType: string): SPJsonObject | undefined {
  const row = spFunExpertRow(id);
  if (!row) return undefined;
  const perLeague = spFunLeagueCounts(row);
  const period = rankingType === '近7天' ? 'week' : rankingType === '全周期' ? 'all' : 'month';
  const leagueList = spFunLeaguesOf(row).map((league, i) => {
    const c = perLeague[period].find(([l]) => l === league)?.[1];
    const entry: SPJsonObject = new Map<string, SPJsonValue>([['league_name', league]]);
    if (SP_INITIALS[league] !== undefined) entry.set('pinyin_initial', SP_INITIALS[league]);
    entry.set('is_hot', SP_HOT_LEAGUES.has(league) ? '1' : '0');
    // The service writes the count under either key, as a number or as text.
    const n = c ? count(c) : 0;
    entry.set(i % 2 === 0 ? 'match_cnt' : 'cnt', i % 3 === 0 ? n : String(n));
    return entry;
  });
  return new Map<string, SPJsonValue>([
    ['hot_league_list', SP_HOT_LEAGUE_LIST],
    ['league_list', leagueList],
  ]);
}

// ---- settled schemes ---------------------------------------------------------------------------------

/** Settled schemes an expert has behind them, newest first. */
const SP_HISTORY_LENGTH = 23;

const SP_WAYS = {
  足球: [
    ['竞彩', '让球胜平负'],
    ['竞彩', '胜平负'],
    ['亚盘', '大小球'],
  ],
  篮球: [
    ['竞彩', '让分胜负'],
    ['竞彩', '大小分'],
    ['竞彩', '胜负'],
  ],
} as const;

/** A scheme's title for its two teams, in the order the schemes take them. */
export const SP_SCHEME_TITLES = [
  (one: string, two: string) => `${one}主场状态火热，${two}客场难求一胜`,
  (_one: string, two: string) => `${two}防守稳固，看好客队不败`,
  (one: string, two: string) => `${one}对${two}：盘口偏浅，谨慎看好上盘`,
  (one: string) => `${one}近况回暖，本场稳胆推荐`,
  (one: string, two: string) => `${one}与${two}交锋往绩分析`,
  (one: string) => `${one}攻强守弱，大球值得期待`,
];
/** The settled schemes' titles: the first five. */
const SP_TITLES = SP_SCHEME_TITLES.slice(0, 5);

/** A date some days before the sample data's day, as "yyyy-MM-dd". */
function spFunDaysBefore(days: number): string {
  const d = new Date(Date.UTC(2024, 4, 20 - days));
  return d.toISOString().slice(0, 10);
}

/** The expert block a scheme row carries, from the expert's list row. */
function spFunRowExpert(row: SPJsonObject, place: string): SPJsonObject {
  const text = (key: string) => spFunTextOf(row.get(key));
  return new Map<string, SPJsonValue>([
    ['last_10_correct_num', spFunLast10Hits(row)],
    ['last_10_result', text('last_10_result')],
    ['recent_profit', text('recent_profit')],
    ['avatar_url', text('avatar_url')],
    ['nick_name', text('nick_name')],
    ['new_scheme_num', text('new_scheme_num')],
    ['scheme_num', text('scheme_num')],
    ['current_red_num', text('current_red_num')],
    ['recent_profit_sum', text('profit_sum')],
    ['correct_rate_30day', place],
  ]);
}

/**
 * The settled schemes of a sample expert, newest first: the ten latest results are the list's
 * "last_10_result" read from its end, older ones mostly won; in the expert's leagues, between teams of
 * those leagues, with scores that agree with the sport.
 */
export function spFunExpertHistory(id: string, calendar?: readonly SPSampleMatch[]): SPJsonObject[] {
  const row = spFunExpertRow(id);
  if (!row) return [];
  const invented = spFunInventedHistory(id, row);
  return calendar ? spFunLaidOnPast(invented, row, calendar) : invented;
}

/**
 * Settled schemes laid on the calendar's finished matches of the days before today, newest first, the
 * expert's own leagues first: each row takes its match's teams, league, kick-off and score, published
 * some hours before it, and keeps its result, play way, price and id.
 */
function spFunLaidOnPast(
  rows: SPJsonObject[],
  expert: SPJsonObject,
  calendar: readonly SPSampleMatch[],
): SPJsonObject[] {
  const now = Date.now();
  const today = spFunChinaTime(now).slice(0, 10);
  const sport = isBasketball(expert) ? '篮球' : '足球';
  const own = new Set(spFunLeaguesOf(expert).slice(0, 4));
  const past = calendar
    .filter((m) => m.sport === sport && !m.abnormal && m.day < today && spFunMatchStatus(m, now) === 'over')
    .sort((a, b) => b.startMs - a.startMs);
  const first = Math.min(...calendar.map((m) => m.startMs));
  const floor = first - ((first + 8 * 3_600_000) % 86_400_000);
  const chosen = [...past.filter((m) => own.has(m.league)), ...past.filter((m) => !own.has(m.league))]
    .slice(0, rows.length)
    .sort((a, b) => b.startMs - a.startMs);
  return chosen.map((m, i) => {
    const laid = new Map(rows[i]);
    const listed = spFunMatchRow(m, now, false);
    const [one, two] = [spFunTextOf(laid.get('team_one')), spFunTextOf(laid.get('team_two'))];
    const hours = 2 + spFunHash(`${spFunTextOf(laid.get('scheme_id'))}/at`) * 8;
    laid.set('team_one', m.home);
    laid.set('team_two', m.away);
    laid.set('league_name', m.league);
    laid.set('guess_match_id', m.id);
    laid.set('st_time', spFunChinaTime(m.startMs));
    laid.set(
      'add_time',
      spFunChinaTime(Math.max(floor, Math.floor((m.startMs - hours * 3_600_000) / 60_000) * 60_000)),
    );
    laid.set('score_one', String(listed.score_one));
    laid.set('score_two', String(listed.score_two));
    laid.set(
      'title',
      spFunTextOf(laid.get('title'))
        .split(one)
        .map((part) => part.split(two).join(m.away))
        .join(m.home),
    );
    return laid;
  });
}

/** The settled schemes as written for the sample day, on invented matches. */
function spFunInventedHistory(id: string, row: SPJsonObject): SPJsonObject[] {
  const sport = isBasketball(row) ? '篮球' : '足球';
  const leagues = spFunLeaguesOf(row).slice(0, 4);
  const results = spFunTextOf(row.get('last_10_result'));
  const place = spFunBoardPlace(row);
  const sportTeams = SP_SAMPLE_TEAMS.filter((t) => (sport === '篮球') === /NBA|CBA/.test(t.league));
  return Array.from({ length: SP_HISTORY_LENGTH }, (_, i) => {
    const league = leagues[i % 3 === 2 ? Math.min(1, leagues.length - 1) : 0];
    const own = SP_SAMPLE_TEAMS.filter((t) => t.league === league);
    const teams = own.length >= 2 ? own : sportTeams;
    const r = spFunHash(`${id}/history/${i}`);
    const one = teams[(i + Math.floor(r * teams.length)) % teams.length].name;
    const two = teams[(i + 1 + Math.floor(r * teams.length)) % teams.length].name;
    const recent = results[results.length - 1 - i];
    const isWin = recent ?? (r < 0.68 ? '1' : r < 0.74 ? '2' : '0');
    const [guessType, way] = SP_WAYS[sport][i % 3];
    const day = spFunDaysBefore(1 + Math.floor(i * 1.5));
    const goals = (k: number) => Math.floor(spFunHash(`${id}/${i}/${k}`) * 4);
    const points = (k: number) => 92 + Math.floor(spFunHash(`${id}/${i}/${k}`) * 28);
    const score = sport === '篮球' ? [points(1), points(2)] : [goals(1), goals(2)];
    return new Map<string, SPJsonValue>([
      ['diamond', ['18', '28', '0', '38'][i % 4]],
      ['expert', spFunRowExpert(row, place)],
      ['team_one', one],
      ['st_time', `${day} ${i % 2 === 0 ? '19:30:00' : '02:45:00'}`],
      ['user_id', id],
      ['scheme_id', `8${id}${String(i + 1).padStart(2, '0')}`],
      ['league_name', league],
      ['team_two', two],
      ['guess_match_id', `77${id}${String(i + 1).padStart(2, '0')}`],
      ['buy_user_num', String(3 + Math.floor(r * 60))],
      ['add_time', `${day} 10:${String(10 + (i % 50)).padStart(2, '0')}:00`],
      ['playing_way', way],
      ['is_bought', '0'],
      ['can_return', '0'],
      ['is_win', isWin],
      ['guess_type', guessType],
      ['match_type', sport],
      ['title', SP_TITLES[i % SP_TITLES.length](one, two)],
      ['is_over', '1'],
      ['verify_status', '1'],
      ['score_one', String(score[0])],
      ['score_two', String(score[1])],
    ]);
  });
}

const allHistory = new WeakMap<readonly SPSampleMatch[], SPJsonObject[]>();

/** Every sample expert's settled schemes on one calendar (made once for it), for a detail to find one by id. */
export function spFunAllExpertHistory(calendar: readonly SPSampleMatch[]): SPJsonObject[] {
  let all = allHistory.get(calendar);
  if (!all) {
    all = expertRowsOf('expert_list').flatMap((e) =>
      spFunExpertHistory(spFunTextOf(e.get('user_id')), calendar),
    );
    allHistory.set(calendar, all);
  }
  return all;
}
