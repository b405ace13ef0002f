import type { FastifyInstance } from 'fastify';
import type { SPJsonObject } from '../json';
import { spFunRegisterModule, type SPServerState } from '../app';
import { fixture } from '../fixtures';
import { spFunDetailMatch } from './matchDetail';
import { spFunCalendar } from './matchLists';
import { spFunChinaTime, spFunMatchRow, spFunMatchStatus, type SPSampleMatch } from '../sampleMatches';
import {
  spFunCharge,
  spFunFail,
  spFunJson,
  spFunOk,
  spFunPageOf,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSessionUser,
  spFunTextOf,
  type SPSampleUser,
} from './common';

interface SPAiPrices {
  ai_price: string;
  ai_week_price: string;
  ai_single_price: string;
}

/** One predicted match of the sample pool, as the list rows carry it ("is_empty" only on a few). */
interface SPAiMatch {
  guess_match_id: string;
  status: string;
  count: string;
  hit_num: string;
  team_one_percent: number;
  is_empty?: string;
  [key: string]: unknown;
}

interface SPAiSportPool {
  prices: SPAiPrices;
  figures: Record<string, unknown>;
  history: SPAiMatch[];
  today: SPAiMatch[];
}

type SPAiSport = '足球' | '篮球';
const SP_AI_SPORTS: readonly SPAiSport[] = ['足球', '篮球'];

const pool = (): Record<SPAiSport, SPAiSportPool> => fixture('ai_matches');
const sportOf = (text: string | undefined): SPAiSport => (text === '篮球' ? '篮球' : '足球');

/**
 * A sport's predicted matches, laid over the calendar: the pool's predictions (counts, hits, shares) on
 * today's matches of the sport for "today", and on the finished ones of the days before, newest first,
 * for the history; each row carries its calendar match as the score lists show it now.
 */
function spFunAiMatches(
  state: SPServerState,
  sport: SPAiSport,
): { today: SPAiMatch[]; history: SPAiMatch[] } {
  const base = pool()[sport];
  const now = Date.now();
  const today = spFunChinaTime(now).slice(0, 10);
  const ofSport = spFunCalendar(state).filter((m) => m.sport === sport && !m.abnormal);
  const todays = ofSport.filter((m) => m.day === today);
  const past = ofSport
    .filter((m) => m.day < today && spFunMatchStatus(m, now) === 'over')
    .sort((a, b) => b.startMs - a.startMs);
  const lay = (row: SPAiMatch, m: SPSampleMatch): SPAiMatch => {
    const listed = spFunMatchRow(m, now, false);
    const over = listed.status === 'over';
    return {
      ...row,
      guess_match_id: m.id,
      league_name: m.league,
      team_one: m.home,
      team_two: m.away,
      st_time: String(listed.st_time),
      status: String(listed.status),
      score_one: String(listed.score_one),
      score_two: String(listed.score_two),
      icon_url_one: String(listed.icon_url_one),
      icon_url_two: String(listed.icon_url_two),
      // Only a finished match has hit or missed.
      hit_num: over ? row.hit_num : '0',
    };
  };
  return {
    today: base.today.slice(0, todays.length).map((row, i) => lay(row, todays[i])),
    history: base.history.slice(0, past.length).map((row, i) => lay(row, past[i])),
  };
}

/** The match and its sport, from either list of either sport. */
function spFunFindMatch(
  state: SPServerState,
  id: string,
): { match: SPAiMatch; sport: SPAiSport } | undefined {
  for (const sport of SP_AI_SPORTS) {
    const all = spFunAiMatches(state, sport);
    const match = [...all.history, ...all.today].find((m) => m.guess_match_id === id);
    if (match) return { match, sport };
  }
  return undefined;
}

/** The sport of a match outside the pool: a calendar match's, or a match page's sample match's. */
function spFunSportOfMatch(state: SPServerState, id: string): SPAiSport {
  const listed = spFunCalendar(state).find((m) => m.id === id)?.sport;
  return sportOf(listed ?? spFunTextOf(spFunDetailMatch(id)?.get('match_type')));
}

