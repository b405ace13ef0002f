import type { FastifyInstance } from 'fastify';
import type { SPJsonObject, SPJsonValue } from '../json';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import { spFunChinaTime, spFunMatchStatus, type SPSampleMatch } from '../sampleMatches';
import { spFunScenario } from '../scenarios';
import { spFunFail, spFunFixtureRows, spFunOk, spFunParams, spFunRequireUser } from './common';
import { spFunCalendar } from './matchLists';
import { spFunSendSampleSchemeConf } from './matchDetail';

/**
 * What an expert publishes with: the leagues and matches of a day that have not started yet, each match's
 * play ways with its odds, and the publishing itself. A published scheme waits for review ("verify_status"
 * "0") and shows first in its author's own list.
 */

/** The matches an expert may still publish on: of the sport, on the day, not started. */
function spFunOpenMatches(state: SPServerState, sport: string, day: string): SPSampleMatch[] {
  const now = Date.now();
  return spFunCalendar(state).filter(
    (m) => m.sport === sport && m.day === day && spFunMatchStatus(m, now) === 'not_started',
  );
}

const fixed = (n: number) => n.toFixed(2);

/** A match's play ways, by its sport, with its own lines and odds. */
function spFunPlayWaysOf(m: SPSampleMatch): Record<string, string>[] {
  const way = (guess_type: string, playing_way: string, fields: Record<string, string>) => ({
    guess_type,
    playing_way,
    win_odds_one: '',
    draw_odds: '',
    win_odds_two: '',
    add_score: '',
    mid_score: '',
    battle_index: '',
    ...fields,
  });
  const [hOne, hTwo] = m.handicapOdds;
  const [tOne, tTwo] = m.totalOdds;
  if (m.sport === '足球') {
    // The home side gives goals when it is the stronger one: its win pays less.
    const lean = -m.handicap;
    const one = Math.min(6, Math.max(1.25, 2.45 - lean * 0.9));
    const two = Math.min(6, Math.max(1.25, 2.45 + lean * 0.9));
    const line = String(Math.round(m.handicap) || -1);
    return [
      way('竞彩', '胜平负', {
        win_odds_one: fixed(one),
        draw_odds: fixed(3.1 + Math.abs(lean) * 0.3),
        win_odds_two: fixed(two),
      }),
      way('竞彩', '让球胜平负', {
        win_odds_one: fixed(two * 0.92),
        draw_odds: '3.35',
        win_odds_two: fixed(one * 1.1),
        add_score: line,
      }),
      way('亚盘', '让球胜负', { win_odds_one: hOne, win_odds_two: hTwo, add_score: String(m.handicap) }),
      way('亚盘', '大小球', { win_odds_one: tOne, win_odds_two: tTwo, mid_score: m.total }),
    ];
  }
  if (m.sport === '篮球') {
    return [
      way('亚盘', '让分胜负', { win_odds_one: hOne, win_odds_two: hTwo, add_score: String(m.handicap) }),
      way('亚盘', '大小分', { win_odds_one: tOne, win_odds_two: tTwo, mid_score: m.total }),
    ];
  }
  return [
    way('电竞', '让分胜负', { win_odds_one: hOne, win_odds_two: hTwo, add_score: String(-m.handicap) }),
    way('电竞', '总击杀', {
      win_odds_one: tOne,
      win_odds_two: tTwo,
      mid_score: m.total,
      battle_index: ' 1 ',
    }),
    way('电竞', '总时长', { win_odds_one: hTwo, win_odds_two: tOne, mid_score: '32.5', battle_index: ' 2 ' }),
  ];
}

/** The prices an expert may ask, in diamonds ("0" is free). */
const SP_PRICE_LIST = ['0', '8', '18', '28', '38', '58', '88'];

/** The match row of a publishable match, as the picker lists it. */
const spFunPickRow = (m: SPSampleMatch) => ({
  guess_match_id: m.id,
  league_name: m.league,
  team_one: m.home,
  team_two: m.away,
  st_time: spFunChinaTime(m.startMs),
});

