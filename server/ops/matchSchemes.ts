import type { SPJsonObject, SPJsonValue } from '../json';
import type { SPServerState } from '../app';
import { spFunChinaTime, spFunMatchRow, type SPSampleMatch } from '../sampleMatches';
import { spFunFixtureRows, spFunHash, spFunTextOf } from './common';
import { SP_SCHEME_TITLES, spFunExpertCard, spFunSportExperts } from './expertProfile';
import { spFunCalendar } from './matchLists';

/**
 * The schemes of the calendar's matches: as many as a match's row counts ("N观点"), each by an expert of
 * its sport, published some hours before kick-off (and never after now), settled once the match is over.
 * A scheme's id is "6", the match id and its number on the match, so a detail finds its match again.
 */

const HOUR = 3_600_000;

const SP_WAYS = {
  足球: [
    ['亚盘', '让球胜负'],
    ['竞彩', '胜平负'],
    ['亚盘', '大小球'],
    ['竞彩', '让球胜平负'],
  ],
  篮球: [
    ['竞彩', '让分胜负'],
    ['竞彩', '大小分'],
    ['竞彩', '胜负'],
  ],
} as const;

const SP_PRICES = ['18', '28', '0', '38', '58'];

const schemeId = (m: SPSampleMatch, i: number) => `6${m.id}${String(i + 1).padStart(2, '0')}`;

/** One scheme of a calendar match, as the lists send it. */
function spFunMatchScheme(
  m: SPSampleMatch,
  i: number,
  nowMs: number,
  floorMs: number,
): SPJsonObject | undefined {
  if (m.sport === 'lol') return undefined;
  const experts = spFunSportExperts(m.sport);
  const userId = experts[(i * 7 + Number(m.id)) % experts.length];
  const expert = spFunExpertCard(userId);
  if (!expert) return undefined;
  const row = spFunMatchRow(m, nowMs, false);
  const over = row.is_over === '1';
  const id = schemeId(m, i);
  const r = spFunHash(id);
  const [guessType, way] = SP_WAYS[m.sport][i % SP_WAYS[m.sport].length];
  const published = Math.max(floorMs, Math.min(m.startMs - (1 + r * 20) * HOUR, nowMs - (1 + i) * 60_000));
  return new Map<string, SPJsonValue>([
    ['diamond', SP_PRICES[Math.floor(r * SP_PRICES.length)]],
    ['expert', expert],
    ['team_one', m.home],
    ['st_time', spFunChinaTime(m.startMs)],
    ['user_id', userId],
    ['scheme_id', id],
    ['league_name', m.league],
    ['team_two', m.away],
    ['guess_match_id', m.id],
    ['buy_user_num', String(Math.floor(r * 120))],
    ['add_time', spFunChinaTime(Math.floor(published / 60_000) * 60_000)],
    ['playing_way', way],
    ['is_bought', '0'],
    ['can_return', '0'],
    ['is_win', over ? (r < 0.6 ? '1' : r < 0.66 ? '2' : '0') : '-1'],
    ['guess_type', guessType],
    ['match_type', m.sport],
    ['title', SP_SCHEME_TITLES[i % SP_SCHEME_TITLES.length](m.home, m.away)],
    ['is_over', over ? '1' : '0'],
    ['score_one', String(row.score_one ?? '')],
    ['score_two', String(row.score_two ?? '')],
  ]);
}

/** How many of a match's schemes are made here: its count, less the home feed's scheme laid on it. */
function spFunOwnCount(state: SPServerState, m: SPSampleMatch): number {
  const feed = spFunLaidOnCalendar(state, spFunFixtureRows('home_scheme_feed', 'scheme_list'));
  const laid = feed.filter((r) => spFunTextOf(r.get('guess_match_id')) === m.id).length;
  return Math.max(0, Number(m.schemeNum) - laid);
}

/** Midnight in China of the calendar's first day: no scheme was published before the world began. */
function spFunFirstDay(calendar: SPSampleMatch[]): number {
  const first = Math.min(...calendar.map((m) => m.startMs));
  return first - ((first + 8 * HOUR) % (24 * HOUR));
}

/** Every scheme of one calendar match, newest first; none for a match the calendar does not hold. */
export function spFunCalendarMatchSchemes(state: SPServerState, matchId: string): SPJsonObject[] {
  const calendar = spFunCalendar(state);
  const m = calendar.find((x) => x.id === matchId);
  if (!m) return [];
  const now = Date.now();
  const floor = spFunFirstDay(calendar);
  const rows: SPJsonObject[] = [];
  for (let i = 0; i < spFunOwnCount(state, m); i++) {
    const row = spFunMatchScheme(m, i, now, floor);
    if (row) rows.push(row);
  }
  return rows.sort((a, b) => spFunTextOf(b.get('add_time')).localeCompare(spFunTextOf(a.get('add_time'))));
}

/** A calendar match's scheme by its id, or undefined. */
export function spFunCalendarSchemeById(state: SPServerState, id: string): SPJsonObject | undefined {
  const found = /^6(\d{7})(\d{2})$/.exec(id);
  if (!found) return undefined;
  const calendar = spFunCalendar(state);
  const m = calendar.find((x) => x.id === found[1]);
  const i = Number(found[2]) - 1;
  return m && i < spFunOwnCount(state, m)
    ? spFunMatchScheme(m, i, Date.now(), spFunFirstDay(calendar))
    : undefined;
}

/**
 * The home feed's sample schemes laid over the calendar: each on the next match of its sport not yet
 * begun (one match each), its teams, league and kick-off that match's, its title naming the match's teams,
 * published before now and before kick-off. The feed's own words, experts and prices stay.
 */
export function spFunLaidOnCalendar(state: SPServerState, rows: SPJsonObject[]): SPJsonObject[] {
  const calendar = spFunCalendar(state);
  const now = Date.now();
  const floor = spFunFirstDay(calendar);
  const ahead = (sport: string) =>
    calendar
      .filter((m) => m.sport === sport && !m.abnormal && m.startMs > now && Number(m.schemeNum) > 0)
      .sort((a, b) => a.startMs - b.startMs);
  const free = new Map<string, SPSampleMatch[]>([
    ['足球', ahead('足球')],
    ['篮球', ahead('篮球')],
  ]);
  return rows.map((r, i) => {
    const m = free.get(spFunTextOf(r.get('match_type')))?.shift();
    if (!m) return r;
    const row = new Map(r);
    const [one, two] = [spFunTextOf(r.get('team_one')), spFunTextOf(r.get('team_two'))];
    const title = spFunTextOf(r.get('title'))
      .split(one)
      .map((part) => part.split(two).join(m.away))
      .join(m.home);
    const published = Math.max(floor, Math.min(now - (i + 1) * 17 * 60_000, m.startMs - HOUR));
    row.set('guess_match_id', m.id);
    row.set('team_one', m.home);
    row.set('team_two', m.away);
    row.set('league_name', m.league);
    row.set('st_time', spFunChinaTime(m.startMs));
    row.set('add_time', spFunChinaTime(Math.floor(published / 60_000) * 60_000));
    row.set('title', title);
    return row;
  });
}
