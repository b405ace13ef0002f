import {
  SP_SAMPLE_LEAGUES,
  SP_SAMPLE_TEAMS,
  spFunHasTeamLogo,
  spFunTeamLogo,
  spFunWebPage,
  type SPSampleSport,
} from './samplePictures';

/**
 * The sample server's match calendar: the matches of the three sports from six days back to six days
 * ahead of the moment it is made (the server's start, or a test's reset). Each match keeps its kick-off
 * time, and its status, minute, score, cards and corners follow the clock from there: a list asked for
 * again a minute later shows live matches a minute on, with the goals scored meanwhile. Everything else
 * (teams, odds, the goals' minutes) is drawn from a seed per match, so a calendar made at the same
 * moment is always the same.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A moment as China's wall clock writes it ("2024-05-10 19:30:00"); China keeps UTC+8 all year. */
export function spFunChinaTime(ms: number): string {
  return new Date(ms + 8 * 60 * MINUTE).toISOString().slice(0, 19).replace('T', ' ');
}

export interface SPMatchEvent {
  /** Football: the match minute (1 to 90); the others do not use events. */
  minute: number;
  side: 0 | 1;
  kind: 'goal' | 'red' | 'yellow' | 'corner';
}

/** One esports game: its length in seconds, its winner and both sides' figures. */
interface SPGame {
  seconds: number;
  winner: 0 | 1;
  kills: [number, number];
  towers: [number, number];
  dragons: [number, number];
  barons: [number, number];
  gold: [number, number];
}

export interface SPSampleMatch {
  readonly id: string;
  readonly sport: SPSampleSport;
  readonly league: string;
  readonly home: string;
  readonly away: string;
  /** The list day it belongs to ("yyyy-MM-dd" in China): a match just after midnight stays in its evening. */
  readonly day: string;
  readonly startMs: number;
  /** On the lottery ("竞彩") programme. */
  readonly lottery: boolean;
  /** A match that did not run as planned, by its status text ("推迟", "腰斩", "取消"). */
  readonly abnormal?: string;
  readonly rankings: readonly [string, string];
  readonly schemeNum: string;
  readonly video: boolean;
  /** Football: what happens in the match, by minute; more goals join when a test (or a notice) asks. */
  readonly events: SPMatchEvent[];
  /** Basketball: each quarter's points of both sides. */
  readonly quarters: readonly (readonly [number, number])[];
  /** Esports: the games as they are played, best of `bo`. */
  readonly games: readonly SPGame[];
  readonly bo: number;
  /** Handicap line (home gives), odds of both sides; totals line and its odds. */
  readonly handicap: number;
  readonly handicapOdds: readonly [string, string];
  readonly total: string;
  readonly totalOdds: readonly [string, string];
}

