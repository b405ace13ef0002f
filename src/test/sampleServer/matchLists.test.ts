/*
 * Builds the sample server in the test process and asks its score-list addresses through inject,
 * reading the replies with the app's own model classes. Each test starts from a reset server and a
 * fixed date, which is what makes exact counts such as 22 matches a day possible. The helper `get`
 * turns a reply into the envelope, and `matches` goes on from there to the list of match records.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPClassBaseModelEntity } from '@/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '@/model/SPClassGuessMatchInfo';
import { SPClassLeagueFilter } from '@/model/SPClassLeagueFilter';
import { SPClassListEntity } from '@/model/SPClassListEntity';
import { spFunBuildServer } from '../../../server/app';
import '../../../server/modules';

// 2024-05-10 20:00 in China.
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);

describe('the score-list operations', () => {
  // One server serves the whole group; the reset before each test keeps follows made in one from
  // reaching the next.
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await spFunBuildServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Only Date is replaced. Real timers keep running, so asynchronous work inside the server
    // cannot stall on a frozen one. The date is set before the reset, so that whatever the reset
    // takes from the clock already sees NOW.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    await server.inject({ method: 'POST', url: '/__test/reset' });
  });
  // Gives the real clock back, so the fixed date does not outlive the test.
  afterEach(() => vi.useRealTimers());

  // Takes the path without its leading slash and does not look at the HTTP status; the envelope is
  // read from the body alone.
  const get = async (path: string) =>
    SPClassBaseModelEntity.spFunFromText((await server.inject({ url: `/${path}` })).body);
  const matches = async (query: string) =>
    (await get(`sport/match/guess_match_list?${query}`)).spFunGetObject(
      new SPClassListEntity('guess_match_list', new SPClassGuessMatchInfo()),
    ).list;
  // Kept percent-encoded, since the helpers paste the query into the address as it stands.
  const football = 'match_type=%E8%B6%B3%E7%90%83';

  it('pages the day of a list kind by ten, as records the app reads', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push(await matches(`page=${page}&fetch_type=all&${football}`));
    // The day has 22 matches: two full pages, a rest of 2, and then an empty list, not an error,
    // past the end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 2, 0]);
    // At the fixed hour the day's list opens with a match that is already over.
    const first = pages[0][0];
    expect([first.spProMatchType, first.spProStTime?.slice(0, 10), first.spProStatus]).toEqual([
      '足球',
      '2024-05-10',
      'over',
    ]);
    // The prefix '2024-05-1' lets the list run on past the asked day, as far as the 19th.
    const upcoming = await matches(`page=1&match_date=2024-05-12&fetch_type=not_started&${football}`);
    expect(
      upcoming.every((m) => m.spProStatus === 'not_started' && m.spProStTime?.startsWith('2024-05-1')),
    ).toBe(true);
    const results = await matches(`page=1&match_date=2024-05-08&fetch_type=over&${football}`);
    // Checked first because `every` is true of an empty list.
    expect(results.length).toBeGreaterThan(0);
    // Asking for finished matches also brings abnormal ones, which need not carry the over mark.
    expect(results.every((m) => m.spProIsOver === '1' || m.spProStatus === 'abnormal')).toBe(true);
  });

  it('narrows to the named leagues and the lottery programme, and counts the leagues of the day', async () => {
    // The two league names are joined by an encoded semicolon (%3B).
    const two = await matches(
      `page=1&fetch_type=all&${football}&league_name=%E8%8B%B1%E8%B6%85%3B%E8%A5%BF%E7%94%B2`,
    );
    // Comparing sets demands that both leagues appear and no third one does, however many matches
    // each has.
    expect(new Set(two.map((m) => m.spProLeagueName))).toEqual(new Set(['英超', '西甲']));
    const filter = (
      await get(`sport/match/league_list_by_status?page=0&fetch_type=all&${football}`)
    ).spFunGetObject(new SPClassLeagueFilter());
    // The counts arrive as text, and adding them unconverted would join the digits.
    const counts = filter.spProLeagueList.map((l) => Number(l.spProCount));
    // The same 22 that the paging test finds as 10 + 10 + 2.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(22);
    expect(filter.spProLeagueList[0]).toMatchObject({
      spProLeagueName: '英超',
      spProIsHot: '1',
      spProCount: '3',
    });
    const lottery = await get(
      `sport/match/league_list_by_status?page=0&fetch_type=all&${football}&is_lottery=1`,
    );
    expect(
      lottery.spFunGetObject(new SPClassLeagueFilter()).spProLeagueList.map((l) => l.spProLeagueName),
    ).not.toContain('中超');
  });

  it('answers the in-place refresh with the named matches and the followed list with every followed match', async () => {
    const [a, b] = await matches(`page=1&fetch_type=all&${football}`);
    // Asks for b before a, with a semicolon after the last id as well. The reply comes in the
    // list's order, a then b, not in the order asked.
    const named = await matches(
      `fetch_type=guess_match&guess_match_id=${b.spProGuessMatchId}%3B${a.spProGuessMatchId}%3B`,
    );
    expect(named.map((m) => m.spProGuessMatchId)).toEqual([a.spProGuessMatchId, b.spProGuessMatchId]);
    // An empty id list names no match, so nothing comes back, rather than the whole day.
    expect(await matches('fetch_type=guess_match&guess_match_id=')).toEqual([]);

    const login = await server.inject({
      method: 'POST',
      url: '/user/user/login',
      payload: { username: '13800138000', pwd: 'lanyue123' },
    });
    const token = login.json().data.oauth_token as string;
    // Page 2 brings ten matches that differ from a and b of page 1, so 2 + 10 = 12 get followed.
    const more = await matches(`page=2&fetch_type=all&${football}`);
    for (const m of [a, b, ...more])
      await server.inject({
        url: `/sport/match/collect_match?oauth_token=${token}&match_id=${m.spProGuessMatchId}&type=guess`,
      });
    const followed = await matches(`oauth_token=${token}&fetch_type=my_collected&${football}`);
    // Without a page number all 12 come at once, beyond the usual ten.
    expect(followed).toHaveLength(12);
    expect(followed.every((m) => m.spProCollected === '1')).toBe(true);
    // With a page number the same list is cut by ten, leaving 12 - 10 = 2 on the second page.
    expect(await matches(`oauth_token=${token}&page=2&fetch_type=my_collected&${football}`)).toHaveLength(2);
    // Without a token there is no user whose follows could be listed.
    expect(await matches(`fetch_type=my_collected&${football}`)).toEqual([]);
  });
});
