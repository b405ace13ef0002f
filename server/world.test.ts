/*
 * Queries one in-process sample server and checks that the replies of different endpoints agree
 * with each other. beforeAll resets the state and logs in, and the tests then share that server
 * and token. Several tests collect the calendar's matches first, index them by guess_match_id and
 * compare the rows of schemes, predictions or experts with the match they name. Minimum row counts
 * in several tests keep their loops from passing on an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spFunBuildServer } from './app';
import './modules';
import { spFunChinaTime } from './sampleMatches';

/**
 * A walk through the sample world as the app sees it, operation by operation: the experts read the same
 * wherever they show, and the calendar's matches carry the schemes their rows count.
 */

type Row = Record<string, any>;
/**
 * Ids of the football and the basketball match that stand outside the calendar. Rows naming them
 * are filtered out before a calendar lookup, which would otherwise find nothing.
 */
const SCRIPTED = ['3408812', '5501234'];
let server: FastifyInstance;
let token = '';

/**
 * Takes the path without its leading slash and returns only the reply's data field. The status is
 * not checked, so a refused request shows up later as missing data in the caller.
 */
const get = async (path: string): Promise<any> => {
  const res = await server.inject({ url: `/${path}` });
  return JSON.parse(res.body).data;
};
/** Every page of a paged list, to its end. */
async function allPages(path: string, key: string): Promise<Row[]> {
  // Pages are taken to hold ten rows, so a shorter one is the last: 23 rows come as 10, 10 and 3,
  // while 20 rows need a third, empty page to stop. A reply without data or without the key counts
  // as empty. The loop gives up after page 49. The path must already contain its "?", because the
  // page is appended with "&".
  const rows: Row[] = [];
  for (let page = 1; page < 50; page++) {
    const list = ((await get(`${path}&page=${page}`))?.[key] ?? []) as Row[];
    rows.push(...list);
    if (list.length < 10) break;
  }
  return rows;
}

beforeAll(async () => {
  server = await spFunBuildServer();
  // The reset comes before the login, so that the token belongs to the state the tests then read.
  await server.inject({ method: 'POST', url: '/__test/reset' });
  const login = await server.inject({
    method: 'POST',
    url: '/user/user/login',
    payload: { username: '13800138000', pwd: 'lanyue123' },
  });
  token = login.json().data.oauth_token;
});
afterAll(() => server.close());

/** The calendar's matches of one sport over its days, as the score lists send them. */
async function calendar(sport: '足球' | '篮球'): Promise<Row[]> {
  const type = encodeURIComponent(sport);
  const days = new Set<string>();
  const today = Date.now();
  // Thirteen dates, from six days back to six days ahead, taken as the first ten characters of the
  // server's own time text so that they match its match_date.
  for (let d = -6; d <= 6; d++) days.add(spFunChinaTime(today + d * 86_400_000).slice(0, 10));
  const out = new Map<string, Row>();
  for (const day of days) {
    for (const m of await allPages(
      `sport/match/guess_match_list?fetch_type=all&match_date=${day}&match_type=${type}`,
      'guess_match_list',
    ))
      out.set(m.guess_match_id, m);
  }
  return [...out.values()];
}