/** An author's published schemes, newest first: those published since the last reset, then the sample ones. */
export function spFunPublishedRows(state: SPServerState): SPJsonObject[] {
  return [
    ...spFunSlice<SPJsonObject[]>(state, 'published', () => []),
    ...spFunFixtureRows('my_published_schemes', 'scheme_list'),
  ];
}

function publishRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/scheme/league_of_date', async (req, reply) => {
    const { match_type: sport = '', date = '' } = spFunParams(req);
    const leagues = [...new Set(spFunOpenMatches(state, sport, date).map((m) => m.league))];
    return spFunOk(reply, { league_name_list: leagues });
  });

  app.get('/sport/scheme/guess_match_list', async (req, reply) => {
    const { match_type: sport = '', date = '', league_name: league = '' } = spFunParams(req);
    const matches = spFunOpenMatches(state, sport, date).filter((m) => m.league === league);
    return spFunOk(reply, { guess_match_list: matches.map(spFunPickRow) });
  });

  app.get('/sport/match/scheme_conf', async (req, reply) => {
    if (spFunScenario(state, 'scheme prices fail')) return spFunFail(reply, '0', '该比赛暂不支持发布方案');
    const id = spFunParams(req).guess_match_id ?? '';
    const match = spFunCalendar(state).find((m) => m.id === id);
    // A match outside the calendar (a sample match of the match page, an old sample row) gets the sample play ways.
    if (!match) return spFunSendSampleSchemeConf(reply, id);
    const noPrices = spFunScenario(state, 'scheme prices missing');
    return spFunOk(reply, {
      playing_way_list: spFunPlayWaysOf(match),
      ...(noPrices ? {} : { price_list: SP_PRICE_LIST }),
    });
  });

  app.post('/sport/scheme/add_scheme', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const p = spFunParams(req);
    const title = p.scheme_title ?? '';
    if (!title.trim()) return spFunFail(reply, '0', '请填写标题');
    if ((p.scheme_detail ?? '').length < 100) return spFunFail(reply, '0', '文章内容不少于100字');
    if (!/^\d+$/.test(p.diamond ?? '')) return spFunFail(reply, '0', '请选择价格');
    const match = spFunCalendar(state).find((m) => m.id === (p.guess_match_id ?? ''));
    if (!match) return spFunFail(reply, '0', '请选择比赛');
    if (spFunMatchStatus(match, Date.now()) !== 'not_started')
      return spFunFail(reply, '0', '比赛已开始，无法发布');
    const published = spFunSlice<SPJsonObject[]>(state, 'published', () => []);
    const sample = spFunFixtureRows('my_published_schemes', 'scheme_list')[0];
    const row = new Map<string, SPJsonValue>([
      ['scheme_id', String(95001 + published.length)],
      ['user_id', user.userId],
      ['title', title],
      ['diamond', p.diamond ?? '0'],
      ['guess_match_id', match.id],
      ['league_name', match.league],
      ['team_one', match.home],
      ['team_two', match.away],
      ['st_time', spFunChinaTime(match.startMs)],
      ['add_time', spFunChinaTime(Date.now())],
      ['playing_way', p.playing_way ?? ''],
      ['guess_type', p.guess_type ?? ''],
      ['match_type', match.sport],
      ['buy_user_num', '0'],
      ['can_return', p.can_return === '0' ? '0' : '1'],
      ['is_win', '-1'],
      ['verify_status', '0'],
      ['is_bought', '0'],
      ['is_over', '0'],
      ['score_one', ''],
      ['score_two', ''],
      ['support_which', p.support_which ?? ''],
      ['support_which2', p.support_which2 ?? '-1'],
      ['scheme_detail', p.scheme_detail ?? ''],
    ]);
    const expert = new Map(sample.get('expert') as SPJsonObject);
    expert.set('nick_name', user.nickName);
    expert.set('avatar_url', user.avatarUrl);
    row.set('expert', expert);
    published.unshift(row);
    return spFunOk(reply, {}, '提交成功，等待审核');
  });
}

spFunRegisterModule(publishRoutes);
