import type { FastifyInstance } from 'fastify';
import type { SPJsonObject, SPJsonValue } from '../json';
import { spFunRegisterModule, type SPServerState } from '../app';
import { spFunPublishedRows } from './schemePublish';
import { fixture } from '../fixtures';
import { spFunAvatar, spFunTeamLogo } from '../samplePictures';
import { spFunOnScenario, spFunScenario } from '../scenarios';
import {
  spFunAccounts,
  spFunCharge,
  spFunFail,
  spFunFixtureRows,
  spFunOk,
  spFunPageOf,
  spFunParams,
  spFunRequireUser,
  spFunSendEdited,
  spFunSessionUser,
  spFunTextOf,
  type SPSampleUser,
} from './common';
import { spFunAllExpertHistory, spFunExpertCard, spFunExpertHistory, spFunExpertRate } from './expertProfile';
import { spFunCalendar } from './matchLists';
import { spFunCalendarMatchSchemes, spFunCalendarSchemeById, spFunLaidOnCalendar } from './matchSchemes';

/** Every scheme row: those published here, the fixture list, then the home feed's sample schemes. */
function spFunAllRows(state: SPServerState): SPJsonObject[] {
  return [
    ...spFunListRows(state),
    ...spFunLaidOnCalendar(state, spFunFixtureRows('home_scheme_feed', 'scheme_list')),
  ];
}

/** The rows the plain lists show (without the home feed's sample schemes); schemes under review are not. */
function spFunListRows(_state: SPServerState): SPJsonObject[] {
  return spFunFixtureRows('scheme_list', 'scheme_list');
}

/**
 * Every row a user may own: all scheme rows, the sample matches' own, the sample bought and followed
 * schemes, the experts' past ones and the published ones.
 */
function spFunOwnableRows(state: SPServerState, user?: SPSampleUser): SPJsonObject[] {
  // The calendar's schemes are made on demand: those the user bought or follows.
  const calendar = user
    ? [...user.bought, ...[...user.collected].map((c) => c.replace(/^scheme:/, ''))]
        .map((id) => spFunCalendarSchemeById(state, id))
        .filter((r): r is SPJsonObject => r !== undefined)
    : [];
  return [
    ...calendar,
    ...spFunAllRows(state),
    ...spFunFixtureRows('match_schemes', 'scheme_list'),
    ...spFunFixtureRows('my_schemes', 'scheme_list'),
    ...spFunAllExpertHistory(spFunCalendar(state)),
    ...spFunPublishedRows(state),
  ];
}

/** A scheme by its id, wherever it comes from. */
function spFunSchemeRow(state: SPServerState, id: string): SPJsonObject | undefined {
  return spFunCalendarSchemeById(state, id) ?? spFunOwnableRows(state).find((r) => idOf(r) === id);
}

/** A row with its expert's one record (the fixtures' copies of it go stale); other authors keep theirs. */
function spFunWithCard(r: SPJsonObject): SPJsonObject {
  const row = new Map(r);
  const card = spFunExpertCard(spFunTextOf(r.get('user_id')));
  if (card) row.set('expert', card);
  return row;
}

/** The day of a row's match ("yyyy-MM-dd"); the bought list's date range is about the match day. */
const dayOf = (row: SPJsonObject) => spFunTextOf(row.get('st_time')).slice(0, 10);

/** The home tab's feeds: the hit-rate one by the expert's recent hit rate, the newest by time, the free ones. */
const SP_HOME_FEEDS: Partial<Record<string, (rows: SPJsonObject[]) => SPJsonObject[]>> = {
  recent_correct_rate: (rows) => [...rows].sort((a, b) => rateOf(b) - rateOf(a)),
  newest: (rows) =>
    [...rows].sort((a, b) => spFunTextOf(b.get('add_time')).localeCompare(spFunTextOf(a.get('add_time')))),
  free: (rows) => rows.filter((r) => priceOf(r) === 0),
};

/** The expert's hit rate, from the expert list (a row's expert carries only the board place). */
function rateOf(row: SPJsonObject): number {
  return spFunExpertRate(spFunTextOf(row.get('user_id')));
}

const idOf = (row: SPJsonObject) => spFunTextOf(row.get('scheme_id'));
const priceOf = (row: SPJsonObject | undefined) => Number(spFunTextOf(row?.get('diamond')) || '0');

/** The user may read the whole scheme: bought it, wrote it, or it is free. */
function spFunCanView(user: SPSampleUser | undefined, row: SPJsonObject | undefined): boolean {
  if (row && priceOf(row) === 0) return true;
  if (!user || !row) return false;
  return user.bought.has(idOf(row)) || spFunTextOf(row.get('user_id')) === user.userId;
}

/** The keys a detail takes over from its row, as texts (the detail reads them strictly). */
const SP_DETAIL_KEYS = [
  'scheme_id',
  'title',
  'diamond',
  'user_id',
  'guess_match_id',
  'match_type',
  'playing_way',
  'guess_type',
  'is_win',
  'st_time',
  'add_time',
  'buy_user_num',
  'can_return',
];

