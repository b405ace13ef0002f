/*
 * Serves expert lists, profiles and league filters by editing fixture replies for the user who
 * asks. The list route tries its cases in order (popular experts, leaderboard, name search, plain
 * list), and the first that fits answers. Who follows whom lives in the session user's set of
 * expert ids: the follow route changes it, and the other list cases and the profiles read it to
 * fill "is_following".
 */
import type { FastifyInstance } from 'fastify';
import type { SPJsonObject, SPJsonValue } from '../json';
import { spFunRegisterModule, type SPServerState } from '../app';
import { spFunScenario } from '../scenarios';
import {
  spFunFail,
  spFunOk,
  spFunPageOf,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSessionUser,
  spFunTextOf,
} from './common';
import { spFunIsLeaderboardQuery, spFunLeaderboard } from './expertBoards';
import { spFunExpertLeagueFilter, spFunExpertProfile, spFunLeagueProfile } from './expertProfile';

/** The expert rows of a fixture list. */
function spFunObjects(list: SPJsonValue | undefined): SPJsonObject[] {
  // The array is new but the rows are the same objects, so setting a field on one changes the
  // reply data too.
  return Array.isArray(list) ? list.filter((e): e is SPJsonObject => e instanceof Map) : [];
}

function expertRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/expert/expert_list', async (req, reply) => {
    const p = spFunParams(req);
    const user = spFunSessionUser(state, req);
    const following = p.fetch_type === 'my_following';
    if (following && !user) return spFunFail(reply, '401', '登录已过期，请重新登录');
    // The home tab's popular experts (one page): basketball experts lead the basketball card.
    if (p.fetch_type === 'hot') {
      if (Number(p.page || '1') > 1) return spFunOk(reply, { expert_list: [] });
      return spFunSendEdited(reply, 'hot_expert_list', (data) => {
        const list = data.get('expert_list');
        // Reverses in place, so the list needs no setting back.
        if (Array.isArray(list) && p.is_lq_expert === '1') list.reverse();
      });
    }
    // Both marks the row and returns the answer, so it serves as a filter test as well as a plain
    // step over rows.
    const followed = (e: SPJsonObject) => {
      const mine = user?.experts.has(spFunTextOf(e.get('user_id'))) ?? false;
      e.set('is_following', mine ? '1' : '0');
      return mine;
    };
    // The experts tab's boards: one page, ranked as asked.
    if (spFunIsLeaderboardQuery(p)) {
      return spFunSendEdited(reply, 'expert_list', (data) => {
        const rows = spFunLeaderboard(spFunObjects(data.get('expert_list')), p);
        for (const e of rows) followed(e);
        data.set('expert_list', rows);
      });
    }
    // The search by name, as the user types: every match at once.
    if (p.search_key !== undefined) {
      const delay = spFunScenario(state, 'slow expert search')?.[p.search_key];
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
      const word = p.search_key.trim();
      return spFunSendEdited(reply, 'expert_list', (data) => {
        // An empty or blank key finds nobody; without the first test it would match every name, as
        // each text includes "".
        const rows = spFunObjects(data.get('expert_list')).filter(
          (e) => word !== '' && spFunTextOf(e.get('nick_name')).includes(word),
        );
        for (const e of rows) followed(e);
        data.set('expert_list', rows);
      });
    }
    return spFunSendEdited(reply, 'expert_list', (data) => {
      // The marking call must stay on the left: with "!following" first, the plain list would skip
      // it and keep the fixture's flags.
      const kept = spFunObjects(data.get('expert_list')).filter((e) => followed(e) || !following);
      // Paged after filtering, so 23 kept rows give pages of 10, 10 and 3.
      data.set('expert_list', spFunPageOf(kept, p.page));
    });
  });

  // Profile, league list and league detail share one reply shape: the asked expert's profile, its league
  // lists narrowed to the chosen leagues, or its counts in one league. An expert the sample list does not
  // hold gets the fixture's profile under their id.
  const profiles: Record<string, (id: string, p: Record<string, string>) => SPJsonObject | undefined> = {
    expert_info: (id) => spFunExpertProfile(id),
    expert_league_list: (id, p) => spFunExpertProfile(id, p.league_name ?? ''),
    expert_info_by_leagues: (id, p) => spFunLeagueProfile(id, p.league_name ?? ''),
  };
  for (const [path, make] of Object.entries(profiles)) {
    app.get(`/sport/expert/${path}`, async (req, reply) => {
      const user = spFunSessionUser(state, req);
      const p = spFunParams(req);
      const id = p.expert_uid ?? '501';
      return spFunSendEdited(reply, 'expert_info', (data) => {
        // Id and follow flag are set after the swap, so they hold for a made profile and for the
        // fixture's own.
        const made = make(id, p);
        if (made) data.set('expert_info', made);
        const info = data.get('expert_info');
        if (!(info instanceof Map)) return;
        info.set('user_id', id);
        info.set('is_following', user?.experts.has(id) ? '1' : '0');
      });
    });
  }

  app.get('/sport/expert/follow_expert', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    // The 401 has already been sent by then; the handler just has to stop.
    if (!user) return reply;
    const { expert_uid: id = '', is_del: del = '0' } = spFunParams(req);
    if (!id) return spFunFail(reply, '0', '专家不存在');
    // Any other value follows. Ids sit in a set, so repeating either request changes nothing and
    // still succeeds.
    if (del === '1') {
      user.experts.delete(id);
      return spFunOk(reply, {}, '已取消关注');
    }
    user.experts.add(id);
    return spFunOk(reply, {}, '关注成功');
  });

  app.get('/sport/expert/league_list_by_expert', async (req, reply) => {
    const p = spFunParams(req);
    const leagues = spFunExpertLeagueFilter(p.expert_uid ?? '', p.ranking_type ?? '');
    return spFunSendEdited(reply, 'league_filter', (data) => {
      // With no filter for this expert the loop does not run, and the fixture's data goes out as
      // it is.
      for (const [key, value] of leagues ?? []) data.set(key, value);
    });
  });
}

spFunRegisterModule(expertRoutes);
