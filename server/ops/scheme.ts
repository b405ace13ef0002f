import type { FastifyInstance } from 'fastify';
import { SPClassJsonReader, type SPJsonObject, type SPJsonValue } from '../../src/utils/SPClassJsonReader';
import { spFunRegisterModule, spFunSlice, type SPServerState } from '../app';
import {
  spFunCharge,
  spFunFail,
  spFunFixtureRows,
  spFunOk,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSendFixture,
  spFunSessionUser,
  spFunTextOf,
  type SPSampleUser,
} from './common';

/** Schemes the experts published since the last reset, newest first. */
type SPPublished = SPJsonObject[];

/** Every scheme row: the fixture list, then those published here. */
function spFunAllRows(state: SPServerState): SPJsonObject[] {
  return [
    ...spFunSlice<SPPublished>(state, 'published', () => []),
    ...spFunFixtureRows('scheme_list', 'scheme_list'),
  ];
}

const idOf = (row: SPJsonObject) => spFunTextOf(row.get('scheme_id'));
const priceOf = (row: SPJsonObject | undefined) => Number(spFunTextOf(row?.get('diamond')) || '0');

/** The user may read the whole scheme: bought it, wrote it, or it is free. */
function spFunCanView(user: SPSampleUser | undefined, row: SPJsonObject | undefined): boolean {
  if (row && priceOf(row) === 0) return true;
  if (!user || !row) return false;
  return user.bought.has(idOf(row)) || spFunTextOf(row.get('user_id')) === user.userId;
}

function schemeRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/scheme/scheme_list', async (req, reply) => {
    const p = spFunParams(req);
    const user = spFunSessionUser(state, req);
    const fetch = p.fetch_type ?? '';
    if (['my_bought', 'my_collected', 'mine'].includes(fetch) && !user) {
      return spFunFail(reply, '401', '登录已过期，请重新登录');
    }
    const rows = Number(p.page || '1') > 1 ? [] : spFunAllRows(state);
    const kept = rows.filter((r) => {
      const id = idOf(r);
      switch (fetch) {
        case 'my_bought':
          return user!.bought.has(id);
        case 'my_collected':
          return user!.collected.has(`scheme:${id}`);
        case 'mine':
          return spFunTextOf(r.get('user_id')) === user!.userId;
        case 'expert':
          return spFunTextOf(r.get('user_id')) === (p.expert_uid ?? '');
        case 'guess_match':
          return spFunTextOf(r.get('guess_match_id')) === (p.guess_match_id ?? '');
        default:
          return p.match_type ? spFunTextOf(r.get('match_type')) === p.match_type : true;
      }
    });
    return spFunSendEdited(reply, 'scheme_list', (data) => {
      data.set(
        'scheme_list',
        kept.map((r) => {
          const row = new Map(r);
          row.set('is_bought', user?.bought.has(idOf(r)) ? '1' : '0');
          return row;
        }),
      );
    });
  });

  app.get('/sport/scheme/scheme_detail', async (req, reply) => {
    const id = spFunParams(req).scheme_id ?? '';
    const row = spFunAllRows(state).find((r) => idOf(r) === id);
    if (!row) return spFunFail(reply, '0', '方案不存在或已下架');
    const user = spFunSessionUser(state, req);
    const open = spFunCanView(user, row);
    return spFunSendEdited(reply, 'scheme_detail', (data) => {
      const scheme = data.get('scheme');
      if (scheme instanceof Map) {
        for (const key of [
          'scheme_id',
          'title',
          'diamond',
          'user_id',
          'guess_match_id',
          'match_type',
          'playing_way',
          'guess_type',
        ]) {
          // As text: the detail reads these keys strictly, the list more loosely.
          if (row.has(key)) scheme.set(key, spFunTextOf(row.get(key)));
        }
        scheme.set('collected', user?.collected.has(`scheme:${id}`) ? '1' : '0');
        const expert = scheme.get('expert');
        if (expert instanceof Map)
          expert.set('is_following', user?.experts.has(spFunTextOf(row.get('user_id'))) ? '1' : '0');
        // The paid argument and the pick stay on the server until the user may read them.
        if (!open) {
          scheme.delete('scheme_detail');
          scheme.set('support_which', '');
          scheme.set('support_which2', '');
        }
      }
      data.set('can_view_all', open ? 1 : 0);
      data.set('is_bought', user?.bought.has(id) ?? false);
    });
  });

  app.get('/sport/scheme/buy', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const id = spFunParams(req).scheme_id ?? '';
    const row = spFunAllRows(state).find((r) => idOf(r) === id);
    if (!row) return spFunFail(reply, '0', '方案不存在或已下架');
    if (spFunCanView(user, row) && user.bought.has(id)) return spFunOk(reply, {}, '您已购买该方案');
    if (!spFunCharge(reply, user, priceOf(row))) return reply;
    user.bought.add(id);
    return spFunOk(reply, { diamond: String(user.diamond) }, '购买成功');
  });

  app.post('/sport/scheme/add_scheme', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const p = spFunParams(req);
    if (!(p.title ?? '').trim()) return spFunFail(reply, '0', '请填写方案标题');
    if (!p.guess_match_id) return spFunFail(reply, '0', '请选择比赛');
    const published = spFunSlice<SPPublished>(state, 'published', () => []);
    const row = new Map(spFunFixtureRows('scheme_list', 'scheme_list')[0]);
    const set = (k: string, v: SPJsonValue) => row.set(k, v);
    set('scheme_id', String(95000 + published.length));
    set('user_id', user.userId);
    set('title', p.title);
    set('guess_match_id', p.guess_match_id);
    set('diamond', p.diamond ?? '0');
    if (p.playing_way) set('playing_way', p.playing_way);
    if (p.guess_type) set('guess_type', p.guess_type);
    set('buy_user_num', '0');
    set('is_win', '-1');
    set('add_time', new Date().toISOString().slice(0, 19).replace('T', ' '));
    published.unshift(row);
    return spFunOk(reply, {}, '发布成功，等待审核');
  });

  app.get('/sport/scheme/guess_match_list', async (req, reply) => {
    const league = spFunParams(req).league_name ?? '';
    if (!league) return spFunSendFixture(reply, 'scheme_guess_match_list');
    return spFunSendEdited(reply, 'scheme_guess_match_list', (data) => {
      const list = data.get('guess_match_list');
      if (Array.isArray(list)) {
        data.set(
          'guess_match_list',
          list.filter((m) => SPClassJsonReader.at(m, 'league_name') === league),
        );
      }
    });
  });

  app.get('/sport/scheme/league_of_date', async (_req, reply) => spFunSendFixture(reply, 'league_of_date'));

  app.get('/sport/user/add_collect', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { target_id: id = '', target_type: type = '' } = spFunParams(req);
    if (!id || !type) return spFunFail(reply, '0', '参数错误');
    user.collected.add(`${type}:${id}`);
    return spFunOk(reply, {}, '关注成功');
  });

  app.get('/sport/user/cancel_collect', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const { target_id: ids = '', target_type: type = '' } = spFunParams(req);
    for (const id of ids.split(';')) if (id) user.collected.delete(`${type}:${id}`);
    return spFunOk(reply, {}, '已取消关注');
  });
}

spFunRegisterModule(schemeRoutes);
