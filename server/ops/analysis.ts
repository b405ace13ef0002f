import type { FastifyInstance } from 'fastify';
import type { SPJsonObject, SPJsonValue } from '../json';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { spFunMatchRow } from '../sampleMatches';
import { spFunScenario } from '../scenarios';
import { spFunDetailMatch } from './matchDetail';
import { spFunCalendar } from './matchLists';
import {
  spFunFail,
  spFunHash,
  spFunJson,
  spFunOk,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSessionUser,
  spFunTextOf,
} from './common';

/**
 * A match's analysis and its fans' poll. The analysis of each sport is written once, for its sample
 * match (阿森纳 v 切尔西, 广东宏远 v 辽宁本钢, both on 2024-05-20); any other match of that sport gets
 * the same rows with its own two teams in the sample teams' places, and every date moved so that the
 * sample day is today: past meetings stay past, coming fixtures stay ahead. A match the server does not
 * know has no analysis rows and no poll.
 */

interface SPAnalysisSide {
  readonly name: string;
  readonly id: string;
}

interface SPAnalysisSample {
  readonly fixture: string;
  readonly forecast: string;
  readonly one: SPAnalysisSide;
  readonly two: SPAnalysisSide;
}

const SP_SAMPLE_DAY = '2024-05-20';

const SP_ANALYSIS_SAMPLES: Record<string, SPAnalysisSample> = {
  足球: {
    fixture: 'analyse',
    forecast: 'forecast',
    one: { name: '阿森纳', id: '19' },
    two: { name: '切尔西', id: '24' },
  },
  篮球: {
    fixture: 'analyse_basketball',
    forecast: 'forecast_basketball',
    one: { name: '广东宏远', id: '201' },
    two: { name: '辽宁本钢', id: '202' },
  },
};

const SP_ROW_LISTS = [
  'history',
  'team_one_history',
  'team_two_history',
  'team_one_future',
  'team_two_future',
];

/** A match of the sample server's lists: its sport and its two sides. */
interface SPAnalysisMatch {
  readonly sport: string;
  readonly one: SPAnalysisSide;
  readonly two: SPAnalysisSide;
  /** A match of the calendar: its league, its sides' table places; it gets standings and a poll of its own. */
  readonly calendar?: { id: string; league: string; rankings: readonly [string, string] };
}

/** The match among the match pages' sample matches, or else among the calendar's matches. */
function spFunAnalysisMatch(state: SPServerState, id: string): SPAnalysisMatch | undefined {
  const calendar = spFunCalendar(state).find((m) => m.id === id);
  const row = spFunDetailMatch(id) ?? (calendar && spFunMatchRow(calendar, Date.now(), false));
  if (!row) return undefined;
  const text = (key: string) =>
    spFunTextOf(row instanceof Map ? row.get(key) : (row[key] as SPJsonValue | undefined));
  return {
    sport: text('match_type'),
    one: { name: text('team_one'), id: text('team_one_id') },
    two: { name: text('team_two'), id: text('team_two_id') },
    calendar:
      calendar && !spFunDetailMatch(id)
        ? { id, league: calendar.league, rankings: calendar.rankings }
        : undefined,
  };
}

/**
 * A calendar team's standing in its league, drawn from its name so that it reads the same in every match
 * it plays: the whole season, and its home and away halves; football scores 3 a win and 1 a draw,
 * basketball 2 a win and 1 a loss. The season's place is the one the score row shows.
 */
