import type { FastifyInstance, FastifyReply } from 'fastify';
import { spFunRegisterModule, type SPServerState } from '../app';
import { spFunCalendar, spFunLeaguesOf, spFunListedMatches } from './matchLists';
import { spFunMatchRow } from '../sampleMatches';
import {
  spFunFail,
  spFunOk,
  spFunPageOf,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendFixture,
  spFunSessionUser,
  spFunTextOf,
} from './common';
import { spFunDetailMatch } from './matchDetail';
import { spFunUseUp } from '../scenarios';
import { SP_MOVING_BASKETBALL_MATCH, spFunCalendarTextLive, spFunWalkCommentary } from './basketballLive';
import { spFunSendLiveData } from './liveFootball';

/** A moment as the server writes it: China's wall clock, "yyyy-MM-dd HH:mm:ss". */
function spFunChinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The hot matches, their start times set from the present: matches under way began a while ago, coming
 * ones start later today, finished ones were yesterday. The strip then shows every state at any hour.
 */
function spFunSendHotMatches(reply: FastifyReply): FastifyReply {
  const now = Date.now();
  return spFunSendEdited(reply, 'hot_match_list', (data) => {
    const list = data.get('guess_match_list');
    if (!Array.isArray(list)) return;
    list.forEach((m, i) => {
      if (!(m instanceof Map)) return;
      const status = spFunTextOf(m.get('status'));
      const offsetMin =
        status === 'in_progress' ? -40 - 30 * i : status === 'not_started' ? 120 + 45 * i : -1440;
      m.set('st_time', spFunChinaTime(now + offsetMin * 60_000));
    });
  });
}

function matchRoutes(app: FastifyInstance, state: SPServerState) {
  // The basketball matches whose live tab reads basketball data: the scripted one and the calendar's.
  const calendarBasketball = (id: string) =>
    spFunCalendar(state).find((m) => m.id === id && m.sport === '篮球');
  const isBasketball = (id: string) => id === SP_MOVING_BASKETBALL_MATCH || !!calendarBasketball(id);

  app.get('/sport/match/guess_match_list', async (req, reply) => {
    const p = spFunParams(req);
    if (p.fetch_type === 'hot') return spFunSendHotMatches(reply);
    const user = spFunSessionUser(state, req);
    const now = Date.now();
    const rows = spFunListedMatches(spFunCalendar(state), p, user?.matches, now);
    // The followed count asks with no page: all of them.
    const shown = p.page === undefined ? rows : spFunPageOf(rows, p.page);
    return spFunOk(reply, {
      guess_match_list: shown.map((m) => spFunMatchRow(m, now, user?.matches.has(m.id) ?? false)),
    });
  });

  app.get('/sport/match/data', async (req, reply) => {
    const p = spFunParams(req);
    const keys = p.data_keys ?? '';
    const id = p.guess_match_id ?? '';
    // Every live family unless the match itself is asked (each reader takes its own).
    if (!keys.includes('guess_match'))
      return isBasketball(id)
        ? spFunSendFixture(reply, 'basketball_live_data')
        : spFunSendLiveData(reply, state, id);
    const detail = spFunDetailMatch(id);
    if (detail) return spFunSendEdited(reply, 'match_data', (data) => data.set('guess_match', [detail]));
    // A match of the score lists, as its row shows it now.
    const listed = spFunCalendar(state).find((m) => m.id === id);
    if (!listed) return spFunSendFixture(reply, 'match_data');
    const user = spFunSessionUser(state, req);
    return spFunOk(reply, {
      guess_match: [spFunMatchRow(listed, Date.now(), user?.matches.has(listed.id) ?? false)],
    });
  });

  app.get('/sport/match/collect_match', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const id = spFunParams(req).match_id ?? '';
    if (!id) return spFunFail(reply, '0', '比赛不存在');
    user.matches.add(id);
    return spFunOk(reply, {}, '关注成功');
  });

  app.get('/sport/match/del_user_match', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    user.matches.delete(spFunParams(req).match_id ?? '');
    return spFunOk(reply, {}, '已取消关注');
  });

  app.get('/sport/match/league_list_by_status', async (req, reply) => {
    const p = spFunParams(req);
    const user = spFunSessionUser(state, req);
    const rows = spFunListedMatches(
      spFunCalendar(state),
      { ...p, league_name: '' },
      user?.matches,
      Date.now(),
    );
    return spFunOk(reply, spFunLeaguesOf(rows));
  });
  app.get('/sport/match/get_all_league', async (_req, reply) => spFunSendFixture(reply, 'league_filter'));
  app.get('/sport/match/text_live', async (req, reply) => {
    const { guess_match_id: id = '', ref_seq_num: ref = '' } = spFunParams(req);
    if (spFunUseUp(state, 'text live fails')) {
      return spFunFail(reply, '0', '直播数据更新中');
    }
    if (id === SP_MOVING_BASKETBALL_MATCH)
      return spFunSendEdited(reply, 'basketball_text_live', (data) => spFunWalkCommentary(data, ref));
    const basketball = calendarBasketball(id);
    if (basketball) return spFunOk(reply, spFunCalendarTextLive(basketball, Date.now(), ref));
    // Lines newer than the one asked from: the fixture is the whole commentary so far.
    const after = Number(ref || '0');
    return spFunSendEdited(reply, 'text_live', (data) => {
      const list = data.get('text_live_list');
      if (Array.isArray(list)) {
        data.set(
          'text_live_list',
          list.filter((l) => l instanceof Map && Number(spFunTextOf(l.get('seq_num'))) > after),
        );
      }
    });
  });

  app.get('/sport/match/player_stat', async (req, reply) =>
    spFunSendFixture(
      reply,
      isBasketball(spFunParams(req).guess_match_id ?? '') ? 'basketball_player_stat' : 'player_stat',
    ),
  );
}

spFunRegisterModule(matchRoutes);