const subscribed = (user: SPSampleUser | undefined, sport: string): boolean =>
  !!user && (user.aiVip.has(sport) || user.aiVip.has(''));

/** The offer block of a sport: its prices, and the user's own subscription state. */
function spFunMarkVip(block: SPJsonObject, user: SPSampleUser | undefined, sport: SPAiSport): void {
  block.set('ai_vip', subscribed(user, sport) ? '1' : '0');
  for (const [key, price] of Object.entries(pool()[sport].prices)) block.set(key, price);
}

/** A stable number of 0..n-1 from a match id and a salt, so a match always shows the same prediction. */
function spFunPick(id: string, salt: number, n: number): number {
  let h = salt * 7919;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 1_000_003;
  return h % n;
}

/**
 * The predictions of one match, one per play way: football has 胜平负, 让球胜负 and 大小球, basketball
 * 让分胜负 and 大小分. A finished match says which option came true, hitting as many markets as its row
 * says; the first market carries the big-name experts' pick on most matches.
 */
function spFunPredictions(match: SPAiMatch, sport: SPAiSport): Record<string, unknown>[] {
  const id = match.guess_match_id;
  const ways =
    sport === '足球'
      ? [
          { way: '胜平负', draw: true, add: '', mid: '' },
          {
            way: '让球胜负',
            draw: false,
            add: ['-0.5', '-0.25', '+0.5', '-1'][spFunPick(id, 1, 4)],
            mid: '',
          },
          { way: '大小球', draw: false, add: '', mid: ['2.5', '2.75', '3', '2.25'][spFunPick(id, 2, 4)] },
        ]
      : [
          {
            way: '让分胜负',
            draw: false,
            add: ['-5.5', '+3.5', '-7.5', '+6.5'][spFunPick(id, 3, 4)],
            mid: '',
          },
          {
            way: '大小分',
            draw: false,
            add: '',
            mid: ['215.5', '221.5', '208.5', '226.5'][spFunPick(id, 4, 4)],
          },
        ];
  const over = match.status === 'over';
  const hits = Number(match.hit_num);
  return ways.map((w, i) => {
    const left = 35 + spFunPick(id, 10 + i, 30);
    const middle = w.draw ? 15 + spFunPick(id, 20 + i, 15) : 0;
    const right = 100 - left - middle;
    const support = left >= right ? '1' : '2';
    const other = support === '1' ? '2' : '1';
    const winner = !over || hits === -1 ? '' : i < hits ? support : w.draw && i === 0 ? '0' : other;
    const pick: Record<string, unknown> = {
      guess_match_id: id,
      playing_way: w.way,
      win_odds_one: (1.6 + spFunPick(id, 30 + i, 90) / 100).toFixed(2),
      draw_odds: w.draw ? (3 + spFunPick(id, 40 + i, 60) / 100).toFixed(2) : '',
      win_odds_two: (1.7 + spFunPick(id, 50 + i, 120) / 100).toFixed(2),
      add_score: w.add,
      mid_score: w.mid,
      left_num: String(left),
      content_num: w.draw ? String(middle) : '',
      right_num: String(right),
      which_win: winner,
      support_which: support,
    };
    if (i === 0 && spFunPick(id, 60, 3) !== 0) {
      const shift = 5 + spFunPick(id, 61, 8);
      pick.big_shot = {
        ...pick,
        left_num: String(left + shift),
        right_num: String(right - shift),
        support_which: '1',
      };
      delete (pick.big_shot as Record<string, unknown>).guess_match_id;
    }
    return pick;
  });
}

/** The match as the detail's "guess_match" carries it: the row without the pool's own keys. */
function spFunMatchRecord(match: SPAiMatch): Record<string, unknown> {
  const { is_empty: _empty, ...row } = match;
  return row;
}