function spFunStanding(
  sport: string,
  league: string,
  team: string,
  type: string,
  ranking: string,
): SPJsonObject {
  const basketball = sport === '篮球';
  const r = (k: string) => spFunHash(`${team}/${type}/${k}`);
  const games = basketball ? (type === '总' ? 52 : 26) : type === '总' ? 37 : type === '主' ? 18 : 19;
  const strength =
    0.25 + spFunHash(`${team}/strength`) * 0.55 + (type === '主' ? 0.06 : type === '客' ? -0.06 : 0);
  const draws = basketball ? 0 : Math.round(games * (0.15 + r('d') * 0.15));
  const wins = Math.min(games - draws, Math.round((games - draws) * strength));
  const losses = games - draws - wins;
  const per = basketball
    ? [100 + r('s') * 12, 96 + r('l') * 12]
    : [0.9 + strength * 1.6, 1.9 - strength * 1.3];
  const scored = Math.round(per[0] * games);
  const against = Math.round(per[1] * games);
  const fixed = (v: number) => v.toFixed(2);
  return new Map<string, SPJsonValue>([
    ['draw_num', String(draws)],
    ['lose_num', String(losses)],
    ['score', String(scored)],
    ['match_num', String(games)],
    ['league_name', league],
    ['ranking', type === '总' && ranking ? ranking : String(1 + Math.floor(r('rank') * 18))],
    ['type', type],
    ['lose_score', String(against)],
    ['win_rate', fixed(wins / games)],
    ['team_name', team],
    ['win_num', String(wins)],
    ['points', String(basketball ? wins * 2 + losses : wins * 3 + draws)],
    ['avg_score', fixed(scored / games)],
    ['avg_lose_score', fixed(against / games)],
    ['round_name', ''],
    ['group_name', ''],
  ]);
}

/** Whole days from the sample day to today in China. */
function daysSinceSampleDay(): number {
  // China keeps UTC+8 all year.
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  return Math.round(
    (Date.parse(`${today}T00:00:00Z`) - Date.parse(`${SP_SAMPLE_DAY}T00:00:00Z`)) / 86_400_000,
  );
}