/** The expert sub-record keys of a detail, taken from the row's expert. */
const SP_DETAIL_EXPERT_KEYS = [
  'last_10_correct_num',
  'last_10_result',
  'avatar_url',
  'nick_name',
  'scheme_num',
  'current_red_num',
  'correct_rate_30day',
];

/** Each expert's introduction, from the expert lists; one by sport for the others. */
function spFunIntroOf(userId: string, matchType: string, league: string): string {
  for (const name of ['expert_list', 'hot_expert_list']) {
    const expert = spFunFixtureRows(name, 'expert_list').find(
      (e) => spFunTextOf(e.get('user_id')) === userId,
    );
    const intro = expert && spFunTextOf(expert.get('intro'));
    if (intro) return intro;
  }
  return matchType === '篮球' ? `专注${league}，擅长大小分与让分盘` : `深耕${league}多年，擅长让球与大小球`;
}

/** The paid argument of a scheme: the fixture's own for the sample scheme, else written from the row. */
function spFunArgumentOf(row: SPJsonObject): string {
  const one = spFunTextOf(row.get('team_one'));
  const two = spFunTextOf(row.get('team_two'));
  const way = spFunTextOf(row.get('playing_way'));
  return spFunTextOf(row.get('match_type')) === '篮球'
    ? `<p>${one}近5场场均得分115+，主场进攻节奏快；${two}背靠背作战，轮换吃紧。</p><p>本场${way}看好<b>${one}</b>。</p>`
    : `<p>${one}近6场不败，主场控球率保持在55%以上；${two}客场防守端失球偏多。</p><p>本场${way}看好<b>${one}</b>。</p>`;
}

/** A scheme detail made to agree with its row: the row's own keys, expert, match and argument. */
function spFunDetailFromRow(scheme: SPJsonObject, row: SPJsonObject): void {
  const sampleArgument = idOf(row) === spFunTextOf(scheme.get('scheme_id'));
  for (const key of SP_DETAIL_KEYS) if (row.has(key)) scheme.set(key, spFunTextOf(row.get(key)));
  const userId = spFunTextOf(row.get('user_id'));
  const rowExpert = row.get('expert');
  const expert: SPJsonObject = new Map();
  for (const key of SP_DETAIL_EXPERT_KEYS) {
    const v = rowExpert instanceof Map ? rowExpert.get(key) : undefined;
    if (v !== undefined && v !== null) expert.set(key, spFunTextOf(v));
  }
  if (!expert.has('avatar_url')) expert.set('avatar_url', spFunAvatar(userId));
  const league = spFunTextOf(row.get('league_name'));
  expert.set('intro', spFunIntroOf(userId, spFunTextOf(row.get('match_type')), league));
  expert.set('is_following', '0');
  scheme.set('expert', expert);
  if (!sampleArgument) scheme.set('scheme_detail', spFunArgumentOf(row));
  // Buyers' avatars: a few sample users, as many as the row's buyers up to five.
  const buyers = Math.min(5, Number(spFunTextOf(row.get('buy_user_num'))) || 0);
  scheme.set(
    'buy_user_list',
    Array.from({ length: buyers }, (_, i) => new Map([['avatar_url', spFunAvatar(String(30001 + i))]])),
  );
}

/** The match of a row, as the detail's header shows it: teams with their logos, league, time, score. */
function spFunMatchOfRow(row: SPJsonObject): SPJsonObject {
  const over = spFunTextOf(row.get('is_over')) === '1';
  const text = (key: string) => spFunTextOf(row.get(key));
  return new Map<string, SPJsonValue>([
    ['guess_match_id', text('guess_match_id')],
    ['league_name', text('league_name')],
    ['team_one', text('team_one')],
    ['team_two', text('team_two')],
    ['st_time', text('st_time')],
    ['icon_url_one', spFunTeamLogo(text('team_one'))],
    ['icon_url_two', spFunTeamLogo(text('team_two'))],
    ['status', over ? 'over' : 'not_started'],
    ['is_over', over ? '1' : '0'],
    ['score_one', over ? text('score_one') : ''],
    ['score_two', over ? text('score_two') : ''],
    ['match_type', text('match_type')],
  ]);
}