function aiRoutes(app: FastifyInstance, state: SPServerState) {
  // "type" history (the last 30 days), today or tomorrow (none in the sample), ten rows a page.
  app.get('/sport/match/ai_list', async (req, reply) => {
    const { type = '', page, match_type: matchType } = spFunParams(req);
    const sport = sportOf(matchType);
    const laid = spFunAiMatches(state, sport);
    const rows = type === 'history' ? laid.history : type === 'today' ? laid.today : [];
    return spFunOk(reply, {
      ai_list: spFunPageOf(rows, page).map(spFunMatchRecord),
      ...pool()[sport].figures,
    });
  });

  app.get('/sport/match/ai_detail', async (req, reply) => {
    const user = spFunSessionUser(state, req);
    const id = spFunParams(req).guess_match_id ?? '';
    const found = spFunFindMatch(state, id);
    return spFunSendEdited(reply, 'ai_detail', (data) => {
      const vip = data.get('ai_vip');
      const info = data.get('info');
      if (!(info instanceof Map)) return;
      // A match of the sample pool brings its own row and predictions; any other match (one opened from
      // the match page) the fixture's, under its own id.
      if (found) {
        info.set('guess_match', spFunJson(spFunMatchRecord(found.match)));
        info.set('ai', spFunJson(spFunPredictions(found.match, found.sport)));
        info.set('is_empty', found.match.is_empty ?? '0');
      } else {
        const match = info.get('guess_match');
        if (match instanceof Map) match.set('guess_match_id', id);
      }
      // The offer of the match's own sport, whichever list it came from.
      if (vip instanceof Map) spFunMarkVip(vip, user, found?.sport ?? spFunSportOfMatch(state, id));
      const unlocked = vip instanceof Map && vip.get('ai_vip') === '1';
      // Without a subscription or a bought match the predictions stay hidden.
      if (!unlocked && !(user?.aiMatches.has(id) ?? false)) info.set('ai', []);
    });
  });

  app.get('/sport/match/ai_vip', async (req, reply) => {
    const user = spFunSessionUser(state, req);
    return spFunSendEdited(reply, 'ai_vip', (data) =>
      spFunMarkVip(data, user, sportOf(spFunParams(req).match_type)),
    );
  });

  app.get('/sport/match/buy_ai', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { match_type: matchType, buy_type: buyType = '' } = spFunParams(req);
    if (buyType !== 'week' && buyType !== 'month') return spFunFail(reply, '0', '请选择购买类型');
    const sport = sportOf(matchType);
    if (subscribed(user, sport)) return spFunFail(reply, '0', `您已订阅${sport}AI赛事预测`);
    const { prices } = pool()[sport];
    const price = Number(buyType === 'week' ? prices.ai_week_price : prices.ai_price);
    if (!spFunCharge(reply, user, price, `${sport}AI预测${buyType === 'week' ? '周' : '月'}订阅`))
      return reply;
    user.aiVip.add(sport);
    return spFunOk(reply, {}, '开通成功');
  });

  app.get('/sport/match/buy_single_ai', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const id = spFunParams(req).guess_match_id ?? '';
    if (!id) return spFunFail(reply, '0', '比赛不存在');
    if (user.aiMatches.has(id)) return spFunOk(reply, {}, '已购买');
    const price =
      pool()[spFunFindMatch(state, id)?.sport ?? spFunSportOfMatch(state, id)].prices.ai_single_price;
    if (!spFunCharge(reply, user, Number(price), 'AI赛事预测')) return reply;
    user.aiMatches.add(id);
    return spFunOk(reply, {}, '购买成功');
  });

  // The leagues ranked by win rate, ten a page.
  app.get('/sport/match/ai_record', async (req, reply) => {
    const { page, match_type: matchType } = spFunParams(req);
    const records = fixture<Record<SPAiSport, unknown[]>>('ai_records')[sportOf(matchType)];
    return spFunOk(reply, { list: spFunPageOf(records, page) });
  });
}

spFunRegisterModule(aiRoutes);
