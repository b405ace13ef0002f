import type { SPParams } from '@/api/SPClassBaseApi';
import { SPClassDateUtils } from '@/utils/SPClassDateUtils';

type Text = string | null | undefined;

/** One sport of the scores tab: the switch's title and the "match_type" every request of it sends. */
export interface SPScoreSport {
  readonly title: string;
  readonly matchType: string;
}

/** Football and basketball always; esports only while the server lists the feature key "es". */
export function spFunScoreSports(menu: readonly string[]): SPScoreSport[] {
  const sports: SPScoreSport[] = [
    { title: '足球', matchType: '足球' },
    { title: '篮球', matchType: '篮球' },
  ];
  if (menu.includes('es')) sports.push({ title: '电竞', matchType: 'lol' });
  return sports;
}

/** The short code of a sport in the usage event names. */
export function spFunSportCode(matchType: string): 'zq' | 'lq' | 'dj' {
  if (matchType === '足球') return 'zq';
  if (matchType === '篮球') return 'lq';
  return 'dj';
}

/** The list kinds of a sport page, as the server's "fetch_type" names them. */
export type SPScoreFetchType = 'all' | 'not_started' | 'over' | 'my_collected' | 'ai';

export interface SPScoreListTab {
  readonly title: string;
  readonly fetchType: SPScoreFetchType;
  /** Appended to the sport code for the usage event a tap sends; none for the followed list. */
  readonly logSuffix?: string;
}

export const SP_SCORE_LIST_TABS: readonly SPScoreListTab[] = [
  { title: '全部', fetchType: 'all', logSuffix: '_match_list' },
  { title: '赛程', fetchType: 'not_started', logSuffix: '_not_started_match' },
  { title: '赛果', fetchType: 'over', logSuffix: '_ended_match' },
  { title: '关注', fetchType: 'my_collected' },
];

/** The entry to the AI page; it stands last among the titles and is never the selected list. */
export const SP_SCORE_AI_TAB: SPScoreListTab = { title: 'AI分析', fetchType: 'ai' };

/** The usage event of a list-tab tap, or none. */
export function spFunListTabLogEvent(sportCode: string, tab: SPScoreListTab): string | undefined {
  return tab.logSuffix === undefined ? undefined : sportCode + tab.logSuffix;
}

/** The followed badge: none for no match, the count up to 99, "99" from 100 on. */
export function spFunFollowBadgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count >= 100 ? '99' : String(Math.trunc(count));
}

/** Gated refreshes wait until more than this many whole seconds have passed since the last one. */
export const SP_SCORE_GATE_SECONDS = 30;

/** Whether a gated refresh may run now; `lastMs` is the time of the last gated refresh, if any. */
export function spFunGatePasses(lastMs: number | undefined, nowMs: number): boolean {
  if (lastMs === undefined) return true;
  return Math.trunc((nowMs - lastMs) / 1000) > SP_SCORE_GATE_SECONDS;
}

/** The first list title after a "match:" event: texts holding "全部" or "热门" name it, the last one wins. */
export function spFunFirstTitleAfter(current: string, event: string): string {
  let title = current;
  if (event.includes('全部')) title = '全部';
  if (event.includes('热门')) title = '热门';
  return title;
}

/** Only the schedule and results lists choose a day; the others always show today. */
export function spFunShowsDayStrip(fetchType: string): boolean {
  return fetchType !== 'in_progress' && fetchType !== 'all' && fetchType !== 'my_collected';
}

/** The seven days a list offers, and today's place among them: ahead for the schedule, back otherwise. */
export function spFunListDays(fetchType: string, today: string): { days: string[]; selected: number } {
  const days =
    fetchType === 'not_started'
      ? SPClassDateUtils.spFunAfterDays(today)
      : SPClassDateUtils.spFunBeforDays(today);
  return { days, selected: Math.max(0, days.indexOf(today)) };
}

/** Where the day strip starts scrolled, in design units: a late day brings the strip's end into view. */
export function spFunDayStripOffset(selected: number): number {
  return selected > 3 ? 77 * (selected + 1) : 0;
}

/** The lists show league groups when sorted by league; the followed list stays flat. */
export function spFunIsGrouped(matchShowType: number, fetchType: string): boolean {
  return matchShowType !== 0 && fetchType !== 'my_collected';
}

/** What one match list asks with, besides the page. */
export interface SPMatchListQuery {
  day: string;
  fetchType: string;
  matchType: string;
  /** The day's league filter; undefined when the day has none stored (the key then goes bare). */
  leagueName: string | undefined;
  isLottery: string;
  isFirstLevel: string;
}

/** The flat list's request for one page. */
export function spFunMatchListParams(page: number, q: SPMatchListQuery): SPParams {
  return new Map([
    ['page', String(page)],
    ['match_date', q.day],
    ['fetch_type', q.fetchType],
    ['match_type', q.matchType],
    ['league_name', q.leagueName],
    ['is_lottery', q.isLottery],
    ['is_first_level', q.isFirstLevel],
  ]);
}

/** The grouped list's request for its leagues. */
export function spFunLeagueListParams(q: SPMatchListQuery): SPParams {
  return new Map([
    ['page', '0'],
    ['match_date', q.day],
    ['fetch_type', q.fetchType],
    ['match_type', q.matchType],
    ['is_lottery', q.isLottery],
  ]);
}

/** One league group's request: all of its league's matches of the day, lottery or not. */
export function spFunGroupParams(
  page: number,
  group: { day: string; fetchType: string; matchType: string; leagueName: Text },
): SPParams {
  return new Map([
    ['page', String(page)],
    ['match_date', group.day],
    ['fetch_type', group.fetchType],
    ['match_type', group.matchType],
    ['league_name', group.leagueName ?? ''],
  ]);
}

/** The in-place refresh: the ids of the rows on screen, each followed by ";" ("" when none). */
export function spFunPassiveParams(ids: string): SPParams {
  return new Map([
    ['fetch_type', 'guess_match'],
    ['guess_match_id', ids],
  ]);
}

/** The followed count of a sport: every followed match, with no page. */
export function spFunFollowedCountParams(matchType: string): SPParams {
  return new Map([
    ['fetch_type', 'my_collected'],
    ['match_type', matchType],
  ]);
}

/**
 * The groups of a grouped list: with a day filter, for each chosen name in its order every league of the
 * reply bearing it (other leagues are left out); without one, the reply's leagues in their order.
 */
export function spFunLeaguesByFilter<L extends { spProLeagueName?: Text }>(
  leagues: readonly L[],
  filter: string,
): L[] {
  if (filter === '') return [...leagues];
  const out: L[] = [];
  for (const name of filter.split(';')) {
    for (const league of leagues) if (league.spProLeagueName === name) out.push(league);
  }
  return out;
}