function schemeRoutes(app: FastifyInstance, state: SPServerState) {
  app.get('/sport/scheme/scheme_list', async (req, reply) => {
    const p = spFunParams(req);
    const user = spFunSessionUser(state, req);
    const fetch = p.fetch_type ?? '';
    if (['my_bought', 'my_collected', 'mine'].includes(fetch) && !user) {
      return spFunFail(reply, '401', '登录已过期，请重新登录');
    }
    const home = SP_HOME_FEEDS[fetch];
    const byOwner = ['my_bought', 'my_collected', 'mine', 'expert', 'guess_match'].includes(fetch);
    const mine = fetch === 'my_bought' || fetch === 'my_collected';
    // An expert's schemes: those on sale first, then the settled ones behind them.
    const rows =
      fetch === 'mine'
        ? spFunPublishedRows(state)
        : mine
          ? spFunOwnableRows(state, user)
          : fetch === 'guess_match'
            ? [
                ...spFunCalendarMatchSchemes(state, p.guess_match_id ?? ''),
                ...spFunAllRows(state),
                ...spFunFixtureRows('match_schemes', 'scheme_list'),
              ]
            : fetch === 'expert'
              ? [...spFunAllRows(state), ...spFunExpertHistory(p.expert_uid ?? '', spFunCalendar(state))]
              : home || byOwner
                ? spFunAllRows(state)
                : spFunListRows(state);
    // A list may be split by whether the match is over (the bought and followed ones, a scheme's others); the
    // bought one also by match day.
    const over = p.is_over !== undefined && p.is_over !== '' ? p.is_over : undefined;
    const from = fetch === 'my_bought' ? (p.st_date ?? '') : '';
    const to = fetch === 'my_bought' ? (p.ed_date ?? '') : '';
    // A feed filtered by play ways (";"-joined) keeps the schemes of those ways.
    const ways = (p.playing_way ?? '').split(';').filter((w) => w !== '');
    const kept = rows.filter((r) => {
      const id = idOf(r);
      if (over !== undefined && spFunTextOf(r.get('is_over')) !== over) return false;
      if ((from && dayOf(r) < from) || (to && dayOf(r) > to)) return false;
      switch (fetch) {
        case 'my_bought':
          return user!.bought.has(id);
        case 'my_collected':
          return user!.collected.has(`scheme:${id}`);
        case 'mine':
          return spFunTextOf(r.get('user_id')) === user!.userId;
        case 'expert':
          // The league detail asks for one league's schemes.
          if (p.league_name && spFunTextOf(r.get('league_name')) !== p.league_name) return false;
          return spFunTextOf(r.get('user_id')) === (p.expert_uid ?? '');
        case 'guess_match':
          return spFunTextOf(r.get('guess_match_id')) === (p.guess_match_id ?? '');
        default:
          if (ways.length > 0 && !ways.includes(spFunTextOf(r.get('playing_way')))) return false;
          return p.match_type ? spFunTextOf(r.get('match_type')) === p.match_type : true;
      }
    });
    if (spFunScenario(state, 'scheme list without list')) return spFunOk(reply, {});
    // A list asked for without a page (one league of an expert) comes whole.
    const ordered = home ? home(kept) : kept;
    const shown = p.page === undefined ? ordered : spFunPageOf(ordered, p.page);
    return spFunSendEdited(reply, 'scheme_list', (data) => {
      data.set(
        'scheme_list',
        shown.map((r) => {
          const row = spFunWithCard(r);
          row.set('is_bought', user?.bought.has(idOf(r)) ? '1' : '0');
          return row;
        }),
      );
    });
  });

  app.get('/sport/scheme/scheme_detail', async (req, reply) => {
    const id = spFunParams(req).scheme_id ?? '';
    const found = spFunSchemeRow(state, id);
    if (!found) return spFunFail(reply, '0', '方案不存在或已下架');
    const row = spFunWithCard(found);
    const user = spFunSessionUser(state, req);
    const open = spFunCanView(user, row);
    return spFunSendEdited(reply, 'scheme_detail', (data) => {
      const scheme = data.get('scheme');
      if (scheme instanceof Map) {
        spFunDetailFromRow(scheme, row);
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
      data.set('guess_match', spFunMatchOfRow(row));
      data.set('can_view_all', open ? 1 : 0);
      data.set('is_bought', user?.bought.has(id) ?? false);
    });
  });

  app.get('/sport/scheme/buy', async (req, reply) => {
    const user = spFunRequireUser(state, req, reply);
    if (!user) return reply;
    const id = spFunParams(req).scheme_id ?? '';
    const row = spFunSchemeRow(state, id);
    if (!row) return spFunFail(reply, '0', '方案不存在或已下架');
    if (spFunCanView(user, row) && user.bought.has(id)) return spFunOk(reply, {}, '您已购买该方案');
    if (!spFunCharge(reply, user, priceOf(row), '购买方案')) return reply;
    user.bought.add(id);
    return spFunOk(reply, { diamond: String(user.diamond) }, '购买成功');
  });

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

  // Test set-up of tests written before the scenarios: as "schemes bought and followed", for any user.
  app.post('/__test/my_schemes', async (req) => {
    const userId = spFunTextOf((req.body as { user_id?: string } | null)?.user_id ?? '') || SP_SEED_USER;
    return { ok: spFunGiveMySchemes(state, userId) };
  });
}

/** Gives a sample user the bought and followed schemes of the "my_schemes" fixture, until the next reset. */
function spFunGiveMySchemes(state: SPServerState, userId: string): boolean {
  const user = spFunAccounts(state).users.get(userId);
  if (!user) return false;
  const seed = fixture<{ seed: { bought: string[]; collected: string[] } }>('my_schemes').seed;
  for (const id of seed.bought) user.bought.add(id);
  for (const id of seed.collected) user.collected.add(`scheme:${id}`);
  return true;
}

spFunOnScenario('schemes bought and followed', (state) => void spFunGiveMySchemes(state, SP_SEED_USER));

const SP_SEED_USER = '10086';

spFunRegisterModule(schemeRoutes);
