/*
 * Drives the sample server in process through `inject`, walking an expert's path from picking a
 * match to seeing the sent scheme in a list. One server instance serves all the tests, so each
 * starts with a frozen clock and a reset of the server's state. The open matches depend on that
 * clock, because the routes compare match times with `Date.now()`. The publishing test chains its
 * requests: the login gives the token, the open matches give the match id, and the later list
 * requests look for the row just sent.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../modules';
import { spFunBuildServer } from '../app';

/** Noon in Shanghai: the day's matches before noon have started, the later ones not. */
const NOW = new Date('2024-05-20T12:00:00+08:00');
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

describe('publishing a scheme on the sample server', () => {
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await spFunBuildServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests that rely on them cannot
    // hang.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    await server.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterEach(() => vi.useRealTimers());

  const get = async (path: string) => (await server.inject({ url: `/${path}` })).json();
  const logIn = async (username: string, pwd: string) =>
    (await server.inject({ method: 'POST', url: '/user/user/login', payload: { username, pwd } })).json()
      .data;

  /** The publishable matches of a sport today, league by league. */
  async function openMatches(sport: string) {
    // This day must stay the Shanghai date of `NOW`; another day would change which matches count
    // as open.
    const day = { match_type: sport, date: '2024-05-20' };
    const leagues = (await get(`sport/scheme/league_of_date?${q(day)}`)).data.league_name_list as string[];
    const out: { guess_match_id: string; league_name: string; st_time: string }[] = [];
    for (const league_name of leagues)
      out.push(
        ...(await get(`sport/scheme/guess_match_list?${q({ ...day, league_name })}`)).data.guess_match_list,
      );
    return { leagues, matches: out };
  }

  it.each([
    ['足球', ['胜平负', '让球胜平负', '让球胜负', '大小球']],
    ['篮球', ['让分胜负', '大小分']],
    ['lol', ['让分胜负', '总击杀', '总时长']],
  ])('offers the %s matches of the day not yet started, each with its play ways', async (sport, ways) => {
    const { leagues, matches } = await openMatches(sport);
    expect(leagues.length).toBeGreaterThan(0);
    // Times are compared as text, which follows time order because the year comes first and the
    // parts have fixed widths.
    expect(matches.every((m) => m.st_time > '2024-05-20 12:00:00' && leagues.includes(m.league_name))).toBe(
      true,
    );
    const conf = (await get(`sport/match/scheme_conf?guess_match_id=${matches[0].guess_match_id}`)).data;
    // `toEqual` also checks the order, which is the one `spFunPlayWaysOf` builds for the sport.
    expect(conf.playing_way_list.map((w: { playing_way: string }) => w.playing_way)).toEqual(ways);
    expect(conf.price_list).toEqual(['0', '8', '18', '28', '38', '58', '88']);
  });

  it('puts a sent scheme under review first in its author’s list, and refuses one without its argument', async () => {
    const { oauth_token } = await logIn('13800138000', 'lanyue123');
    const [match] = (await openMatches('足球')).matches;
    const send = (detail: string) =>
      server.inject({
        method: 'POST',
        url: `/sport/scheme/add_scheme?${q({
          oauth_token,
          scheme_title: '主胜稳胆',
          guess_match_id: match.guess_match_id,
          can_return: '0',
          support_which: '1',
          support_which2: '-1',
          diamond: '18',
          guess_type: '竞彩',
          playing_way: '胜平负',
        })}`,
        payload: { scheme_detail: detail },
      });
    expect((await send('太短')).json()).toMatchObject({ code: '0', msg: '文章内容不少于100字' });
    // Two characters repeated 50 times give exactly 100, the shortest argument accepted. The
    // refused send before it returned early and stored nothing.
    expect((await send('分析'.repeat(50))).json().code).toBe('1');
    const mine = await get(`sport/scheme/scheme_list?${q({ oauth_token, fetch_type: 'mine', page: '1' })}`);
    expect(mine.data.scheme_list[0]).toMatchObject({
      title: '主胜稳胆',
      verify_status: '0',
      is_win: '-1',
      can_return: '0',
      guess_match_id: match.guess_match_id,
    });
    const second = await get(`sport/scheme/scheme_list?${q({ oauth_token, fetch_type: 'mine', page: '2' })}`);
    // The count includes the scheme just sent, so it depends on the author's fixture rows and on
    // the page size.
    expect(second.data.scheme_list).toHaveLength(7);
    // A scheme under review is not offered to other users.
    const feed = await get(`sport/scheme/scheme_list?${q({ page: '1' })}`);
    // Without a `fetch_type` the route reads only the `scheme_list` fixture, while sent schemes
    // are kept in a separate slice.
    expect(feed.data.scheme_list.some((r: { title: string }) => r.title === '主胜稳胆')).toBe(false);
  });

  it('has a basketball expert beside the football one', async () => {
    expect(await logIn('13500135000', 'lanyue789')).toMatchObject({
      expert_verify_status: '1',
      expert_type: 'inner_expert',
      expert_match_type: 'lq',
    });
  });
});