/** "2024-05-20" or "2024-05-20 19:30:00" moved by whole days, in the same form. */
function movedBy(text: string, days: number): string {
  const m = /^(\d{4}-\d{2}-\d{2})(.*)$/.exec(text);
  if (!m) return text;
  const day = new Date(Date.parse(`${m[1]}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
  return day + m[2];
}

/**
 * Swaps names (and ids) in the rows: each sample side becomes the match's, and where the match's team
 * already stands among the sample's opponents, that opponent becomes the sample side, so no team meets
 * itself.
 */
function swapper(pairs: readonly (readonly [string, string])[]): (v: string) => string {
  const map = new Map<string, string>();
  for (const [from, to] of pairs) {
    if (!from || !to || from === to) continue;
    map.set(from, to);
    if (!map.has(to)) map.set(to, from);
  }
  return (v) => map.get(v) ?? v;
}

function spFunEditRows(data: SPJsonObject, sample: SPAnalysisSample, match: SPAnalysisMatch): void {
  const names = swapper([
    [sample.one.name, match.one.name],
    [sample.two.name, match.two.name],
  ]);
  const ids = swapper([
    [sample.one.id, match.one.id],
    [sample.two.id, match.two.id],
  ]);
  const days = daysSinceSampleDay();
  const rows: SPJsonValue[] = SP_ROW_LISTS.flatMap((key) => {
    const list = data.get(key);
    return Array.isArray(list) ? list : [];
  });
  for (const row of rows) {
    if (!(row instanceof Map)) continue;
    const edit = (key: string, change: (v: string) => string) => {
      const v = row.get(key);
      if (typeof v === 'string') row.set(key, change(v));
    };
    edit('team_one', names);
    edit('team_two', names);
    edit('team_one_id', ids);
    edit('team_two_id', ids);
    edit('match_date', (v) => movedBy(v, days));
    edit('st_time', (v) => movedBy(v, days));
  }
  const own = match.calendar;
  if (!own) return;
  data.set('team_list', spFunJson([{ division: own.league }]));
  data.set(
    'team_points_list',
    ['总', '主', '客'].flatMap((type) =>
      [match.two, match.one].map((side, i) =>
        spFunStanding(match.sport, own.league, side.name, type, own.rankings[1 - i] ?? ''),
      ),
    ),
  );
}

/** A calendar match's own fans' poll: its shares and counts drawn from its id, published this morning. */
function spFunOwnPoll(forecast: SPJsonObject, id: string, sport: string): void {
  const r = (k: string) => spFunHash(`${id}/poll/${k}`);
  const draw = sport === '足球' ? 0.15 + r('d') * 0.15 : 0;
  const one = (1 - draw) * (0.3 + r('one') * 0.4);
  const shares = [one, draw, 1 - draw - one];
  const fans = 600 + Math.floor(r('n') * 3000);
  forecast.set('win_p_one', shares[0].toFixed(2));
  forecast.set('draw_p', shares[1].toFixed(2));
  forecast.set('win_p_two', (1 - Number(shares[0].toFixed(2)) - Number(shares[1].toFixed(2))).toFixed(2));
  forecast.set('support_one_num', String(Math.round(fans * shares[0])));
  forecast.set('support_draw_num', String(Math.round(fans * shares[1])));
  forecast.set('support_two_num', String(Math.round(fans * shares[2])));
}

/** Fans' votes by match id: each user's pick. */
type SPVotes = Map<string, Map<string, string>>;

const SP_COUNT_KEYS: Record<string, string> = {
  '1': 'support_one_num',
  '0': 'support_draw_num',
  '2': 'support_two_num',
};

function analysisRoutes(app: FastifyInstance, state: SPServerState) {
  const votes = () => spFunSlice<SPVotes>(state, 'votes', () => new Map());

  app.get('/sport/match/analyse', async (req, reply) => {
    if (spFunScenario(state, 'analysis fails')) return spFunFail(reply, '0', '分析数据暂未更新');
    const match = spFunAnalysisMatch(state, spFunParams(req).guess_match_id ?? '');
    const sample = match && SP_ANALYSIS_SAMPLES[match.sport];
    if (!match || !sample) return spFunOk(reply, { match_exist: 0, team_list: [] });
    return spFunSendEdited(reply, sample.fixture, (data) => spFunEditRows(data, sample, match));
  });

  app.get('/sport/forecast/match_forecast', async (req, reply) => {
    const id = spFunParams(req).guess_match_id ?? '';
    const match = spFunAnalysisMatch(state, id);
    const sample = SP_ANALYSIS_SAMPLES[match?.sport ?? ''];
    // A match without odds has no poll yet.
    if (!sample) return spFunOk(reply, { has_forecast: '0', support_which: '' });
    const byUser = votes().get(id) ?? new Map<string, string>();
    const user = spFunSessionUser(state, req);
    const pick = user ? byUser.get(user.userId) : undefined;
    return spFunSendEdited(reply, sample.forecast, (data) => {
      const forecast = data.get('forecast');
      const days = daysSinceSampleDay();
      for (const at of [data, forecast])
        if (at instanceof Map && typeof at.get('add_time') === 'string')
          at.set('add_time', movedBy(spFunTextOf(at.get('add_time')), days));
      if (forecast instanceof Map && match?.calendar) spFunOwnPoll(forecast, id, match.sport);
      if (forecast instanceof Map) {
        // The other fans' votes, and the sample users' since the last reset.
        for (const which of byUser.values()) {
          const key = SP_COUNT_KEYS[which]!;
          forecast.set(key, String(Number(spFunTextOf(forecast.get(key))) + 1));
        }
      }
      if (pick === undefined) return;
      data.set('has_forecast', '1');
      data.set('user_forecast', spFunJson({ support_which: pick }));
    });
  });

  app.get('/sport/forecast/add', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { guess_match_id: id = '', support_which: which = '' } = spFunParams(req);
    if (!(which in SP_COUNT_KEYS)) return spFunFail(reply, '0', '请选择支持的一方');
    const byUser = votes().get(id) ?? new Map<string, string>();
    if (byUser.has(user.userId)) return spFunFail(reply, '0', '今天已经预测过了，明天再来吧');
    byUser.set(user.userId, which);
    votes().set(id, byUser);
    return spFunOk(reply, {}, '预测成功');
  });
}

spFunRegisterModule(analysisRoutes);