// The longer limit is needed because a single test may send a request for every match or expert it
// has collected.
describe('the sample world', { timeout: 60_000 }, () => {
  it('counts on every calendar row as many schemes as its match page lists, each naming that match', async () => {
    for (const sport of ['足球', '篮球'] as const) {
      const matches = await calendar(sport);
      expect(matches.length).toBeGreaterThan(50);
      // Sorting the texts gives the earliest kick-off, since year-first, fixed-width times order
      // alphabetically as they do in time. Only its date is used below, as the lower bound for
      // publication.
      const first = matches.map((m) => m.st_time).sort()[0];
      for (const m of matches) {
        // Asked without a page, the list comes whole.
        const schemes = (
          await get(`sport/scheme/scheme_list?fetch_type=guess_match&guess_match_id=${m.guess_match_id}`)
        ).scheme_list as Row[];
        // The row carries its count as text, hence the conversion. The message names the match,
        // because the loop runs over the whole calendar.
        expect(schemes.length, `${m.guess_match_id} ${m.scheme_num}观点`).toBe(Number(m.scheme_num));
        for (const s of schemes) {
          expect([s.guess_match_id, s.team_one, s.team_two, s.st_time, s.match_type]).toEqual([
            m.guess_match_id,
            m.team_one,
            m.team_two,
            m.st_time,
            sport,
          ]);
          // Published before kick-off, never in the future, not before the calendar's first day.
          expect(s.add_time < m.st_time && s.add_time <= spFunChinaTime(Date.now())).toBe(true);
          expect(s.add_time >= `${first.slice(0, 10)} 00:00:00`).toBe(true);
          expect(s.is_over).toBe(m.is_over === '1' ? '1' : '0');
        }
      }
    }
  });

  it('lays every home feed scheme on a calendar match not yet begun, published before now', async () => {
    for (const sport of ['足球', '篮球'] as const) {
      const byId = new Map((await calendar(sport)).map((m) => [m.guess_match_id, m]));
      const type = encodeURIComponent(sport);
      for (const feed of ['newest', 'recent_correct_rate', 'free']) {
        const rows = await allPages(
          `sport/scheme/scheme_list?fetch_type=${feed}&match_type=${type}`,
          'scheme_list',
        );
        // The match page's two scripted matches stand apart from the calendar, with their own schemes.
        for (const r of rows.filter((x) => !SCRIPTED.includes(x.guess_match_id))) {
          // An undefined match means that the feed names an id the score lists never returned. The
          // expectation after it stops the test there, which is what makes the non-null assertions
          // below hold.
          const m = byId.get(r.guess_match_id);
          expect(m, `${feed} ${r.scheme_id}`).toBeDefined();
          expect([r.team_one, r.team_two, r.st_time, r.league_name]).toEqual([
            m!.team_one,
            m!.team_two,
            m!.st_time,
            m!.league_name,
          ]);
          expect(r.title.includes(m!.team_one) || r.title.includes(m!.team_two), r.title).toBe(true);
          expect(r.add_time <= spFunChinaTime(Date.now()) && r.add_time < r.st_time).toBe(true);
        }
      }
    }
  });

  it("lays every expert's settled schemes on the calendar's finished matches of the days before", async () => {
    const byId = new Map(
      [...(await calendar('足球')), ...(await calendar('篮球'))].map((m) => [m.guess_match_id, m]),
    );
    // Settled schemes must lie on days strictly before this date, so a match that finished earlier
    // today does not qualify.
    const today = spFunChinaTime(Date.now()).slice(0, 10);
    const experts = await allPages('sport/expert/expert_list?fetch_type=all', 'expert_list');
    for (const e of experts) {
      const rows = await allPages(
        `sport/scheme/scheme_list?fetch_type=expert&expert_uid=${e.user_id}`,
        'scheme_list',
      );
      const settled = rows.filter((r) => r.is_over === '1' && !SCRIPTED.includes(r.guess_match_id));
      expect(settled.length, e.user_id).toBeGreaterThan(10);
      for (const r of settled) {
        const m = byId.get(r.guess_match_id);
        expect(m, `${e.user_id} ${r.scheme_id}`).toBeDefined();
        // The last element checks the match itself, not the scheme row: the calendar must also
        // call it over, with the same score on both sides.
        expect([r.team_one, r.team_two, r.st_time, r.score_one, r.score_two, m!.is_over]).toEqual([
          m!.team_one,
          m!.team_two,
          m!.st_time,
          m!.score_one,
          m!.score_two,
          '1',
        ]);
        expect(r.st_time.slice(0, 10) < today && r.add_time < r.st_time).toBe(true);
      }
    }
  });

  it("gives each calendar match its own teams' standings, in the places its row shows, and its own poll", async () => {
    // Only matches showing a place for both teams can be compared with a standings table. Six of
    // them keep the number of requests small.
    const matches = (await calendar('足球')).filter((m) => m.ranking_one && m.ranking_two).slice(0, 6);
    const polls = new Set<string>();
    for (const m of matches) {
      const analysis = await get(`sport/match/analyse?guess_match_id=${m.guess_match_id}`);
      const season = (analysis.team_points_list as Row[]).filter((r) => r.type === '总');
      // Both sides are sorted so that the order of the two teams does not matter. The league is
      // compared too, so a right team and place under another league still fails.
      expect(season.map((r) => [r.team_name, r.ranking, r.league_name]).sort()).toEqual(
        [
          [m.team_one, m.ranking_one, m.league_name],
          [m.team_two, m.ranking_two, m.league_name],
        ].sort(),
      );
      // Three points for a win and one for a draw: 5 wins and 2 draws must read 17. This covers
      // all rows of the table, not only the season ones selected above.
      for (const r of analysis.team_points_list as Row[])
        expect(Number(r.points)).toBe(3 * Number(r.win_num) + Number(r.draw_num));
      const poll = (await get(`sport/forecast/match_forecast?guess_match_id=${m.guess_match_id}`)).forecast;
      polls.add(`${poll.support_one_num}/${poll.support_draw_num}/${poll.support_two_num}`);
    }
    // The set drops repeated vote triples, so its size equals the number of matches only when no
    // two matches share the same three figures.
    expect(polls.size).toBe(matches.length);
  });

  it.each(['足球', '篮球'] as const)(
    "offers a %s match's AI predictions at the prices of its sport's AI home",
    async (sport) => {
      const home = await get(`sport/match/ai_vip?match_type=${encodeURIComponent(sport)}`);
      // One ordinary calendar match and the scripted match of the same sport, so that both kinds
      // are held to the AI home's prices.
      const ids = [(await calendar(sport))[0].guess_match_id, sport === '篮球' ? '5501234' : '3408812'];
      for (const id of ids) {
        const vip = (await get(`sport/match/ai_detail?guess_match_id=${id}`)).ai_vip;
        expect([vip.ai_week_price, vip.ai_price, vip.ai_single_price], id).toEqual([
          home.ai_week_price,
          home.ai_price,
          home.ai_single_price,
        ]);
      }
    },
  );

  it("names in every AI row a calendar match as the score list shows it, today's among today's", async () => {
    for (const sport of ['足球', '篮球'] as const) {
      const byId = new Map((await calendar(sport)).map((m) => [m.guess_match_id, m]));
      const type = encodeURIComponent(sport);
      const today = spFunChinaTime(Date.now()).slice(0, 10);
      for (const kind of ['today', 'history']) {
        const rows = await allPages(`sport/match/ai_list?type=${kind}&match_type=${type}`, 'ai_list');
        expect(rows.length, `${sport} ${kind}`).toBeGreaterThan(5);
        for (const r of rows) {
          const m = byId.get(r.guess_match_id);
          expect(m, `${sport} ${kind} ${r.guess_match_id}`).toBeDefined();
          expect([r.team_one, r.team_two, r.st_time, r.status]).toEqual([
            m!.team_one,
            m!.team_two,
            m!.st_time,
            m!.status,
          ]);
          // Compares two booleans, so it works both ways: "today" rows must be dated today, and
          // "history" rows must not be.
          expect(r.st_time.slice(0, 10) === today).toBe(kind === 'today');
        }
      }
    }
  });

  it('states on its AI and activity pages the prices and bonuses the offers give', async () => {
    const page = (name: string) => server.inject({ url: `/web/${name}` }).then((r) => r.body);
    // Whitespace is removed because line breaks and indentation in the HTML could otherwise split
    // the phrases searched for below.
    const intro = (await page('ai-intro.html')).replace(/\s+/g, '');
    for (const sport of ['足球', '篮球']) {
      const vip = await get(`sport/match/ai_vip?match_type=${encodeURIComponent(sport)}`);
      expect(intro).toContain(`${sport}${vip.ai_week_price}钻石包周、${vip.ai_price}钻石包月`);
      expect(intro).toContain(`${sport}${vip.ai_single_price}钻石`);
    }
    const pay = await get('pay/util/config');
    // Captures the text between the two fixed phrases. Amounts of "10" and "50" in the config must
    // read "10元或50元" there. If the wording is absent, the result is undefined and the comparison
    // fails.
    const doubled = (await page('activity.html')).match(/首次充值([^，]*)，钻石双倍/)?.[1];
    expect(doubled).toBe(pay.first_pay_double_money.map((m: string) => `${m}元`).join('或'));
  });

  it("dates every message, post, news item, diamond log, income and order row within the calendar's days", async () => {
    // Midnight at the start of the calendar's first day, six days back, in the same text form as
    // the rows, so that plain string comparison works.
    const first = `${spFunChinaTime(Date.now() - 6 * 86_400_000).slice(0, 10)} 00:00:00`;
    const lists: [string, string][] = [
      [`sport/user/msg_list?oauth_token=${token}`, 'msg_list'],
      ['sport/user/circle_info_list?fetch_type=all', 'circle_info_list'],
      ['sport/user/info_flow?', 'info_flow_list'],
      [`sport/user/get_coin_log?oauth_token=${token}`, 'coin_logs'],
      [`sport/expert/income_list?oauth_token=${token}`, 'expert_income_list'],
      [`sport/expert/scheme_order_list?oauth_token=${token}`, 'user_scheme_list'],
    ];
    // Offending values are collected rather than asserted one by one, so a failure lists them all.
    // The lower bound is cut to the value's length: a bare date of the first day would otherwise
    // sort before the same date followed by a time and be reported wrongly.
    const outside: string[] = [];
    for (const [path, key] of lists) {
      const rows = await allPages(path, key);
      expect(rows.length, path).toBeGreaterThan(0);
      // The server dates "now" as it answers, so the bound is taken once the answer is in.
      const now = spFunChinaTime(Date.now());
      for (const row of rows)
        for (const [k, v] of Object.entries(row))
          if (
            typeof v === 'string' &&
            /^\d{4}-\d{2}-\d{2}/.test(v) &&
            (v > now || v < first.slice(0, v.length))
          )
            outside.push(`${key} ${k} ${v}`);
    }
    expect(outside).toEqual([]);
  });

  it('answers the data-report link with a page, not a reply of the API', async () => {
    const res = await server.inject({ url: `/user/zrv/login?oauth_token=${token}&model_type=zq` });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.body).toContain('<title>数据报告</title>');
  });

  it("shows each expert's record the same in the list, the profile and every scheme row and detail", async () => {
    const experts = await allPages('sport/expert/expert_list?fetch_type=all', 'expert_list');
    const hot = (await get('sport/expert/expert_list?fetch_type=hot&page=1')).expert_list as Row[];
    expect(experts.length).toBeGreaterThan(20);
    const byId = new Map<string, Row>(experts.map((e) => [e.user_id, e]));
    // Counts the "1" characters and returns text, as the compared figures are text: "1101" gives
    // "3".
    const hits = (result: string) => String([...result].filter((c) => c === '1').length);

    // Each entry holds the expert's id, the place where the figures were read, and the object
    // carrying them. Everything is gathered first and compared at the end against the full expert
    // list.
    const seen: [string, string, Row][] = [];
    for (const e of [...experts, ...hot]) seen.push([e.user_id, 'list', e]);
    for (const id of byId.keys())
      seen.push([id, 'profile', (await get(`sport/expert/expert_info?expert_uid=${id}`)).expert_info]);
    const football = (await calendar('足球')).filter((m) => Number(m.scheme_num) > 0).slice(0, 8);
    const lists = [
      'fetch_type=recent_correct_rate',
      'fetch_type=newest',
      'fetch_type=free',
      ...football.map((m) => `fetch_type=guess_match&guess_match_id=${m.guess_match_id}`),
      ...[...byId.keys()].map((id) => `fetch_type=expert&expert_uid=${id}`),
    ];
    const schemeIds = new Set<string>();
    for (const q of lists) {
      for (const s of await allPages(`sport/scheme/scheme_list?${q}&oauth_token=${token}`, 'scheme_list')) {
        // Schemes by users outside the expert list have no reference row to be compared with, so
        // they are passed over.
        if (!byId.has(s.user_id)) continue;
        seen.push([s.user_id, `scheme ${s.scheme_id}`, s.expert]);
        schemeIds.add(s.scheme_id);
      }
    }
    // Each detail costs its own request, so only the first 40 distinct schemes are opened, in the
    // order the lists gave them.
    for (const id of [...schemeIds].slice(0, 40)) {
      const d = await get(`sport/scheme/scheme_detail?scheme_id=${id}&oauth_token=${token}`);
      seen.push([d.scheme.user_id, `detail ${id}`, d.scheme.expert]);
    }

    const disagree: string[] = [];
    for (const [id, where, figures] of seen) {
      const own = byId.get(id)!;
      // The expert's row in the full list is the reference. The number of correct results is
      // recomputed from last_10_result, so that row's own last_10_correct_num is tested as well.
      const want: Row = {
        nick_name: own.nick_name,
        scheme_num: own.scheme_num,
        last_10_result: own.last_10_result,
        last_10_correct_num: hits(own.last_10_result),
        current_red_num: own.current_red_num,
      };
      // A figure that a place does not send is skipped, so only differing values count, not
      // missing ones. The seen figure is turned into text but the reference is not, so the list
      // itself must send text.
      for (const [key, value] of Object.entries(want))
        if (figures[key] !== undefined && String(figures[key]) !== value)
          disagree.push(`${id} ${where} ${key}: ${figures[key]} ≠ ${value}`);
    }
    expect(disagree).toEqual([]);
    // The board place shows alike on the profile and on every row and detail.
    const places = new Map<string, Set<string>>();
    // Gathers the distinct values per expert; a set with more than one member means that two
    // places disagree. No reference is needed, so it works even where the list rows lack this
    // field.
    for (const [id, , figures] of seen)
      if (figures.correct_rate_30day !== undefined)
        places.set(id, (places.get(id) ?? new Set()).add(String(figures.correct_rate_30day)));
    expect([...places].filter(([, p]) => p.size > 1)).toEqual([]);
  });
});