/** The seeded generator every match draws from (mulberry32). */
function spFunRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];
const between = (r: () => number, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
const odds = (r: () => number, lo: number, hi: number) => (lo + r() * (hi - lo)).toFixed(2);

/** Goals by a rough Poisson draw. */
function goals(r: () => number, mean: number): number {
  let n = 0;
  let p = Math.exp(-mean);
  let s = p;
  const u = r();
  while (u > s && n < 7) {
    n++;
    p = (p * mean) / n;
    s += p;
  }
  return n;
}

// Today's kick-offs, in minutes from the calendar's moment: some are over, some are being played
// (second half, half-time, first half) and the rest follow.
const FOOTBALL_STARTS = [
  -300, -260, -225, -190, -150, -125, -95, -70, -52, -28, -9, 15, 45, 75, 105, 135, 165, 200, 240, 285, 330,
  390,
];
const BASKETBALL_STARTS = [-240, -190, -150, -110, -70, -40, -25, 30, 90, 150, 210, 270];
const ESPORTS_STARTS = [-300, -260, -200, -120, -50, -20, 30, 60, 120, 180, 240, 300];
// The kick-offs of the other days, as China's clock reads them (hours and minutes).
const FOOTBALL_TIMES = [
  '11:00',
  '12:30',
  '13:00',
  '14:30',
  '15:00',
  '16:30',
  '17:00',
  '18:00',
  '18:30',
  '19:00',
  '19:30',
  '20:00',
  '20:30',
  '21:00',
  '21:30',
  '22:00',
  '22:15',
  '22:30',
  '23:00',
  '23:15',
  '23:30',
  '23:45',
];
const BASKETBALL_TIMES = [
  '08:00',
  '08:30',
  '09:30',
  '10:00',
  '11:00',
  '19:30',
  '19:35',
  '19:35',
  '20:00',
  '20:00',
  '20:30',
  '21:00',
];
const ESPORTS_TIMES = [
  '13:00',
  '14:00',
  '15:00',
  '16:00',
  '17:00',
  '17:00',
  '18:00',
  '19:00',
  '19:00',
  '20:00',
  '21:00',
  '22:00',
];

/** Leagues that play their lottery ("竞彩") programme. */
const LOTTERY = new Set(['英超', '西甲', '意甲', '德甲', '法甲', '荷甲', '葡超', '日职联', '韩K联', 'NBA']);
/** Leagues whose tables the rows show beside the names. */
const RANKED = new Set([
  '英超',
  '西甲',
  '意甲',
  '德甲',
  '法甲',
  '中超',
  '英冠',
  '荷甲',
  '葡超',
  '日职联',
  '韩K联',
]);

const SPORT_IDS: Record<SPSampleSport, number> = { 足球: 4100000, 篮球: 5600000, lol: 7800000 };
const STARTS: Record<SPSampleSport, readonly number[]> = {
  足球: FOOTBALL_STARTS,
  篮球: BASKETBALL_STARTS,
  lol: ESPORTS_STARTS,
};
const TIMES: Record<SPSampleSport, readonly string[]> = {
  足球: FOOTBALL_TIMES,
  篮球: BASKETBALL_TIMES,
  lol: ESPORTS_TIMES,
};

/** The moment of a China wall-clock time ("19:30") on a day ("2024-05-10"). */
function spFunChinaMoment(day: string, time: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return Date.UTC(y, m - 1, d, hh - 8, mm);
}

/** The day's pairs of a sport: teams of the same league two by two, in an order drawn for the day. */
function pairings(sport: SPSampleSport, r: () => number): [string, string, string][] {
  const pairs: [string, string, string][] = [];
  for (const league of SP_SAMPLE_LEAGUES.filter((l) => l.sport === sport)) {
    const teams = SP_SAMPLE_TEAMS.filter((t) => t.league === league.name).map((t) => t.name);
    for (let i = teams.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [teams[i], teams[j]] = [teams[j], teams[i]];
    }
    for (let i = 0; i + 1 < teams.length; i += 2) pairs.push([league.name, teams[i], teams[i + 1]]);
  }
  // The day's order of kick-offs mixes the leagues.
  for (let i = pairs.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [pairs[i], pairs[j]] = [pairs[j], pairs[i]];
  }
  return pairs;
}

function footballEvents(r: () => number, strength: number): SPMatchEvent[] {
  const events: SPMatchEvent[] = [];
  const add = (side: 0 | 1, kind: SPMatchEvent['kind'], n: number) => {
    for (let i = 0; i < n; i++) events.push({ minute: between(r, 1, 90), side, kind });
  };
  add(0, 'goal', goals(r, 1.3 + strength));
  add(1, 'goal', goals(r, 1.1 - strength));
  add(0, 'yellow', between(r, 0, 4));
  add(1, 'yellow', between(r, 0, 4));
  if (r() < 0.15) add(0, 'red', 1);
  if (r() < 0.15) add(1, 'red', 1);
  add(0, 'corner', between(r, 2, 9));
  add(1, 'corner', between(r, 1, 8));
  return events.sort((a, b) => a.minute - b.minute);
}

function esportsGames(r: () => number, bo: number): SPGame[] {
  const games: SPGame[] = [];
  const wins = [0, 0];
  const need = Math.ceil(bo / 2);
  while (wins[0] < need && wins[1] < need) {
    const winner: 0 | 1 = r() < 0.55 ? 0 : 1;
    wins[winner]++;
    const k = (w: number) => between(r, w ? 14 : 4, w ? 26 : 15);
    const side = (lo: number, hi: number, w: number) => between(r, lo + w * 3, hi + w * 3);
    games.push({
      seconds: between(r, 1500, 2500),
      winner,
      kills: [k(winner === 0 ? 1 : 0), k(winner === 1 ? 1 : 0)],
      towers: [side(2, 6, winner === 0 ? 1 : 0), side(2, 6, winner === 1 ? 1 : 0)],
      dragons: [side(0, 2, winner === 0 ? 1 : 0), side(0, 2, winner === 1 ? 1 : 0)],
      barons: [between(r, 0, winner === 0 ? 2 : 1), between(r, 0, winner === 1 ? 2 : 1)],
      gold: [between(r, 48, 72) * 1000, between(r, 48, 72) * 1000],
    });
  }
  return games;
}

/** A team's place in its league's table: different for every team of a league. */
function spFunTableRank(name: string): string {
  const team = SP_SAMPLE_TEAMS.find((t) => t.name === name);
  const mates = SP_SAMPLE_TEAMS.filter((t) => t.league === team?.league);
  const league = SP_SAMPLE_LEAGUES.findIndex((l) => l.name === team?.league);
  return String(((mates.indexOf(team!) * 7 + league) % 18) + 1);
}

/** A line in quarter steps, as the books write handicaps. */
const quarterStep = (v: number) => Math.round(v * 4) / 4;

/** The calendar made at `nowMs`: every match from six days back to six days ahead, by kick-off. */
export function spFunMatchCalendar(nowMs: number): SPSampleMatch[] {
  const anchor = Math.floor(nowMs / MINUTE) * MINUTE;
  const out: SPSampleMatch[] = [];
  for (let d = -6; d <= 6; d++) {
    const base = anchor + d * DAY;
    const day = spFunChinaTime(base).slice(0, 10);
    for (const sport of ['足球', '篮球', 'lol'] as const) {
      const dayRandom = spFunRandom(SPORT_IDS[sport] + (d + 7) * 131);
      const starts = STARTS[sport];
      const pairs = pairings(sport, dayRandom);
      // A quieter day than today: some leagues rest.
      const count = d === 0 ? pairs.length : Math.max(2, pairs.length - between(dayRandom, 1, 5));
      for (let i = 0; i < Math.min(count, starts.length); i++) {
        const [league, home, away] = pairs[i];
        const id = String(SPORT_IDS[sport] + (d + 7) * 100 + i + 1);
        const r = spFunRandom(Number(id));
        const strength = r() * 0.8 - 0.4;
        const startMs = d === 0 ? base + starts[i] * MINUTE : spFunChinaMoment(day, TIMES[sport][i]);
        const handicap =
          sport === '足球'
            ? quarterStep(-strength * 2)
            : sport === '篮球'
              ? Math.round(-strength * 20) + 0.5
              : 1.5;
        const bo = sport === 'lol' ? (r() < 0.7 ? 3 : 5) : 0;
        out.push({
          id,
          sport,
          league,
          home,
          away,
          day,
          startMs,
          lottery: LOTTERY.has(league) && r() < 0.85,
          // One postponed match today and one abandoned on a day before.
          abnormal:
            sport === '足球' && d === 0 && i === 18
              ? '推迟'
              : sport === '足球' && d === -2 && i === 3
                ? '腰斩'
                : undefined,
          rankings: RANKED.has(league) ? [spFunTableRank(home), spFunTableRank(away)] : ['', ''],
          schemeNum: r() < 0.3 ? '0' : String(between(r, 1, 36)),
          video: r() < 0.5,
          events: sport === '足球' ? footballEvents(r, strength) : [],
          quarters:
            sport === '篮球' ? [0, 1, 2, 3].map(() => [between(r, 20, 33), between(r, 19, 32)] as const) : [],
          games: sport === 'lol' ? esportsGames(r, bo) : [],
          bo,
          handicap,
          handicapOdds: [odds(r, 0.8, 1.05), odds(r, 0.8, 1.05)],
          total:
            sport === '足球'
              ? pick(r, ['2', '2.25', '2.5', '2.75', '3'])
              : sport === '篮球'
                ? String(between(r, 205, 235) + 0.5)
                : String(between(r, 24, 32) + 0.5),
          totalOdds: [odds(r, 0.8, 1.05), odds(r, 0.8, 1.05)],
        });
      }
    }
  }
  return out.sort((a, b) => a.startMs - b.startMs || Number(a.id) - Number(b.id));
}

// ---- the state of a match at a moment --------------------------------------------------------------

export type SPMatchStatus = 'not_started' | 'in_progress' | 'over' | 'abnormal';

/** Football: the match minute at `elapsed` minutes after kick-off (45 through half-time); 91 once over. */
export function spFunFootballMinute(elapsed: number): number {
  if (elapsed < 0) return 0;
  if (elapsed < 63) return Math.min(45, Math.floor(elapsed) + 1);
  if (elapsed < 112) return Math.min(90, 46 + Math.floor(elapsed - 63));
  return 91;
}

// The minute alone, as the service writes it: the app draws the minute sign after it.
function footballDesc(elapsed: number): string {
  if (elapsed < 45) return `${Math.floor(elapsed) + 1}`;
  if (elapsed < 48) return '45+';
  if (elapsed < 63) return '中场';
  if (elapsed < 108) return `${46 + Math.floor(elapsed - 63)}`;
  return '90+';
}

// Basketball: quarters of 20 real minutes, breaks of 3 (15 at half-time).
export const QUARTER_STARTS = [0, 23, 58, 81];
export const QUARTER_NAMES = ['第一节', '第二节', '第三节', '第四节'];
const BASKETBALL_MINUTES = 101;

/** Per quarter the share already played (0 to 1). */
export function quarterShares(elapsed: number): number[] {
  return QUARTER_STARTS.map((s) => Math.max(0, Math.min(1, (elapsed - s) / 20)));
}

function basketballDesc(elapsed: number): string {
  if (elapsed >= 43 && elapsed < 58) return '中场';
  let q = 0;
  for (let i = 0; i < 4; i++) if (elapsed >= QUARTER_STARTS[i]) q = i;
  const inQuarter = elapsed - QUARTER_STARTS[q];
  if (inQuarter >= 20) return `${QUARTER_NAMES[q]}结束`;
  const left = Math.max(0, 12 * 60 - Math.floor((inQuarter / 20) * 12 * 60));
  return `${QUARTER_NAMES[q]} ${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}

/** Esports: the games played by `elapsed` minutes (breaks of 5 between games), and the current one's seconds. */
function esportsProgress(
  m: SPSampleMatch,
  elapsed: number,
): { done: number; current: number; over: boolean } {
  let t = elapsed * 60;
  for (let g = 0; g < m.games.length; g++) {
    if (t < m.games[g].seconds) return { done: g, current: Math.max(0, Math.floor(t)), over: false };
    t -= m.games[g].seconds + 300;
    if (t < 0) return { done: g + 1, current: 0, over: g + 1 === m.games.length };
  }
  return { done: m.games.length, current: 0, over: true };
}

export function spFunMatchStatus(m: SPSampleMatch, nowMs: number): SPMatchStatus {
  if (m.abnormal) return 'abnormal';
  const elapsed = (nowMs - m.startMs) / MINUTE;
  if (elapsed < 0) return 'not_started';
  if (m.sport === '足球') return elapsed < 112 ? 'in_progress' : 'over';
  if (m.sport === '篮球') return elapsed < BASKETBALL_MINUTES ? 'in_progress' : 'over';
  return esportsProgress(m, elapsed).over ? 'over' : 'in_progress';
}

/** The football events that have happened by `nowMs` (all of them once the match is over). */
export function spFunEventsSoFar(m: SPSampleMatch, nowMs: number): SPMatchEvent[] {
  if (m.abnormal === '推迟' || m.abnormal === '取消') return [];
  const minute = m.abnormal ? 60 : spFunFootballMinute((nowMs - m.startMs) / MINUTE);
  return m.events.filter((e) => e.minute <= minute);
}

/** A goal now, as a notice of a goal reports it. */
export function spFunAddGoal(m: SPSampleMatch, side: 0 | 1, nowMs: number): void {
  const minute = Math.max(1, Math.min(90, spFunFootballMinute((nowMs - m.startMs) / MINUTE)));
  m.events.push({ minute, side, kind: 'goal' });
  m.events.sort((a, b) => a.minute - b.minute);
}

const count = (events: SPMatchEvent[], kind: SPMatchEvent['kind'], side: 0 | 1, upTo = 99) =>
  events.filter((e) => e.kind === kind && e.side === side && e.minute <= upTo).length;

/** How the books describe a handicap line ("半球", "受一球"). */
function handicapDesc(line: number): string {
  const names: Record<string, string> = {
    '0': '平手',
    '0.25': '平手/半球',
    '0.5': '半球',
    '0.75': '半球/一球',
    '1': '一球',
    '1.25': '一球/球半',
    '1.5': '球半',
    '1.75': '球半/两球',
    '2': '两球',
  };
  const name = names[String(Math.abs(line))] ?? String(Math.abs(line));
  return line < 0 ? `受${name}` : name;
}

/** The match as a row of "guess_match_list", keys in the order the service writes them. */
export function spFunMatchRow(m: SPSampleMatch, nowMs: number, collected: boolean): Record<string, unknown> {
  const status = spFunMatchStatus(m, nowMs);
  const elapsed = (nowMs - m.startMs) / MINUTE;
  const started = status === 'in_progress' || status === 'over' || m.abnormal === '腰斩';
  const teamId = (name: string) => String(SP_SAMPLE_TEAMS.findIndex((t) => t.name === name) + 1);
  let desc: string;
  let score: [number, number] = [0, 0];
  let half = '';
  let corner = '';
  let cards = ['', ''];
  const sections: { score_one: string; score_two: string }[] = [];
  const battle: { battle_index: string; duration: string }[] = [];
  const battleStat: Record<string, Record<string, string>>[] = [];

  if (m.sport === '足球') {
    const so = spFunEventsSoFar(m, nowMs);
    score = [count(so, 'goal', 0), count(so, 'goal', 1)];
    if (started) {
      corner = `${count(so, 'corner', 0)}-${count(so, 'corner', 1)}`;
      cards = [
        `${count(so, 'red', 0)}-${count(so, 'red', 1)}`,
        `${count(so, 'yellow', 0)}-${count(so, 'yellow', 1)}`,
      ];
      if (status === 'over' || elapsed >= 48)
        half = `${count(so, 'goal', 0, 45)}-${count(so, 'goal', 1, 45)}`;
    }
    // Only a match under way has a minute: the row makes "完" and "未" itself, and shows the minute mark
    // wherever a status text comes.
    desc = status === 'in_progress' ? footballDesc(elapsed) : '';
  } else if (m.sport === '篮球') {
    const shares =
      status === 'over' ? [1, 1, 1, 1] : status === 'in_progress' ? quarterShares(elapsed) : [0, 0, 0, 0];
    shares.forEach((share, q) => {
      if (share <= 0) return;
      const [a, b] = m.quarters[q].map((p) => Math.round(p * share));
      sections.push({ score_one: String(a), score_two: String(b) });
      score = [score[0] + a, score[1] + b];
    });
    desc = status === 'in_progress' ? basketballDesc(elapsed) : status === 'over' ? '完' : '未开赛';
  } else {
    const p = status === 'not_started' ? { done: 0, current: 0, over: false } : esportsProgress(m, elapsed);
    const totals = { kills: [0, 0], towers: [0, 0], dragons: [0, 0], barons: [0, 0], gold: [0, 0] };
    m.games.slice(0, p.done).forEach((g, i) => {
      score[g.winner]++;
      battle.push({ battle_index: String(i + 1), duration: String(g.seconds) });
      const side = (s: 0 | 1) => ({
        battle_index: String(i + 1),
        kill_num: String(g.kills[s]),
        push_tower_num: String(g.towers[s]),
        is_win: g.winner === s ? '1' : '0',
        small_dragon_num: String(g.dragons[s]),
        big_dragon_num: String(g.barons[s]),
        money: String(g.gold[s]),
      });
      battleStat.push({ '1': side(0), '2': side(1) });
      for (const s of [0, 1] as const) {
        totals.kills[s] += g.kills[s];
        totals.towers[s] += g.towers[s];
        totals.dragons[s] += g.dragons[s];
        totals.barons[s] += g.barons[s];
        totals.gold[s] += g.gold[s];
      }
    });
    if (status === 'in_progress') {
      battle.push({ battle_index: String(p.done + 1), duration: String(p.current) });
      desc = `第${p.done + 1}局`;
    } else desc = status === 'over' ? '完' : '';
    if (battleStat.length > 0) {
      const side = (s: 0 | 1) => ({
        battle_index: '0',
        kill_num: String(totals.kills[s]),
        push_tower_num: String(totals.towers[s]),
        is_win: score[s] > score[1 - s] && status === 'over' ? '1' : '0',
        small_dragon_num: String(totals.dragons[s]),
        big_dragon_num: String(totals.barons[s]),
        money: String(totals.gold[s]),
      });
      battleStat.push({ '1': side(0), '2': side(1) });
    }
  }
  if (m.abnormal) desc = m.abnormal;

  const showScore = started && m.abnormal !== '推迟';
  const row: Record<string, unknown> = {
    guess_match_id: m.id,
    league_name: m.league,
    team_one: m.home,
    team_two: m.away,
    team_one_id: teamId(m.home),
    team_two_id: teamId(m.away),
    st_time: spFunChinaTime(m.startMs),
    title: '',
    // An esports team without a logo of its own comes without an address: the row shows the app's picture.
    icon_url_one: m.sport === 'lol' && !spFunHasTeamLogo(m.home) ? '' : spFunTeamLogo(m.home),
    icon_url_two: m.sport === 'lol' && !spFunHasTeamLogo(m.away) ? '' : spFunTeamLogo(m.away),
    scheme_num: m.schemeNum,
    corner,
    half_score: half,
    is_over: status === 'over' ? '1' : '0',
    status_desc: desc,
    score_one: showScore ? String(score[0]) : '0',
    score_two: showScore ? String(score[1]) : '0',
    red_card: cards[0],
    yellow_card: cards[1],
    mid_score: m.total,
    match_type: m.sport,
    status,
    video_url: m.video && status === 'in_progress' ? `${spFunWebPage('live.html')}?match=${m.id}` : '',
    group_name: '',
    bo_num: String(m.bo),
    can_add_scheme: status === 'not_started' && m.lottery ? '1' : '0',
    collected: collected ? '1' : '0',
    ot_score: '',
    ranking_one: m.rankings[0],
    ranking_two: m.rankings[1],
    ya_pan: {
      win_odds_one: m.handicapOdds[0],
      win_odds_two: m.handicapOdds[1],
      add_score_desc: m.sport === '足球' ? handicapDesc(m.handicap) : String(m.handicap),
      add_score: String(-m.handicap),
      mid_score: '',
    },
    da_xiao: {
      win_odds_one: m.totalOdds[0],
      win_odds_two: m.totalOdds[1],
      add_score_desc: m.total,
      add_score: m.total,
      mid_score: m.total,
    },
  };
  if (m.sport === '篮球') row.section_score = sections;
  if (m.sport === 'lol') {
    row.battle_stat = battleStat;
    row.battle = battle;
  }
  return row;
}

/** What happened in a match between two moments, as the live-notice socket reports it. */
export function spFunNoticesBetween(m: SPSampleMatch, fromMs: number, toMs: number): string[] {
  if (m.sport !== '足球' || m.abnormal) return [];
  const before = spFunEventsSoFar(m, fromMs);
  const after = spFunEventsSoFar(m, toMs);
  const types: string[] = [];
  const added = after.filter((e) => !before.includes(e));
  for (const e of added) {
    if (e.kind === 'goal') types.push('score');
    if (e.kind === 'red') types.push('red_card');
  }
  const at = (t: number) => (t - m.startMs) / MINUTE;
  if (at(fromMs) < 48 && at(toMs) >= 48) types.push('half');
  if (at(fromMs) < 112 && at(toMs) >= 112) types.push('over');
  return types;
}
